/*
 * Checks the acknowledgement popup and the highlighted text it shows. The HighlightText cases test
 * the splitting of `{{...}}` segments directly and then one tap on a rendered segment. The
 * AuthInfoTip cases render the popup alone for its statements, and inside `Host` wherever
 * visibility or type has to change. Continue must be reachable only with every statement ticked,
 * and ticks must not outlive a closing or a change of type.
 */
import { act, fireEvent, render, screen } from '@testkit';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { localeReady, t } from '@/i18n';
import { AuthInfoTip, type AuthInfoTipType } from '../components/AuthInfoTip';
import { HighlightText, splitHighlights } from '../components/HighlightText';

// Returning the promise makes Jest wait for the translations; the cases below look for English
// texts and call `t` themselves.
beforeAll(() => localeReady);

describe('HighlightText', () => {
  // Each row gives a name, the source text and the expected pieces in order. The two-segment row
  // would fail with a greedy match, which would join everything from '24 hours' to '7 days' into
  // one piece. Blanks inside the braces are kept, and an unclosed '{{' stays plain text.
  it.each([
    ['no braces', 'Plain words', [{ text: 'Plain words', highlighted: false }]],
    ['a segment alone', '{{7 days}}', [{ text: '7 days', highlighted: true }]],
    [
      'the shortest segments',
      'a {{24 hours}} b {{7 days}}',
      [
        { text: 'a ', highlighted: false },
        { text: '24 hours', highlighted: true },
        { text: ' b ', highlighted: false },
        { text: '7 days', highlighted: true },
      ],
    ],
    [
      'a segment with a leading blank',
      '{{ 7 天}}后',
      [
        { text: ' 7 天', highlighted: true },
        { text: '后', highlighted: false },
      ],
    ],
    ['an unclosed brace', 'a {{b', [{ text: 'a {{b', highlighted: false }]],
  ])('%s', (_case, text, pieces) => {
    expect(splitHighlights(text)).toEqual(pieces);
  });

  // The handler receives the bare words, and the braces must not be visible anywhere in the
  // rendered text.
  it('reports a tap on a highlighted segment with its text', async () => {
    const onHighlightPress = jest.fn();
    await render(<HighlightText text="Wait {{24 hours}}." onHighlightPress={onHighlightPress} />);
    expect(screen.queryByText(/\{\{/)).toBeNull();
    await fireEvent.press(screen.getByText('24 hours'));
    expect(onHighlightPress).toHaveBeenCalledWith('24 hours');
  });
});

/**
 * Waits inside `act`, so that state updates fired by timers during the wait are applied before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Plays the popup's owner: it holds `visible` and `type`, as the real screens do, and its two
 * texts stand for the owner's actions. `next` leaves `visible` alone, so the popup remains open
 * after Continue.
 */
function Host({
  next,
  initialType = 'authPhoneTip',
}: {
  next: () => void;
  initialType?: AuthInfoTipType;
}) {
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<AuthInfoTipType>(initialType);
  return (
    <>
      <Text onPress={() => setVisible(true)}>show</Text>
      <Text onPress={() => setType('passwordTip')}>password</Text>
      <AuthInfoTip
        type={type}
        title="Are you sure?"
        visible={visible}
        nextCallBack={next}
        closeModalVisible={() => setVisible(false)}
      />
    </>
  );
}

/**
 * Both helpers are functions and query anew on each call, because an element taken before a press
 * may carry outdated props.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const statements = () => screen.getAllByTestId(/^auth-tip-statement-/);

describe('AuthInfoTip', () => {
  // The number of keys is the number of rows expected: two for the phone and e-mail types, one for
  // the others. The empty type is expected to behave like 'authTip'.
  it.each([
    ['authTip', ['auth.authTip']],
    ['authPhoneTip', ['auth.authPhoneTip2', 'auth.authPhoneTip']],
    ['authEmailTip', ['auth.authEmailTip2', 'auth.authEmailTip']],
    ['passwordTip', ['auth.authPassWordTip']],
    ['', ['auth.authTip']],
  ])('type "%s" shows its statements with their highlights', async (type, keys) => {
    await render(
      <AuthInfoTip type={type} visible nextCallBack={() => {}} closeModalVisible={() => {}} />,
    );
    expect(statements()).toHaveLength(keys.length);
    // Each statement row is the one checkbox: the box drawn in it is no second control.
    expect(screen.getAllByRole('checkbox')).toEqual(statements());
    expect(screen.getByText(t('auth.selectOtherVerification'))).toBeTruthy();
    expect(screen.queryByText(/\{\{/)).toBeNull();
    // At least one waiting period must be shown without its braces, which proves that the
    // statements went through the highlighting.
    expect(screen.getAllByText(/24 hours|7 days/).length).toBeGreaterThan(0);
  });

  it('continues only once every statement is ticked, and each showing starts unticked', async () => {
    const next = jest.fn();
    await render(<Host next={next} />);
    await fireEvent.press(screen.getByText('show'));
    expect(statements()).toHaveLength(2);
    expect(continueButton()).toBeDisabled();

    // One tick of two is not enough, both are, and taking the second back disables Continue again;
    // so the button follows the current ticks and not the number of presses.
    await fireEvent.press(statements()[0]!);
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(statements()[1]!);
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(statements()[1]!);
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(statements()[1]!);
    await fireEvent.press(continueButton());
    // The callback is looked for after a pause, not straight after the press.
    await advance(150);
    expect(next).toHaveBeenCalledTimes(1);

    // Cancel can still be pressed because Host did not close the popup on Continue. The waits give
    // the closing time to finish, so the missing statement shows that the content has really gone.
    await fireEvent.press(screen.getByText('Cancel'));
    await advance(150);
    await advance(300);
    expect(screen.queryByTestId('auth-tip-statement-0')).toBeNull();
    await fireEvent.press(screen.getByText('show'));
    expect(continueButton()).toBeDisabled();
    // The disabled button alone could hide one leftover tick, so both rows are checked.
    expect(statements().map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      false,
    ]);
  });

  it('a new type brings its own statements, unticked', async () => {
    await render(<Host next={() => {}} />);
    await fireEvent.press(screen.getByText('show'));
    // The presses are awaited one by one, so each tick is applied before the next.
    for (const row of statements()) await fireEvent.press(row);
    expect(continueButton()).toBeEnabled();
    // The owner changes the type under the open sheet, out of the readers' reach.
    await fireEvent.press(screen.getByText('password', { includeHiddenElements: true }));
    // Going from two ticked statements to one must not let the old ticks count for the new text.
    expect(statements()).toHaveLength(1);
    expect(continueButton()).toBeDisabled();
  });

  // The backdrop is a way to decline: the popup goes away and the continue callback must not run.
  it('closing by the backdrop hides it', async () => {
    const next = jest.fn();
    await render(<Host next={next} />);
    await fireEvent.press(screen.getByText('show'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(400);
    expect(screen.queryByTestId('auth-tip-statement-0')).toBeNull();
    expect(next).not.toHaveBeenCalled();
  });
});
