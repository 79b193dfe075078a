import React from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testkit';

import { DialogFrame } from '../DialogFrame';

it('leaves through its close button only, not the back action, unless told to', async () => {
  const onClose = jest.fn();
  const onRequestClose = jest.fn();
  const { rerender } = await render(
    <DialogFrame visible onClose={onClose} modalTestID="frame">
      <Text>Body</Text>
    </DialogFrame>,
  );
  await fireEvent(screen.getByTestId('frame'), 'requestClose');
  expect(onClose).not.toHaveBeenCalled();

  await rerender(
    <DialogFrame visible onClose={onClose} onRequestClose={onRequestClose} modalTestID="frame">
      <Text>Body</Text>
    </DialogFrame>,
  );
  await fireEvent(screen.getByTestId('frame'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});
