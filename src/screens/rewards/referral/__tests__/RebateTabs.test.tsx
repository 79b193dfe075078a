/*
 * Drives the four referral tabs inside a rendered navigation stack, with requests recorded by the
 * wallet suite. The `openFrom` helpers enter the tabs by three routes, and the tests follow the
 * `isFrom` value each one leaves on the route params, which decides where the back control leads.
 * Further tests cover a repeated press, extra params, a language change and the reload of the user
 * record when the invite tab returns.
 */
import { setUpWalletSuite } from '../../../wallet/__tests__/helpers/walletSuite';
import {
  act,
  currentRoute,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  routeNames,
  screen,
  textContent,
  within,
} from '@testkit';
import { createStore } from 'jotai';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import { i18n } from '../../../../i18n';
import { tokenState } from '../../../../services/state';
import { navigate } from '../../../../shell/navigationService';

preloadStack();
const suite = setUpWalletSuite();

// The language belongs to the shared i18n object and outlives a test. Route names are translated
// too, so a language left behind would break the name checks in later tests.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

function signedIn() {
  const store = createStore();
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  return store;
}

const TAB_SCREENS = {
  Invite: 'invite-tab',
  Referrals: 'referrals-tab',
  Rewards: 'commission-tab',
  More: 'kol-tab',
} as const;
/**
 * The tab buttons are found by translation key, not by label, so the lookup works in any language.
 * The language test pairs these values with its labels by index, so their order matters.
 */
const TAB_KEYS = {
  Invite: 'tab.invite',
  Referrals: 'tab.user',
  Rewards: 'tab.rewards',
  More: 'tab.more',
} as const;
type TabLabel = keyof typeof TAB_SCREENS;

async function showTab(label: TabLabel) {
  await fireEvent.press(screen.getByTestId(`rebate-${TAB_KEYS[label]}`));
  await elapse(60);
}

/**
 * Searches inside the named tab's own screen, so that the press lands on that tab's back control
 * and not on another's.
 */
async function pressBack(label: TabLabel) {
  await fireEvent.press(within(screen.getByTestId(TAB_SCREENS[label])).getByTestId('header-right'));
  await elapse(60);
}

const tabParams = () => currentRoute()?.params as { isFrom?: string } | undefined;

async function openFromHub() {
  await renderStack([['FastCenter']], signedIn());
  await elapse(100);
  // Several elements may share this id; the first is pressed.
  await fireEvent.press(screen.getAllByTestId('shortcut-Referral')[0]!);
  await elapse(200);
}

async function openFromProfile() {
  await renderStack([], signedIn());
  await elapse(100);
  await fireEvent.press(screen.getByTestId('tab-profile'));
  await elapse(200);
  await fireEvent.press(
    within(screen.getByTestId('profile-bottom-row')).getByRole('button', { name: 'Referral' }),
  );
  await elapse(200);
}

async function openFromHome() {
  await renderStack([], signedIn());
  await act(async () => {
    // The opener sits in the nested `params`, which go to the Invite screen and not to the tab
    // navigator itself.
    navigate('RebateTabs', { screen: 'Invite', params: { isFrom: 'HOME' } });
  });
  await elapse(200);
}

// The columns are the opener, the way in, the `isFrom` it should leave and the route that back
// should reach. The hub passes no `isFrom`, and that absence is what leads back to it.
describe.each([
  ['the shortcut hub', openFromHub, undefined, 'FastCenter'],
  ['the Profile tab', openFromProfile, 'PROFILE', 'Profile'],
  ['Home', openFromHome, 'HOME', 'Home'],
])('opened from %s', (_opener, open, isFrom, landing) => {
  it.each<TabLabel>(['Invite', 'Referrals', 'Rewards', 'More'])(
    'the %s tab carries the opener and its back control leads to its tab or the hub',
    async (label) => {
      await open();
      expect(screen.getByTestId('invite-tab')).toBeTruthy();
      if (label !== 'Invite') await showTab(label);
      expect(currentRoute()?.name).toBe(label);
      expect(tabParams()?.isFrom).toBe(isFrom);

      await pressBack(label);
      expect(currentRoute()?.name).toBe(landing);
      // Navigated, never stacked: the hub on the stack is the one returned to.
      expect(routeNames().filter((name) => name === 'FastCenter').length).toBeLessThanOrEqual(1);
      // Going back must take the whole tab group off the stack, not just switch away from it.
      expect(routeNames()).not.toContain('RebateTabs');
    },
  );
});

it('pressing the tab already shown keeps the opener and changes nothing', async () => {
  await openFromProfile();
  await showTab('Referrals');
  await showTab('Referrals');
  expect(currentRoute()?.name).toBe('Referrals');
  // The second press must not replace the params, or the back control would forget that Profile
  // opened the tabs.
  expect(tabParams()).toEqual({ isFrom: 'PROFILE' });
});

it('a push jump value beside the opener is not read by the tabs', async () => {
  await renderStack([], signedIn());
  await act(async () => {
    navigate('RebateTabs', {
      screen: 'Invite',
      params: { isFrom: 'HOME', id: '7', url: 'https://x' } as { isFrom: string },
    });
  });
  await elapse(100);
  await showTab('Rewards');
  // Compares the whole object: `id` and `url` must not travel along to the next tab.
  expect(tabParams()).toEqual({ isFrom: 'HOME' });
});

it('the tab labels and route names follow a language change', async () => {
  await openFromHub();
  await act(async () => {
    await i18n.changeLanguage('zh-CN');
  });
  await elapse(60);
  const labels = ['tab.invite', 'tab.user', 'tab.rewards', 'tab.more'].map((key) =>
    i18n.t(key as 'tab.invite'),
  );
  for (const [index, label] of labels.entries()) {
    const key = Object.values(TAB_KEYS)[index]!;
    expect(within(screen.getByTestId(`rebate-${key}`)).getByText(label)).toBeTruthy();
  }
  await fireEvent.press(screen.getByTestId('rebate-tab.rewards'));
  await elapse(60);
  // After the switch the route itself is named by the translated label, here the third one, for
  // Rewards.
  expect(currentRoute()?.name).toBe(labels[2]);
  expect(screen.getByText(i18n.t('rebate.myRebate'))).toBeTruthy();
});

it('the invite tab asks for the user record again each time it comes back into view', async () => {
  await openFromHub();
  const asked = () => suite.exchanges.filter((e) => e.path === '/user/api/v1/user/userInfo').length;
  const before = asked();
  await showTab('Referrals');
  await showTab('Invite');
  // Exactly one more request for the round trip: the return to Invite asks once, and the visit to
  // Referrals adds none.
  expect(asked()).toBe(before + 1);
  expect(textContent(screen.getByTestId('invite-code'))).toBe('MQ10001');
  expect(textContent(screen.getByTestId('invite-ratio'))).toBe('20%');
  expect(textContent(screen.getByTestId('invite-link'))).toMatch(
    /^http:\/\/.+\/invite\?channel=app&inviteCode=MQ10001$/,
  );
});
