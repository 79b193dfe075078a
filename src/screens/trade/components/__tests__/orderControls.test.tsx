/*
 * Exercises two order-form controls through the events a user would cause, with `PercentSlider`
 * and `OrderTypePopup` each held by a small stateful parent. The slider cases mount `Form`, hand
 * the track its width, drag by a share of that width, then compare the reported fractions, the
 * haptic calls and the thumb's `left`. The popup cases run on fake timers: each open or close is
 * followed by advancing the clock before the result is read.
 */
import { act, fireEvent, render, screen, sheets } from '@testkit';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { localeReady } from '@/i18n';
import { sliderFeedback } from '@/platform/haptics';
import { OrderTypePopup, type OrderType } from '../OrderTypePopup';
import { PercentSlider } from '../PercentSlider';

// Jest hoists this above the imports, so the slider and the test hold the same mock and its calls
// can be counted.
jest.mock('@/platform/haptics', () => ({ sliderFeedback: jest.fn() }));

/**
 * At 200 points a quarter step is 50 points, which the drags and the expected thumb positions are
 * worked out from.
 */
const TRACK_WIDTH = 200;

/** The slider with a reset switch, as an order form holds it. */
function Form({ onProgress }: { onProgress: (fraction: number) => void }) {
  // A counter rather than a flag, so every press hands `resetFlg` a value it has not had before.
  const [reset, setReset] = useState(0);
  return (
    <>
      <PercentSlider callBackProgress={onProgress} resetFlg={reset} />
      <Text onPress={() => setReset((n) => n + 1)}>reset</Text>
    </>
  );
}

async function mountSlider() {
  const onProgress = jest.fn();
  await render(<Form onProgress={onProgress} />);
  // The test renderer computes no layout, so the track's width has to be delivered by hand before
  // any drag.
  await fireEvent(screen.getByTestId('percent-slider-track'), 'layout', {
    nativeEvent: { layout: { width: TRACK_WIDTH, height: 3, x: 0, y: 0 } },
  });
  return onProgress;
}

/** Drags the thumb from where it is by a share of the track, in moves of 10 points. */
async function drag(share: number, release = true) {
  const thumb = screen.getByTestId('percent-slider-thumb');
  const distance = share * TRACK_WIDTH;
  await fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 100 } });
  // At least one move, so a zero share does not divide by zero below. A share of 0.25 is 50 points
  // and gives 5 moves, the last one landing exactly on the full distance.
  const moves = Math.max(1, Math.ceil(Math.abs(distance) / 10));
  for (let i = 1; i <= moves; i += 1) {
    await fireEvent(thumb, 'responderMove', {
      nativeEvent: { pageX: 100 + (distance * i) / moves },
    });
  }
  // Without the release the drag stays in progress, which is how the label over the thumb can be
  // observed.
  if (release)
    await fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 100 + distance } });
}

const thumbLeft = () => {
  // Styles may be nested arrays; flattened and merged in order, a later `left` wins as it does in
  // React Native.
  const style = [screen.getByTestId('percent-slider-thumb').props.style].flat(3);
  return Object.assign({}, ...style).left as number;
};

