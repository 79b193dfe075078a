/*
 * Sends the back action to DialogFrame twice, first with onClose alone and then with
 * onRequestClose added, to check that the second handler takes over. The same mocks stay in use
 * after the rerender, so their counts run on.
 */
import React from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testkit';

import { DialogFrame } from '../DialogFrame';

it('the back action and Escape close a dialog with a close button, or do what it says instead', async () => {
  const onClose = jest.fn();
  const onRequestClose = jest.fn();
  const { rerender } = await render(
    <DialogFrame accessibilityLabel="Dialog" visible onClose={onClose} modalTestID="frame">
      <Text>Body</Text>
    </DialogFrame>,
  );
  await fireEvent(screen.getByTestId('frame'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);

  await rerender(
    <DialogFrame
      accessibilityLabel="Dialog"
      visible
      onClose={onClose}
      onRequestClose={onRequestClose}
      modalTestID="frame"
    >
      <Text>Body</Text>
    </DialogFrame>,
  );
  await fireEvent(screen.getByTestId('frame'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // Still 1 from the first half, which shows that onRequestClose replaces onClose and does not run
  // alongside it.
  expect(onClose).toHaveBeenCalledTimes(1);
});
