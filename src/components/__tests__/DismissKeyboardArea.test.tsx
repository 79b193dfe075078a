/*
 * Presses a plain text beside a field and checks that the surrounding area dismisses the keyboard
 * on the phone.
 */
import { fireEvent, render, screen } from '@testkit';
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { DismissKeyboardArea } from '../DismissKeyboardArea';

describe('a screen body that puts the keyboard away, on the phone', () => {
  it('a tap beside the fields dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await render(
      <DismissKeyboardArea testID="area">
        <Text>Amount</Text>
        <TextInput testID="amount" />
      </DismissKeyboardArea>,
    );
    // The text has no press handler, so the press goes up to the area that wraps it.
    await fireEvent.press(screen.getByText('Amount'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