describe('PercentSlider', () => {
  beforeEach(() => jest.mocked(sliderFeedback).mockClear());

  it.each([
    ['a tenth of the track', 0.1, []],
    ['to the second mark', 0.25, [0.25]],
    ['a little past the second mark', 0.3, [0.25]],
    ['to the middle', 0.5, [0.25, 0.5]],
    ['past two thirds', 0.7, [0.25, 0.5, 0.75]],
    ['to the end', 1, [0.25, 0.5, 0.75, 1]],
    ['beyond the end', 1.5, [0.25, 0.5, 0.75, 1]],
  ])('dragging %s reports the quarter steps it crosses', async (_case, share, reported) => {
    const onProgress = await mountSlider();
    await drag(share);
    expect(onProgress.mock.calls.map(([fraction]) => fraction)).toEqual(reported);
    expect(sliderFeedback).toHaveBeenCalledTimes(reported.length);
  });

  it('shows the value with "%" over the thumb while dragging, and covers the marks reached', async () => {
    await mountSlider();
    expect(screen.getAllByTestId('percent-slider-mark-on')).toHaveLength(1);
    await drag(0.25, false);
    expect(screen.getByText('25%')).toBeTruthy();
    // This drag adds to the 25% already reached, so it ends at 50%: marks 0, 0.25 and 0.5 are on,
    // and `left` is 0.5 * 200 - 10 = 90.
    await drag(0.25);
    expect(screen.queryByText('50%')).toBeNull();
    expect(screen.getAllByTestId('percent-slider-mark-on')).toHaveLength(3);
    expect(thumbLeft()).toBe(0.5 * TRACK_WIDTH - 10);
  });

  it('a tap on the track away from the thumb neither moves it nor reports', async () => {
    const onProgress = await mountSlider();
    const track = screen.getByTestId('percent-slider-track');
    await fireEvent(track, 'responderGrant', { nativeEvent: { pageX: 180 } });
    await fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 180 } });
    await fireEvent.press(track);
    expect(onProgress).not.toHaveBeenCalled();
    expect(thumbLeft()).toBe(-10);
  });

  it('a change of resetFlg puts the thumb back to 0 and reports nothing', async () => {
    const onProgress = await mountSlider();
    await drag(0.75);
    // Forgets the reports of the drag to 0.75, so the next check sees only what the reset causes.
    onProgress.mockClear();
    await fireEvent.press(screen.getByText('reset'));
    expect(onProgress).not.toHaveBeenCalled();
    expect(thumbLeft()).toBe(-10);
    expect(screen.getAllByTestId('percent-slider-mark-on')).toHaveLength(1);
    // The next drag starts from 0 again.
    await drag(0.25);
    expect(onProgress.mock.calls).toEqual([[0.25]]);
  });
});

describe('OrderTypePopup', () => {
  // Returns the promise, so Jest waits for the locale before the cases look up translated labels.
  beforeAll(() => localeReady);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `type` is not passed to the popup, so the option checked on reopening comes from what the
  // popup itself remembers while it stays mounted.
  function Chooser({ onClose }: { onClose: (type?: OrderType) => void }) {
    const [visible, setVisible] = useState(false);
    const [type, setType] = useState<OrderType>('Limit');
    return (
      <>
        <Text onPress={() => setVisible(true)}>{`type ${type}`}</Text>
        <OrderTypePopup
          visible={visible}
          closeModalVisible={(picked) => {
            onClose(picked);
            setVisible(false);
            if (picked) setType(picked);
          }}
        />
      </>
    );
  }

  async function open() {
    await fireEvent.press(screen.getByText(/^type /));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }

  it('a pick reports its type, and the chooser marks it the next time it opens', async () => {
    const onClose = jest.fn();
    await render(<Chooser onClose={onClose} />);
    await open();
    expect(screen.getByRole('radio', { name: 'Limit Order' }).props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.press(screen.getByText('Market Order'));
    expect(onClose.mock.calls[0]).toEqual(['Market']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('type Market')).toBeTruthy();
    await open();
    expect(screen.getByRole('radio', { name: 'Market Order' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getAllByTestId('order-type-selected')).toHaveLength(1);
  });

  it('closing without a pick reports no type and leaves the order type as it was', async () => {
    const onClose = jest.fn();
    await render(<Chooser onClose={onClose} />);
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Exactly one call, with `undefined`; `Chooser` then skips `setType`, so the label still reads
    // Limit.
    expect(onClose.mock.calls).toEqual([[undefined]]);
    expect(screen.getByText('type Limit')).toBeTruthy();
    expect(sheets.length).toBeGreaterThan(0);
  });
});
