/*
 * Checks how the screen frame shares out the space at the top, at the bottom and above the
 * keyboard. `frameInsets` decides per platform which edges to pad and is tested as a pure
 * function. The rendered cases then follow the bottom inset, which lands in one place at a time:
 * the content, a pinned footer, or nowhere when a tab bar lies below. The last case lets the
 * keyboard come and go through fakes, after giving the moving part its place in the window.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render, screen } from '@testkit';
import { hideKeyboard, layOut, showKeyboard, WINDOW } from '@testkit/fakes/keyboard';

import { frameInsets, Screen, type ScreenEdge } from '../Screen';

/**
 * Two different numbers, so an inset put on the wrong edge shows up in the result.
 */
const INSETS = { top: 44, bottom: 34 };

describe('frameInsets', () => {
  // An edge that is not asked for gets 0. An edge that is asked for gets its inset, except the top
  // on Android, which stays 0 because App pads it.
  it.each<[string, ScreenEdge[], 'ios' | 'android' | 'web', { top: number; bottom: number }]>([
    ['iOS pads the top', ['top'], 'ios', { top: 44, bottom: 0 }],
    ['Android leaves the top to App', ['top'], 'android', { top: 0, bottom: 0 }],
    ['the web pads the top', ['top'], 'web', { top: 44, bottom: 0 }],
    ['both edges on iOS', ['top', 'bottom'], 'ios', { top: 44, bottom: 34 }],
    [
      'both edges on Android: the bottom only',
      ['top', 'bottom'],
      'android',
      { top: 0, bottom: 34 },
    ],
    ['no edges', [], 'ios', { top: 0, bottom: 0 }],
  ])('%s', (_case, edges, os, expected) => {
    expect(frameInsets(edges, INSETS, os)).toEqual(expected);
  });
});

/**
 * initialMetrics supplies the insets for the first render; without it the provider would wait for
 * a native measurement that does not come in a test.
 */
const withInsets = (ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { ...INSETS, left: 0, right: 0 },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws the header under the top inset, then the body in a scroll view that keeps taps', async () => {
  await render(
    withInsets(
      <Screen header={<Text>Title</Text>} testID="frame">
        <TextInput testID="field" />
      </Screen>,
    ),
  );
  // Android's status bar is padded once for every screen by App.
  expect(flat('frame')).toMatchObject({ paddingTop: Platform.OS === 'android' ? 0 : 44 });
  expect(screen.getByText('Title')).toBeTruthy();
  // With 'handled', a tap on a button inside the body works while the keyboard is up instead of
  // just closing it.
  expect(screen.getByTestId('frame-body').props.keyboardShouldPersistTaps).toBe('handled');
  expect(screen.getByTestId('field')).toBeTruthy();
});

it('adds the bottom inset to the content’s own bottom padding', async () => {
  await render(
    withInsets(
      <Screen
        edges={['top', 'bottom']}
        scroll={false}
        contentStyle={{ paddingBottom: 24 }}
        testID="frame"
      >
        <Text testID="inside">body</Text>
      </Screen>,
    ),
  );
  // The content's own 24 plus the inset of 34. Replacing one by the other would give 34 or 24.
  expect(flat('frame-body')).toMatchObject({ paddingBottom: 58 });
  expect(screen.getByTestId('inside')).toBeTruthy();
});

describe('the bottom inset', () => {
  it('ends the content above it on a pushed screen, and leaves it to a tab bar below', async () => {
    await render(
      withInsets(
        <Screen testID="pushed">
          <Text>body</Text>
        </Screen>,
      ),
    );
    // The scrolled content ends above it; the scroll view itself runs to the bottom.
    expect(
      StyleSheet.flatten(screen.getByTestId('pushed-body').props.contentContainerStyle),
    ).toMatchObject({ paddingBottom: 34 });

    // The context marks the screen as one with a tab bar below it. The height of 83 is not added
    // as padding either: the body gets no bottom padding.
    await render(
      withInsets(
        <BottomTabBarHeightContext.Provider value={83}>
          <Screen testID="tab" scroll={false}>
            <Text>body</Text>
          </Screen>
        </BottomTabBarHeightContext.Provider>,
      ),
    );
    expect(flat('tab-body').paddingBottom).toBeUndefined();
  });

  it('goes to a pinned footer, which the body ends above', async () => {
    await render(
      withInsets(
        <Screen testID="frame" footer={<Text>Stake</Text>}>
          <Text>body</Text>
        </Screen>,
      ),
    );
    expect(flat('frame-footer')).toMatchObject({ paddingBottom: 34 });
    // If the body kept the inset as well, a gap of 34 would open between it and the footer.
    expect(flat('frame-body').paddingBottom).toBeUndefined();
    expect(screen.getByTestId('frame-footer')).toHaveTextContent('Stake');
    // In the flow after the body, inside the part that moves above the keyboard.
    const moving = screen.getByTestId('frame-keyboard');
    // The order matters: the footer has to come after the body, and both must be children of the
    // part that is padded, or the keyboard would cover the footer. The cast is needed because a
    // child can also be a string.
    expect(
      moving.children.map((child) => (child as { props: { testID?: string } }).props.testID),
    ).toEqual(['frame-body', 'frame-footer']);
  });
});

// Runs as each phone: iOS's window and Android's edge-to-edge window both keep their size under
// the keyboard, so the frame itself must move the body up (jest/fakes/keyboard.ts).
it('moves the body above the keyboard and back when it goes', async () => {
  await render(
    withInsets(
      <Screen header={<Text>Title</Text>} testID="frame">
        <TextInput testID="field" />
      </Screen>,
    ),
  );
  // Below the header, the body reaches the bottom of the window.
  await layOut(screen.getByTestId('frame-keyboard'), {
    x: 0,
    y: 100,
    width: WINDOW.width,
    height: WINDOW.height - 100,
  });
  // The laid out part runs from 100 down to the bottom edge of the window, so the keyboard covers
  // it by its full height and the padding is 300.
  await showKeyboard(300);
  expect(flat('frame-keyboard')).toMatchObject({ paddingBottom: 300 });
  await hideKeyboard();
  // The padding has to return to 0, or an empty strip would stay behind after the keyboard has
  // closed.
  expect(flat('frame-keyboard')).toMatchObject({ paddingBottom: 0 });
});
