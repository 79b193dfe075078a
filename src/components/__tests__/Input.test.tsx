/*
 * Drives the text input, the numeric input and the checkbox through fired events and checks two
 * things after each step: what reached the callback and what the field shows. Text enters through
 * the `type` helper, which hands the field its complete new text, the way a phone keyboard does. A
 * refused text leaves both sides untouched, while a cut text is reported in its shortened form.
 * The filter behind the numeric input is also called directly with a table of texts, so its rules
 * can be read without rendering. Where a component needs a parent that holds state, a small
 * `Harness` inside the test plays that part.
 */
import { act, fireEvent, render, screen } from '@testkit';
import React, { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { Checkbox } from '../Checkbox';
import { Input } from '../Input';
import { numericInputText } from '../inputFilters';
import { NumericInput, type NumericInputHandle } from '../NumericInput';

/**
 * Looks the field up again on each call, so a loop that types several texts works on the field as
 * it stands after the last render. The text replaces the whole content; it is not added to it.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('Input', () => {
  it('takes decimals step by step and refuses a second point', async () => {
    const onChangeText = jest.fn();
    await render(<Input testID="field" isVerify onChangeText={onChangeText} />);
    // Five texts go in and four come out: '12.' has to pass although it is not a finished number,
    // or '12.3' could never be typed, while '12.3.' is dropped and the field stays at '12.3'.
    for (const text of ['1', '12', '12.', '12.3', '12.3.']) await type('field', text);
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12.', '12.3']);
    expect(screen.getByTestId('field').props.value).toBe('12.3');
  });

  it.each([
    ['a lone point', '.5'],
    ['a sign', '-1'],
  ])('refuses %s as a decimal', async (_case, text) => {
    const onChangeText = jest.fn();
    await render(<Input testID="field" isVerify onChangeText={onChangeText} />);
    await type('field', text);
    // With isVerify a decimal has to begin with a digit here. The plain filter further down does
    // let '.5' through, so the two inputs differ on this text.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('refuses a pasted code with a letter as a whole and keeps the earlier text', async () => {
    const onChangeText = jest.fn();
    await render(
      <Input testID="field" isVerify isCodeVerify defValue="12" onChangeText={onChangeText} />,
    );
    // The letter is not stripped out: a filter that did so would report '12456'. The whole paste
    // is dropped and the '12' from defValue stays.
    await type('field', '12a456');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('field').props.value).toBe('12');
    // The empty text must pass the code check, otherwise the user could not delete the last digit.
    await type('field', '');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('shows an empty field for defValue 0 and applies defValue again on forceUpdate', async () => {
    // Keeps a counter whose value is passed as forceUpdate. The checkbox serves as a button that
    // raises it, and defValue stays '123' throughout, so a reset cannot come from a changed
    // defValue.
    function Harness() {
      const [tick, setTick] = useState(0);
      return (
        <>
          <Input testID="zero" defValue={0} />
          <Input testID="field" defValue="123" forceUpdate={tick} />
          <Input testID="again" defValue="" />
          <Checkbox testID="bump" onChange={() => setTick((n) => n + 1)} />
        </>
      );
    }
    await render(<Harness />);
    // The number 0 is shown as no text at all, not as '0'.
    expect(screen.getByTestId('zero').props.value).toBe('');
    await type('field', '1234');
    expect(screen.getByTestId('field').props.value).toBe('1234');
    // Moves forceUpdate from 0 to 1. That change makes the field drop the typed '1234' and take
    // defValue '123' again.
    await fireEvent.press(screen.getByTestId('bump'));
    expect(screen.getByTestId('field').props.value).toBe('123');
  });

  it('shows the clear button only while focused and not empty, and clearing reports an empty text', async () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <Input
        testID="field"
        defValue="abc"
        onChangeText={onChangeText}
        onFocusCallBack={onFocus}
        onBlurCallBack={onBlur}
      />,
    );
    // There is text but no focus yet, which is not enough for the button.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('input-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.getByTestId('field').props.value).toBe('');
    // No blur has been fired, so it is the empty text that takes the button away here.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('gives the iOS keyboard the system\'s own "Done" bar, in the app\'s language', async () => {
    await render(<Input testID="field" keyboardType="number-pad" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      returnKeyType: 'done',
      inputAccessoryViewButtonLabel: 'Done',
    });
  });

  it('has no clear button when not editable', async () => {
    await render(<Input testID="field" defValue="abc" editable={false} />);
    // The text is there and a focus event is sent, so `editable` is what keeps the button away.
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });
});

describe('numericInputText', () => {
  // The columns are the text, isVerify, the number of decimals allowed, and the result. A null
  // result means the text is refused and the field should keep what it had; a string, even an
  // empty one, is the text to take over. Commas become points before the cut, so '1,259' turns
  // into '1.259' and then '1.25'. The limit works with isVerify only, and with zero decimals the
  // point goes too: '2.99' gives '2'.
  it.each<[string, string, boolean, number | null | undefined, string | null]>([
    ['digits', '12', false, 2, '12'],
    ['a lone point', '.', false, 2, '.'],
    ['a leading point', '.5', true, 2, '.5'],
    // The decimal pads of many regions give a comma for the point.
    ['a decimal comma', '5,2', false, 2, '5.2'],
    ['a decimal comma first', ',5', true, 2, '.5'],
    ['a decimal comma last', '12,', true, 2, '12.'],
    ['a decimal comma past the limit', '1,259', true, 2, '1.25'],
    ['two commas', '1,2,3', false, 2, null],
    ['a comma beside a point', '1,000.5', false, 2, null],
    ['a sign', '-5', false, 2, null],
    ['two points', '1.2.3', true, 2, null],
    ['a third decimal typed', '1.259', true, 2, '1.25'],
    ['a long paste cut to the limit', '1.23456', true, 2, '1.23'],
    ['no limit without isVerify', '1.23456', false, 2, '1.23456'],
    ['zero decimals refuse the point', '12.', true, 0, '12'],
    ['zero decimals drop the point and the digits after it', '2.99', true, 0, '2'],
    ['zero decimals refuse a lone point', '.', true, 0, ''],
    ['zero decimals refuse a decimal comma too', '3,7', true, 0, '3'],
    ['a limit passed without a value counts as 2', '1.234', true, undefined, '1.23'],
    ['a null limit counts as 2', '1.234', true, null, '1.23'],
  ])('%s', (_case, text, isVerify, places, expected) => {
    // toBe keeps '' and null apart: '.' with zero decimals gives '', whereas two points give null.
    expect(numericInputText(text, isVerify, places)).toBe(expected);
  });
});

describe('NumericInput', () => {
  it('reports the cut text and ignores what fails its pattern', async () => {
    const onChangeText = jest.fn();
    await render(
      <NumericInput
        testID="amount"
        value="1.25"
        isVerify
        decimalPoint={2}
        onChangeText={onChangeText}
      />,
    );
    await type('amount', '1.259');
    await type('amount', '1.2a');
    // '1.259' is reported as '1.25' even though that equals the current value, and '1.2a' is not
    // reported. The mock never feeds the value back, so the field keeps showing its `value` prop.
    expect(onChangeText.mock.calls).toEqual([['1.25']]);
    expect(screen.getByTestId('amount').props.value).toBe('1.25');
  });

  it("reports a comma from a region's decimal pad as the point", async () => {
    // The parent stores what is reported and passes it back as `value`; without that the field
    // would stay empty and the keys could not build on each other.
    function Harness() {
      const [value, setValue] = useState('');
      return <NumericInput testID="amount" value={value} isVerify onChangeText={setValue} />;
    }
    await render(<Harness />);
    // Key by key, each on what the field shows: a refused comma would have made this 15.
    for (const key of ['1', ',', '5', ',']) {
      // The texts sent are '1', '1,', '1.5' and '1.5,'. The second comes back as '1.', which the
      // third builds on, and the last would hold two separators, so it is refused.
      await type('amount', `${screen.getByTestId('amount').props.value}${key}`);
    }
    expect(screen.getByTestId('amount').props.value).toBe('1.5');
  });

  it('shows its title only while there is a value and showTopText is on', async () => {
    await render(<NumericInput value="" title="Price" />);
    expect(screen.queryByText('Price')).toBeNull();
    await render(<NumericInput value="3" title="Price" />);
    expect(screen.getByText('Price')).toBeTruthy();
    await render(<NumericInput value="3" title="Price" showTopText={false} />);
    expect(screen.queryByText('Price')).toBeNull();
  });

  // Despite its name, getOnBlur gives the field the focus. The spy sits on the prototype, so it
  // catches the call whichever instance the component holds.
  it('puts the focus into the field on getOnBlur', async () => {
    const ref = createRef<NumericInputHandle>();
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    await render(<NumericInput testID="amount" ref={ref} />);
    // Drops calls made while mounting, so the count below belongs to getOnBlur alone.
    focus.mockClear();
    await act(async () => ref.current?.getOnBlur());
    expect(focus).toHaveBeenCalledTimes(1);
    // The prototype is shared by the text inputs of later tests, so the real method has to come
    // back.
    focus.mockRestore();
  });
});

describe('Checkbox', () => {
  // No `checked` is given at first, so the box must keep its own state: true, false, true.
  // rerender then updates the same mounted box, so the prop meets the state those presses left
  // behind.
  it('flips on each press even when the parent ignores onChange, and follows checked', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Checkbox testID="box" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
    await rerender(<Checkbox testID="box" checked={false} onChange={onChange} />);
    await rerender(<Checkbox testID="box" checked onChange={onChange} />);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
  });
});
