/*
 * Checks how render errors are contained, from a single tab or pushed screen up to the root guard
 * around the whole app. The screen registry is mocked so that buy and Notice throw for as long as
 * their name is in a shared set, which lets a test break a screen and mend it while the app stays
 * mounted. Each caught error must also reach the error report.
 */
import React from 'react';
import { Text } from 'react-native';

import {
  act,
  fireEvent,
  preloadStack,
  render,
  renderStack,
  screen,
  settleTabBar,
  waitFor,
} from '@testkit';

import * as errorReporting from '../../platform/errorReporting';
import { i18n } from '../../i18n';
import { RootGuard } from '../screenGuard';

/** The screens that throw while drawing, by name; the rest draw a line of text. */
const mockBroken = new Set<string>();

// Jest moves this call above the imports, so the factory requires what it needs itself. The set
// may be used inside only because its name starts with mock, and it is first read when a screen
// draws, after it has been created.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { createElement } = require('react');
  const { Text: Line } = require('react-native');
  const standIn = (name: string) =>
    function StandIn() {
      // The set is looked up on every draw, not once at creation, so removing a name mends the
      // screen at its next draw.
      if (mockBroken.has(name)) throw new Error(`${name} broke`);
      return createElement(Line, null, `${name} drawn`);
    };
  return {
    ...actual,
    tabScreens: { ...actual.tabScreens, buy: standIn('buy') },
    stackScreens: { ...actual.stackScreens, Notice: standIn('Notice') },
  };
});

preloadStack();

let reported: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  mockBroken.clear();
  reported = jest.spyOn(errorReporting, 'reportRenderError').mockImplementation(() => {});
  // React logs every error a boundary catches; here each is expected and checked.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Changing the language redraws what is mounted, hence the act around it. The reset keeps the
// English texts valid for later tests.
afterEach(async () => {
  logged.mockRestore();
  reported.mockRestore();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/** Presses a tab and lets the tab bar's switch timer run. */
async function openTab(key: string) {
  await fireEvent.press(await screen.findByTestId(`tab-${key}`));
  await settleTabBar();
}

/**
 * Matches the exact message, for example 'buy broke', so an unrelated render error cannot pass for
 * the expected one.
 */
const expectCaught = (name: string) => {
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({ message: `${name} broke` }),
    expect.any(String),
  );
  expect(logged).toHaveBeenCalled();
};

it('keeps a throwing tab inside its screen: recovery view, Retry draws it again, other tabs go on', async () => {
  mockBroken.add('buy');
  await renderStack([]);
  await openTab('buy');
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expectCaught('buy');
  expect(screen.getByTestId('tab-home')).toBeTruthy();

  await openTab('home');
  expect(screen.getByTestId('home')).toBeTruthy();

  // Mending the screen does not bring it back by itself. The recovery view stays until Retry is
  // pressed, which draws the screen anew.
  mockBroken.delete('buy');
  await openTab('buy');
  await fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(screen.getByText('buy drawn')).toBeTruthy());
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

it.each([
  ['en-US', 'Something went wrong', 'Back'],
  ['zh-CN', '出了点问题', '返回'],
  ['zh-TC', '出了點問題', '返回'],
])('a throwing pushed screen offers Retry and Back in %s', async (language, title, back) => {
  // The language is set before the screen breaks, so the recovery view is first drawn in the
  // language under test.
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  mockBroken.add('Notice');
  await renderStack([['Notice']]);
  expect(await screen.findByText(title)).toBeTruthy();
  expectCaught('Notice');
  await fireEvent.press(screen.getByText(back));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  expect(screen.getByTestId('tab-home')).toBeTruthy();
});

it('the root guard reports what got past every screen and mounts the app again on Retry', async () => {
  // A plain variable is enough: changing it triggers no redraw, so the shell can only come back
  // through Retry.
  let broken = true;
  function Shell() {
    if (broken) throw new Error('shell broke');
    return <Text>shell drawn</Text>;
  }
  await render(
    <RootGuard>
      <Shell />
    </RootGuard>,
  );
  expect(screen.getByTestId('root-recovery')).toBeTruthy();
  expectCaught('shell');
  broken = false;
  await fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('shell drawn')).toBeTruthy();
});
