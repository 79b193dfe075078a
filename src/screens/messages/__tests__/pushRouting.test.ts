/*
 * Checks which screen a push opens for its type and value. A recording navigate stands in for
 * navigation, and the translator wraps each key, so T(tab.home) in a row shows which key was
 * looked up.
 */
import { handlePush } from '../pushRouting';

const t = (key: string) => `T(${key})`;

function jump(type: string | undefined, value?: string) {
  const navigate = jest.fn();
  handlePush(type, { navigate }, value, t as never);
  // The third argument is checked here and then cut off, so the rows list just screen and params.
  for (const call of navigate.mock.calls) expect(call[2]).toEqual({ pop: true });
  return navigate.mock.calls.map((call) => call.slice(0, 2));
}

// For LAUNCHPAD and H5 the value's form decides: a web address is passed as url, anything else as
// id. The name toString exists on every plain object, so a bare property lookup would find it; no
// jump may follow.
it.each([
  ['WITHDRAW', '12', [['SelectWithdraw', { type: 'withdraw', id: '12' }]]],
  ['HISTORY_WITHDRAW', undefined, [['Assets', { index: 1 }]]],
  // A launch known only by its page address opens that page, not an id-less launch screen.
  ['LAUNCHPAD', 'https://x.test/a', [['WebView', { url: 'https://x.test/a' }]]],
  ['LAUNCHPAD', '42', [['BuyDetails', { id: '42' }]]],
  ['H5', 'http://x.test/p', [['MessageH5', { url: 'http://x.test/p' }]]],
  ['H5', '987', [['MessageH5', { id: '987' }]]],
  ['HOME', undefined, [['MainTabs', { screen: 'T(tab.home)', params: {} }]]],
  [
    'INVITE_REBATE',
    '5',
    [['RebateTabs', { screen: 'T(tab.invite)', params: { isFrom: 'HOME', id: '5' } }]],
  ],
  ['REWARD_CENTER', undefined, [['PointsDetail', undefined]]],
  ['DEPOSIT_INOF', '3', [['RecordDetails', { type: 'Deposit', id: '3' }]]],
  ['WITHDRAW_INFO', '77', [['RecordDetails', { type: 'Withdraw', id: '77' }]]],
  [
    'ANNOUNCEMENT_CENTER',
    undefined,
    [['AnnouncementList', { type: 'announcement', title: 'T(userCenter.announcement)' }]],
  ],
  ['ftp-ish', 'ftp://x', []],
  ['NOTICE', '1', []],
  ['', '1', []],
  [undefined, '1', []],
  ['toString', '1', []],
])('%s with %j navigates to %j', (type, value, expected) => {
  expect(jump(type, value)).toEqual(expected);
});

it('a navigation handle that is not ready drops the jump', () => {
  const navigate = jest.fn();
  // The handle in jump has no isReady and still navigates, so only one that answers false blocks
  // the jump.
  handlePush('HOME', { navigate, isReady: () => false }, undefined, t as never);
  expect(navigate).not.toHaveBeenCalled();
});
