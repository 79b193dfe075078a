/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import React from 'react';

import { render, screen } from '@testkit';
import { StyleSheet } from 'react-native';

import { TabStatus } from '../components/TabStatus';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;
/**
 * Gives an ISO time the given number of days from the moment of the call, negative for the past,
 * so the steps keep their state on whatever day the suite runs. Two calls of at(3) can differ by
 * milliseconds, which is why the test compares just the ten characters of the date.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

it('draws finished and current steps with dark lines up to the current step', async () => {
  await render(
    <TabStatus
      auditTime={at(-5)}
      voteStartTime={at(-1)}
      voteEndTime={at(3)}
      executedTime={at(9)}
    />,
  );
  for (const id of ['step-1-finish', 'step-2-finish', 'step-3-process', 'step-4-wait'])
    expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of ['line-1-dark', 'line-2-dark', 'line-3-light'])
    expect(screen.getByTestId(id)).toBeTruthy();
  // The times are shown as the record carries them.
  expect(screen.getByText(at(3).slice(0, 10), { exact: false })).toBeTruthy();
});

it('a withdrawn proposal shows the withdrawal as its fourth, finished step', async () => {
  // No voting times are given, yet all four steps must count as finished, because the withdrawal
  // ends the whole line.
  await render(<TabStatus auditTime={at(-5)} proposalCancelTime="2027-01-02 10:00:00" />);
  expect(screen.getByText('CANCELED')).toBeTruthy();
  expect(screen.getByText('2027-01-02 10:00:00')).toBeTruthy();
  expect(screen.getAllByTestId(/^step-\d-finish$/)).toHaveLength(4);
});

/** WCAG contrast of two #rgb or #rrggbb colours. */
function contrast(a: string, b: string) {
  const luminance = (short: string) => {
    // The short form doubles each digit, so #abc becomes #aabbcc and the channels can be read at
    // 1, 3 and 5, past the hash.
    const hex = short.length === 4 ? short.replace(/[0-9a-f]/gi, (d) => d + d) : short;
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments doesn't matter; the result runs
  // from 1 for equal colours to 21 for black on white.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

it('a finished step’s tick is drawn light enough to be seen on its dark disc', async () => {
  await render(<TabStatus auditTime={at(-5)} voteStartTime={at(-1)} voteEndTime={at(3)} />);
  const tint = StyleSheet.flatten(screen.getByTestId('step-1-tick').props.style).tintColor;
  const disc = StyleSheet.flatten(screen.getByTestId('step-1-disc').props.style).backgroundColor;
  // Checked first, since String() would turn a missing tint into the text "undefined" and the
  // contrast into NaN.
  expect(typeof tint).toBe('string');
  expect(contrast(String(tint), String(disc))).toBeGreaterThanOrEqual(3);
});
