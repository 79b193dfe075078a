/*
 * Pins down what a shortcut press leads to, as a plain action value, for the two hosts: the
 * Profile tab and the hub. shortcutAction receives the type, the host and a state, so each rule is
 * tested by changing a few fields of one permissive state. The later cases also fix which rule
 * wins when several apply.
 */
import { shortcutAction, type ShortcutAction, type ShortcutState } from '../shortcuts';

/**
 * Nothing in this state blocks a shortcut, so a changed field alone accounts for a different
 * result.
 */
const signedIn: ShortcutState = {
  isLogin: true,
  isCheck: false,
  walletMaintenance: false,
  securityReady: true,
  campaignAddress: 'https://site/lang/campaigns',
};

/**
 * Without params the key is present but undefined; toEqual ignores that, so an action lacking the
 * key still matches.
 */
const push = (route: string, params?: object): ShortcutAction =>
  ({ kind: 'push', route, params }) as ShortcutAction;
const NONE: ShortcutAction = { kind: 'none' };
const HELP: ShortcutAction = { kind: 'outside', page: 'help' };
const CONTACT: ShortcutAction = { kind: 'outside', page: 'contact' };

describe('the dispatch table, signed in', () => {
  // The first action is for the Profile tab, the second for the hub. The same type can differ
  // between them: Referral goes to the Invite tab with its origin on Profile but is a plain push
  // on the hub, and Transfer does nothing there.
  it.each<[string, ShortcutAction, ShortcutAction]>([
    ['Deposit', push('Deposit'), push('Deposit')],
    [
      'Withdraw',
      push('SelectWithdraw', { type: 'withdraw' }),
      push('SelectWithdraw', { type: 'withdraw' }),
    ],
    ['Transfer', push('Transfer'), NONE],
    ['Pledge', push('Pledge'), push('Pledge')],
    ['History', { kind: 'popup', popup: 'records' }, NONE],
    ['RewardCenter', push('BlindBox'), push('BlindBox')],
    [
      'Referral',
      {
        kind: 'navigate',
        route: 'RebateTabs',
        params: { screen: 'Invite', params: { isFrom: 'PROFILE' } },
      },
      push('RebateTabs'),
    ],
    ['rewardCenterH5', push('PointsDetail'), push('PointsDetail')],
    ['Help', HELP, HELP],
    ['Feedback', CONTACT, CONTACT],
    ['CollectionRecruitment', NONE, push('CollectionRecruitment')],
    ['Vote', NONE, push('VoteList')],
    ['Trade', NONE, { kind: 'navigate', route: 'MainTabs', params: { screen: 'Trade' } }],
    ['More', { kind: 'popup', popup: 'helpFeedback' }, NONE],
    ['empty-0', NONE, NONE],
  ])('%s: Profile tab and hub', (type, onProfile, onHub) => {
    expect(shortcutAction(type, 'profile', signedIn)).toEqual(onProfile);
    expect(shortcutAction(type, 'hub', signedIn)).toEqual(onHub);
  });
});

// The login is asked for before the type matters, which is why even an unknown type leads to
// Login.
it.each(['Deposit', 'Withdraw', 'Pledge', 'Trade', 'Vote', 'RewardCenter', 'Referral', 'unknown'])(
  'logged out, the hub sends %s to the sign-in',
  (type) => {
    expect(shortcutAction(type, 'hub', { ...signedIn, isLogin: false })).toEqual(push('Login'));
  },
);

// These two are exempt from the login rule above, so help stays within reach without an account.
it('logged out, Help and Feedback still open their pages on the hub', () => {
  const loggedOut = { ...signedIn, isLogin: false };
  expect(shortcutAction('Help', 'hub', loggedOut)).toEqual(HELP);
  expect(shortcutAction('Feedback', 'hub', loggedOut)).toEqual(CONTACT);
});

// With securityReady false, Withdraw opens the security popup in place of the SelectWithdraw
// route.
it('the security gate opens the popup on both hosts while fewer than two factors are bound', () => {
  const unbound = { ...signedIn, securityReady: false };
  expect(shortcutAction('Withdraw', 'profile', unbound)).toEqual({
    kind: 'popup',
    popup: 'security',
  });
  expect(shortcutAction('Withdraw', 'hub', unbound)).toEqual({ kind: 'popup', popup: 'security' });
});

it('wallet maintenance stops Deposit and Withdraw on the Profile tab only', () => {
  // Both conditions are set together to show their order. On Profile the maintenance toast comes
  // before the security popup; the hub ignores maintenance, so Withdraw there still meets the
  // security check.
  const maintenance = { ...signedIn, walletMaintenance: true, securityReady: false };
  const toast = { kind: 'toast', text: 'tips.isWalletSystemUnderMaintenance' };
  expect(shortcutAction('Deposit', 'profile', maintenance)).toEqual(toast);
  expect(shortcutAction('Withdraw', 'profile', maintenance)).toEqual(toast);
  // Transfer is not held back by maintenance.
  expect(shortcutAction('Transfer', 'profile', maintenance)).toEqual(push('Transfer'));
  expect(shortcutAction('Deposit', 'hub', maintenance)).toEqual(push('Deposit'));
  expect(shortcutAction('Withdraw', 'hub', maintenance)).toEqual({
    kind: 'popup',
    popup: 'security',
  });
});

it('the hub leaves the campaign centre inert without its address, and both reward entries in review mode', () => {
  // Signed in and with isCheck false, the empty address alone is enough to turn the press into no
  // action.
  expect(shortcutAction('RewardCenter', 'hub', { ...signedIn, campaignAddress: '' })).toEqual(NONE);
  const review = { ...signedIn, isCheck: true };
  expect(shortcutAction('RewardCenter', 'hub', review)).toEqual(NONE);
  expect(shortcutAction('rewardCenterH5', 'hub', review)).toEqual(NONE);
  // The isCheck flag closes this entry on the hub alone; the Profile tab still opens PointsDetail.
  expect(shortcutAction('rewardCenterH5', 'profile', review)).toEqual(push('PointsDetail'));
});
