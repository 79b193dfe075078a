/*
 * Checks the password field from the outside: text goes in through the input, and results are read
 * from the two callbacks, the input's props and the rule rows on screen. `metRules` turns the rows
 * into a list of names, so a case can compare the callback's overall verdict with the individual
 * rules behind it. The last test covers what a screen reader is told about the same rows.
 */
import { fireEvent, render, screen, within } from '@testkit';
import React from 'react';

import { Password } from '../Password';

/**
 * Looks for the "met" mark inside each rule's own row. The names come back in the fixed order
 * length, digit, capital, whatever order the rules were met in, so expectations must use that
 * order too.
 */
function metRules() {
  return ['length', 'digit', 'capital'].filter(
    (rule) =>
      within(screen.getByTestId(`password-rule-${rule}`)).queryByTestId('rule-met') !== null,
  );
}

describe('Password rules', () => {
  it('reports false once for the empty field when first shown', async () => {
    const callBackCheck = jest.fn();
    await render(<Password callBackCheck={callBackCheck} />);
    // Compares the whole call history, so a second report on mounting would fail as well.
    expect(callBackCheck.mock.calls).toEqual([[false]]);
    expect(metRules()).toEqual([]);
  });

  // Columns: case name, typed text, overall verdict, rules met. The verdict is true just where all
  // three are listed. The limits are tried from outside with 7 and 19 characters; "Abcd\nefg1" has
  // 9 characters, yet the line break costs it the length rule.
  it.each([
    ['seven lower-case letters and a digit', 'abcdefg1', false, ['length', 'digit']],
    ['the same with a capital first letter', 'Abcdefg1', true, ['length', 'digit', 'capital']],
    ['19 characters', 'Abcdefghijklmnopq12', false, ['digit', 'capital']],
    ['7 characters', 'Abcdef1', false, ['digit', 'capital']],
    ['an accented capital', 'Ébcdefg1', false, ['length', 'digit']],
    ['a full-width digit', 'Abcdefgh１', false, ['length', 'capital']],
    ['a line break', 'Abcd\nefg1', false, ['digit', 'capital']],
    ['spaces and symbols', ' Ab1 !?# ', true, ['length', 'digit', 'capital']],
  ])('%s', async (_name, text, all, met) => {
    const callBackCheck = jest.fn();
    const callBackPassWord = jest.fn();
    await render(<Password callBackCheck={callBackCheck} callBackPassWord={callBackPassWord} />);
    await fireEvent.changeText(screen.getByTestId('password-input'), text);
    // The text is reported unchanged even when rules fail; the verdict travels separately.
    expect(callBackPassWord).toHaveBeenLastCalledWith(text);
    expect(callBackCheck).toHaveBeenLastCalledWith(all);
    expect(metRules()).toEqual(met);
  });

  it('showing and hiding the text changes neither the text nor any report', async () => {
    const callBackCheck = jest.fn();
    await render(<Password callBackCheck={callBackCheck} />);
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefg1');
    // Counted after typing, so the final comparison covers the two presses of the eye alone.
    const reports = callBackCheck.mock.calls.length;
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-input').props.value).toBe('Abcdefg1');
    expect(callBackCheck.mock.calls.length).toBe(reports);
  });

  it('without the prompt reports the text but never a rule result, and shows no list', async () => {
    const callBackCheck = jest.fn();
    const callBackPassWord = jest.fn();
    await render(
      <Password
        showPrompt={false}
        callBackCheck={callBackCheck}
        callBackPassWord={callBackPassWord}
      />,
    );
    // "x" breaks all three rules, so a verdict that was still being computed would have something
    // to report.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'x');
    expect(callBackPassWord).toHaveBeenCalledWith('x');
    expect(callBackCheck).not.toHaveBeenCalled();
    expect(screen.queryByText('8 to 18 characters')).toBeNull();
  });

  it('says "Enter password" unless the owner passes its own placeholder, "" included', async () => {
    await render(<Password />);
    expect(screen.getByTestId('password-input').props.placeholder).toBe('Enter password');
    // The second field gets its own id, so the query cannot hit the first one.
    await render(<Password placeholder="" testID="other" />);
    expect(screen.getByTestId('other').props.placeholder).toBe('');
  });
});

it('reads the rules as a list of items that say whether each holds, not as inputs', async () => {
  await render(<Password />);
  await fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefg1');
  const items = ['length', 'digit', 'capital'].map((rule) =>
    screen.getByTestId(`password-rule-${rule}`),
  );
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
    '8 to 18 characters: met',
    'At least 1 number: met',
    'At least 1 upper case letter: not met',
  ]);
  expect(items.map((item) => item.props.role)).toEqual(['listitem', 'listitem', 'listitem']);
  // The rows show a state but cannot be operated, so a checkbox role would mislead.
  expect(screen.queryByRole('checkbox')).toBeNull();
});
