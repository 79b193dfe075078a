import React from 'react';

import { render, screen } from '@testkit';

import { TabStatus } from '../components/TabStatus';

const DAY = 86400000;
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
  await render(<TabStatus auditTime={at(-5)} proposalCancelTime="2027-01-02 10:00:00" />);
  expect(screen.getByText('CANCELED')).toBeTruthy();
  expect(screen.getByText('2027-01-02 10:00:00')).toBeTruthy();
  expect(screen.getAllByTestId(/^step-\d-finish$/)).toHaveLength(4);
});
