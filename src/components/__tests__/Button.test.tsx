/*
 * Checks the timing, disabled and loading states, label colours and spoken names of Button, then
 * the cycle of LoadingDots and the selection of HorizontalSwitcher. The tests run on a mock clock
 * that moves only when told to, so they can look one millisecond before and exactly at a deadline.
 * A typical test renders, presses, advances the clock through the shared helper and then looks at
 * the callback or the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, textContent } from '@testkit';
import { contrastRatio } from '@testkit/contrast';

import { Button, type ButtonHandle, type ButtonVariant } from '../Button';
import { HorizontalSwitcher } from '../HorizontalSwitcher';
import { LoadingDots, dotsFor } from '../LoadingDots';
// Installed before each render, so timers the components start land on the mock clock; real ones
// come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets state updates caused by the timers reach the screen before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Button', () => {
  // The taps fall at 0, 80 and 160 ms, and the loop ends at 240, already 80 after the last one.
  // Another 19 makes 99, still silent; 1 more reaches 100 and the action runs. Each tap therefore
  // restarts the delay.
  it('runs the action once, 100 ms after the last of three quick taps', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>Buy</Button>);
    for (let tap = 0; tap < 3; tap += 1) {
      await fireEvent.press(screen.getByText('Buy'));
      await wait(80);
    }
    expect(onPress).not.toHaveBeenCalled();
    await wait(19);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 150 ms is longer than the 100 ms delay, so the first action has run before the second tap
  // arrives.
  it('runs each of two taps further apart', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>Buy</Button>);
    await fireEvent.press(screen.getByText('Buy'));
    await wait(150);
    await fireEvent.press(screen.getByText('Buy'));
    await wait(150);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Waiting 200 ms goes well past the delay, so a press that was merely postponed would still show
  // up.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no presses while %s', async (_case, props) => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress} testID="button" {...props}>
        Buy
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('button'));
    await wait(200);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Presses come at 0, 40 and 80 ms from alternating sources, and the single call is due at 180.
  // If taps had a delay of their own, the tap at 40 would fire at 140 and fail the check at 179.
  it('takes a press from its handle (Return in the form) into the same series as a tap', async () => {
    const onPress = jest.fn();
    const handle = React.createRef<ButtonHandle>();
    await render(
      <Button ref={handle} onPress={onPress}>
        Buy
      </Button>,
    );
    await act(async () => handle.current?.press());
    await wait(40);
    await fireEvent.press(screen.getByText('Buy'));
    await wait(40);
    await act(async () => handle.current?.press());
    await wait(99);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A handle press is a method call, not a touch, so blocking touches alone would not prove that
  // it is refused.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no press from its handle while %s', async (_case, props) => {
    const onPress = jest.fn();
    const handle = React.createRef<ButtonHandle>();
    await render(
      <Button ref={handle} onPress={onPress} {...props}>
        Buy
      </Button>,
    );
    await act(async () => handle.current?.press());
    await wait(200);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The road's contrast rule is 3:1; a label at its variant's default must be seen against it.
  it.each<ButtonVariant>(['primary', 'secondary', 'block', 'normal', 'text'])(
    'draws the %s label so it stands out from its own background',
    async (variant) => {
      await render(<Button variant={variant}>Log out</Button>);
      const label = screen.getByText('Log out');
      // The label may be a Text nested in another Text; in that case the colour is read from the
      // outer one.
      const outer = label.parent?.type === 'Text' ? label.parent : label;
      const { color } = StyleSheet.flatten(outer.props.style);
      const { backgroundColor } = StyleSheet.flatten(screen.getByRole('button').props.style);
      expect(contrastRatio(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(3);
    },
  );

  // The gold from textStyle must lose to the disabled colour, so the order in which the styles are
  // merged matters.
  it('draws a disabled label in half near-black whatever textStyle says', async () => {
    await render(
      <Button variant="block" disabled textStyle={{ color: 'gold' }}>
        Pay
      </Button>,
    );
    // A partial match finds the label even if other characters surround it.
    const label = screen.getByText('Pay', { exact: false });
    const outer = label.parent?.type === 'Text' ? label.parent : label;
    expect(StyleSheet.flatten(outer.props.style).color).toBe('rgba(13, 12, 34, 0.5)');
  });

  it('shows the loading text with its dots instead of the label', async () => {
    await render(
      <Button loading loadingTextFlg loadingText="Grabbing" testID="button">
        Buy
      </Button>,
    );
    // The trailing space is the dots' blank first state, not a stray character.
    expect(textContent(screen.getByTestId('button'))).toBe('Grabbing ');
  });

  it('shows a spinner while loading without loadingTextFlg', async () => {
    await render(<Button loading>Buy</Button>);
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // Hidden from screen readers, the spinner leaves the text as the button's name.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy', busy: true, disabled: true })).toBeTruthy();
  });
});

describe('LoadingDots', () => {
  // Zero points give a space rather than an empty string.
  it.each([
    [0, ' '],
    [1, '.'],
    [3, '...'],
  ])('count %i shows "%s"', (count, text) => {
    expect(dotsFor(count)).toBe(text);
  });

  // The looks fall at 800, 1600, 2400 and 3100 ms, which fits a change every 750 ms. The last one
  // is past 3000, so the blank is back.
  it('grows from a blank to three points over 3000 ms, then starts again', async () => {
    await render(<LoadingDots loadingText="Grabbing" testID="dots" />);
    const text = () => textContent(screen.getByTestId('dots'));
    expect(text()).toBe('Grabbing ');
    await wait(800);
    expect(text()).toBe('Grabbing.');
    await wait(800);
    expect(text()).toBe('Grabbing..');
    await wait(800);
    expect(text()).toBe('Grabbing...');
    await wait(700);
    expect(text()).toBe('Grabbing ');
  });
});

describe('HorizontalSwitcher', () => {
  // Titles are translation keys, shown here as "Email" and "Phone"; onChange receives `key`, whose
  // spelling and case must match exactly.
  const tabs = [
    { title: 'auth.email', key: 'Email' },
    { title: 'auth.phone', key: 'phone' },
  ] as const;

  it('starts on "phone" and reports a pressed tab 100 ms later, also when already selected', async () => {
    const onChange = jest.fn();
    await render(<HorizontalSwitcher arr={tabs} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Phone' }).parent?.props.accessibilityRole).toBe(
      'tablist',
    );
    expect(screen.getByRole('tab', { name: 'Phone', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Email', selected: false })).toBeTruthy();
    // Tabs, not buttons: screen readers say "tab, 1 of 2, selected".
    expect(screen.queryAllByRole('button')).toEqual([]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    await wait(100);
    expect(onChange).toHaveBeenLastCalledWith('Email');
    expect(screen.getByRole('tab', { name: 'Email', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Phone', selected: false })).toBeTruthy();

    // Pressing the selected tab again still counts, hence two calls in total.
    await fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    await wait(100);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The only key here is "Assets", which does not match the default "phone"; the switcher must not
  // fall back to the first tab.
  it('selects nothing when no tab has the default key', async () => {
    await render(<HorizontalSwitcher arr={[{ title: 'profile.assets', key: 'Assets' }]} />);
    expect(screen.getByRole('tab').props.accessibilityState).toMatchObject({ selected: false });
  });
});
