import { setUpWalletSuite } from '../../wallet/__tests__/helpers/walletSuite';
import {
  act,
  currentRoute,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  screen,
  within,
} from '@testkit';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { ok } from '../../../../standin/reply.ts';
import { buildSettings } from '../../../config/appConfig';
import { systemInfoState, tokenState } from '../../../services/state';
import { contactPageUrl } from '../../../utils/outsidePages';

preloadStack();
const suite = setUpWalletSuite();
const POINTS = '/user/api/v1/points/pointsAccount';
const CONFIG = '/user/api/sysConfig/getConfigByKey';
/**
 * Reads the recorded exchanges at call time; an empty result after openHub has waited means that
 * the screen did not ask for points.
 */
const pointsRequests = () => suite.exchanges.filter((e) => e.path === POINTS);

/**
 * Opening an address outside the app is replaced by a resolved promise, so nothing leaves the test
 * and the address can be checked. It is restored after each test, and the next one gets a new spy
 * with no earlier calls.
 */
let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => open.mockRestore());

/**
 * Review mode is set both in the store and on the server, because a lookup that disagreed would
 * overturn the value seeded in the store.
 */
async function openHub({ signedIn = true, review = false } = {}) {
  const store = createStore();
  if (signedIn) store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  store.set(systemInfoState, { isCheck: review });
  // Home looks review mode up in the server's dictionary when it mounts.
  suite.harness.standin.state.home.auditStatus = review ? '0' : '1';
  await renderStack([['FastCenter']], store);
  await elapse(200);
  return store;
}

/**
 * Gives the cells in drawing order, blanks included, since a blank's id also starts with
 * shortcut-.
 */
const cellIds = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId(/^shortcut-/)
    .map((cell) => cell.props.testID);
const pressCell = async (section: string, type: string) => {
  await fireEvent.press(within(screen.getByTestId(section)).getByTestId(`shortcut-${type}`));
  await elapse(50);
};

it('logged out: the welcome, no points chip and no points request; entries ask for a sign-in', async () => {
  await openHub({ signedIn: false });
  expect(screen.getByTestId('hub-welcome')).toBeTruthy();
  expect(screen.queryByTestId('points-chip')).toBeNull();
  expect(pointsRequests()).toHaveLength(0);

  await pressCell('hub-common', 'Deposit');
  expect(currentRoute()?.name).toBe('Login');
});

// The addresses are functions so that buildSettings is read when the test runs, not when the table
// is built.
it.each([
  ['Help', () => buildSettings.helpCentreUrl],
  ['Feedback', () => `${buildSettings.webSiteOrigin}/en/contact-us?reqFromApp=1`],
])('logged out, %s still opens its outside page', async (type, address) => {
  await openHub({ signedIn: false });
  await pressCell('hub-grid', type);
  expect(open).toHaveBeenCalledWith(address());
  expect(currentRoute()?.name).toBe('FastCenter');
});

it('seven quick entries make eight cells with one blank', async () => {
  await openHub();
  expect(cellIds('hub-grid')).toHaveLength(8);
  // 7 entries leave one place in the second row of four, filled by a blank numbered from 0.
  expect(cellIds('hub-grid')[7]).toBe('shortcut-empty-0');
  expect(screen.getByTestId('points-chip')).toHaveTextContent('1280');
});

it('review mode: four cells, no common row and no points request', async () => {
  await openHub({ review: true });
  expect(cellIds('hub-grid')).toEqual([
    'shortcut-Help',
    'shortcut-Feedback',
    'shortcut-CollectionRecruitment',
    'shortcut-Vote',
  ]);
  expect(screen.queryByTestId('hub-common')).toBeNull();
  expect(pointsRequests()).toHaveLength(0);
  // The chip is still drawn but shows 0 and not the 1280 of the signed-in case, since no points
  // were asked for.
  expect(screen.getByTestId('points-chip')).toHaveTextContent('0');
});

it('the campaign centre stays inert until its address has come', async () => {
  // Keeps the resolver of every config request, as more than one may be waiting; all are released
  // together later.
  const waiting: (() => void)[] = [];
  suite.answer(
    'GET',
    CONFIG,
    () =>
      new Promise((done) => waiting.push(() => done(ok({ configValue: 'http://x/campaigns' })))),
  );
  await openHub();
  await pressCell('hub-grid', 'RewardCenter');
  expect(currentRoute()?.name).toBe('FastCenter');
  // Released inside act so that the state updates set off by the address are applied before the
  // second press.
  await act(async () => waiting.forEach((release) => release()));
  await elapse(200);
  await pressCell('hub-grid', 'RewardCenter');
  expect(currentRoute()?.name).toBe('BlindBox');
});

it('the contact page speaks the site language, "en" for a language the site lacks', () => {
  expect(contactPageUrl('zh-TC')).toBe(
    `${buildSettings.webSiteOrigin}/zh-TC/contact-us?reqFromApp=1`,
  );
  expect(contactPageUrl('fr')).toBe(`${buildSettings.webSiteOrigin}/en/contact-us?reqFromApp=1`);
});
