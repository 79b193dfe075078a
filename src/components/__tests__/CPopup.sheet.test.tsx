import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CPopup } from '../CPopup';
import { setToastInstance, showToast } from '../toast/toastService';

// With the real bottom-sheet library: the sheet presents and carries its own toast host.
jest.unmock('@gorhom/bottom-sheet');
afterEach(() => setToastInstance(null, 'Modal'));

it('presents its content in the sheet and shows toasts in its own host', async () => {
  jest.useFakeTimers();
  await render(
    <BottomSheetModalProvider>
      <CPopup visible>
        <Text>picker</Text>
      </CPopup>
    </BottomSheetModalProvider>,
  );
  for (let step = 0; step < 8; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  expect(screen.getByText('picker')).toBeTruthy();
  await act(async () => showToast('inside', 'danger'));
  expect(within(screen.getByTestId('toast-modal')).getByText('inside')).toBeTruthy();
  jest.useRealTimers();
});
