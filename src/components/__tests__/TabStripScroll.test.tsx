/*
 * Checks when a horizontal tab strip shows the fade that hints at more titles on the right. The
 * strip learns its own width from the layout event, the content width from the size event and the
 * position from scrolling. The tests fire these by hand, as nothing is measured in a test. The
 * fade shows while offset plus visible width is less than the content width.
 */
import React from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testkit';

import { TabStripScroll } from '../TabStripScroll';

/**
 * A scroll event for a strip 375 wide with content 520 wide, so the furthest offset is 520 - 375 =
 * 145.
 */
const scrolled = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 375, height: 40 },
    contentSize: { width: 520, height: 40 },
  },
});

describe('a tab strip', () => {
  it('fades at the right edge while titles lie beyond it, and not once scrolled to the end', async () => {
    await render(
      <TabStripScroll testID="strip">
        <Text>Deposit Withdrawal Transfer Funding Bills</Text>
      </TabStripScroll>,
    );
    const strip = screen.getByTestId('strip');
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 375, height: 40 } } });
    // The content width is not known yet, so no fade is shown on a guess.
    expect(screen.queryByTestId('tab-strip-more')).toBeNull();
    await fireEvent(strip, 'contentSizeChange', 520, 40);
    expect(screen.getByTestId('tab-strip-more')).toBeTruthy();
    // 145 + 375 = 520 reaches the end of the content.
    await fireEvent.scroll(strip, scrolled(145));
    expect(screen.queryByTestId('tab-strip-more')).toBeNull();
    // 60 + 375 = 435 leaves 85 hidden, so the fade has to come back.
    await fireEvent.scroll(strip, scrolled(60));
    expect(screen.getByTestId('tab-strip-more')).toBeTruthy();
  });

  it('shows no fade when every title fits', async () => {
    await render(
      <TabStripScroll testID="strip">
        <Text>Buy Sell</Text>
      </TabStripScroll>,
    );
    const strip = screen.getByTestId('strip');
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 375, height: 40 } } });
    // Equal widths leave nothing beyond the edge.
    await fireEvent(strip, 'contentSizeChange', 375, 40);
    expect(screen.queryByTestId('tab-strip-more')).toBeNull();
  });
});
