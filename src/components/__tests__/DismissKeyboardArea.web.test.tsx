/*
 * Checks that on the web clicks on a field and on the area around it leave the field focused.
 */
import { fireEvent, render } from '@testing-library/react';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { DismissKeyboardArea } from '../DismissKeyboardArea';

describe('a screen body that puts the keyboard away, on the web', () => {
  it('leaves the focus a click gives a field inside it', () => {
    const { getByTestId } = render(
      <DismissKeyboardArea testID="area">
        <Text>Amount</Text>
        <TextInput testID="amount" />
      </DismissKeyboardArea>,
    );
    const field = getByTestId('amount');
    // Focus is set by hand because fireEvent.click does not move it; both clicks then pass through
    // the area's own handling.
    field.focus();
    fireEvent.click(field);
    fireEvent.click(getByTestId('area'));
    expect(document.activeElement).toBe(field);
  });
});
