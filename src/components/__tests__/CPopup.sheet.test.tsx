import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { act, render, screen, within } from '@testkit';

import { CPopup } from '../CPopup';
import { setToastInstance, showToast } from '../toast/toastService';

// With the real bottom-sheet library: the sheet presents and carries its own toast host.
jest.unmock('@gorhom/bottom-sheet');
afterEach(() => setToastInstance(null, 'Modal'));

// Content that reads the safe area, as the currency pickers do, inside the app's own providers.
function Picker() {
  return <Text>{`picker ${useSafeAreaInsets().bottom}`}</Text>;
}

it('presents its content in the sheet and shows toasts in its own host', async () => {
  jest.useFakeTimers();
  await render(
    <CPopup accessibilityLabel="Sheet" visible>
      <Picker />
    </CPopup>,
  );
  for (let step = 0; step < 8; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  expect(screen.getByText('picker 0')).toBeTruthy();
  await act(async () => showToast('inside', 'danger'));
  expect(within(screen.getByTestId('toast-modal')).getByText('inside')).toBeTruthy();
  jest.useRealTimers();
});
