import { act, elapse, kitStore, renderStack, screen, waitFor } from '@testkit';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import { platNotices } from '../../../../../standin/fixtures/shared.ts';
import { i18n } from '@/i18n';
import { userInfoState, type UserInfo } from '@/services/state';
import { setUpStandinSuite, type StandinSuite } from '@testkit/standin';

export type WalletSuite = StandinSuite;

/** The stand-in for the suite, signed in as the demo user; seeded routes come back before each test. */
export function setUpWalletSuite(timeout = 20_000): WalletSuite {
  return setUpStandinSuite({ timeout, login: { token: DEMO_TOKEN, userId: '10001' } });
}

/**
 * A store signed in as the demo user holding `record`, and the server answering the same record
 * until the next test, so the screens that read it again (Home's start) find it too.
 */
export function storeWithRecord(suite: WalletSuite, record: UserInfo) {
  suite.answer('POST', '/user/api/v1/user/userInfo', () => ({
    code: 0,
    message: 'success',
    result: record,
  }));
  const store = kitStore();
  store.set(userInfoState, record);
  return store;
}

/**
 * The route stack opened on wallet screens, once Home (the first tab, under the stack) has its
 * start-up announcements: their late answer would otherwise land outside `act`.
 */
export async function renderWalletStack(...args: Parameters<typeof renderStack>) {
  const store = await renderStack(...args);
  const first = platNotices[0]?.name ?? '';
  await waitFor(() =>
    expect(screen.getByText(first, { includeHiddenElements: true })).toBeTruthy(),
  );
  await elapse(20);
  return store;
}

const NOTICES = '/user/api/v1/notice/platNoticeList';

/**
 * Changes the language of a suite's stack. The tabs are named by their labels, so Home mounts
 * anew and asks for its announcements again: that answer lands inside `act` here.
 */
export async function switchLanguage(suite: WalletSuite, language: string) {
  const asked = () => suite.exchanges.filter((e) => e.path === NOTICES).length;
  const before = asked();
  await act(async () => i18n.changeLanguage(language));
  await waitFor(() => expect(asked()).toBeGreaterThan(before));
  await elapse(30);
}
