/*
 * Checks the two-way mapping between navigation states and addresses: a state turned into an
 * address and read back must give the same screen, parameters and address. It also checks what is
 * refused or left out: malformed addresses fall back to Home, values no address carries are
 * dropped, and some screens lead to sign-in first. The second argument of `stateFromAddress` says
 * whether a user is signed in. Tab route names follow the current language, so the language is
 * reset after each test.
 */
import { buildSettings } from '../../config/appConfig';
import { i18n } from '../../i18n';
import { addressOfState, ROUTE_PATHS, routePath, stateFromAddress, TAB_PATHS } from '../linking';
import { ROUTE_RULES } from '../routeAddresses';
import type { StackRouteName } from '../screenTypes';
import { stackScreens } from '../screens';
import { tabRouteName } from '../tabs';

type State = ReturnType<typeof stateFromAddress>;

/** The screen in front of a state, with its parameters; a tab as "tab:<label>". */
function front(state: State): [string, unknown] {
  // A state may come without an index; its last route is then the one in front, and the same holds
  // for the tabs nested in it.
  const top = state.routes[state.index ?? state.routes.length - 1]!;
  const inner = top.state?.routes[top.state.index ?? top.state.routes.length - 1];
  // MainTabs with no nested state counts as the home tab.
  if (top.name === 'MainTabs') return [`tab:${inner?.name ?? tabRouteName('home')}`, inner?.params];
  return [top.name, top.params];
}

const HOME: [string, unknown] = [`tab:${tabRouteName('home')}`, undefined];
const SITE = buildSettings.webSiteOrigin;

afterEach(async () => {
  await i18n.changeLanguage('en-US');
});

it('gives every route of the stack an address of its own, derived from its name', () => {
  const routes = Object.keys(stackScreens) as StackRouteName[];
  expect(Object.keys(ROUTE_PATHS).sort()).toEqual([...routes].sort());
  const paths = [...Object.values(ROUTE_PATHS), ...Object.values(TAB_PATHS)];
  // Stack and tab paths are compared together, since a path shared by a screen and a tab could not
  // be read back to one of them.
  expect(new Set(paths).size).toBe(paths.length);
  expect(ROUTE_PATHS.TradeDetails).toBe('trade-details');
  expect(routePath('BannerH5')).toBe('banner-h5');
  expect(routePath('register')).toBe('register');
});

// What each screen that an address can open reads back from the address it shows.
const openable = (Object.keys(ROUTE_RULES) as StackRouteName[]).filter(
  (name) => ROUTE_RULES[name] !== null,
);

/**
 * A screen without an entry is tried with no parameters and must read back none. Types count as
 * well: `index: 2` has to return as a number, while the id "1001" stays a string. The notice id
 * holds a space, a slash, "&" and "=", so it survives only if it is escaped on the way out and
 * decoded on the way in.
 */
const SAMPLE_PARAMS: Partial<Record<StackRouteName, Record<string, unknown>>> = {
  SelectWithdraw: { type: 'USDT' },
  TradeDetails: { symbol: 'JADEUSDT', tabType: 'MAIN' },
  BuyDetails: { id: '1001' },
  Record: { index: 2 },
  Assets: { index: 3 },
  NoticeDetail: { id: 'n 7/8&x=1' },
  Agreement: { title: 'Terms & conditions', type: 1 },
  BannerH5: { id: '5', type: 'HOME' },
  Integral: { index: 1 },
  AnnouncementList: { type: '2', title: '活动 公告' },
  VoteDetail: { id: '44' },
  MyVoteDetail: { id: '45', proposalType: 'COLLECTION', memoId: 'm1' },
  MuseumDetails: { id: '9' },
  PendingOrderDetails: { symbol: 'LOTUSUSDT' },
  WebView: { url: `${SITE}/help?lang=en` },
};

it.each(openable)('%s: address → screen → the same address, with its parameters', (name) => {
  const params = SAMPLE_PARAMS[name];
  const address = addressOfState({
    index: 1,
    routes: [{ name: 'MainTabs' }, { name, params }],
  });
  // Only the start is compared, because the parameters follow the path.
  expect(address.startsWith(`/${ROUTE_PATHS[name]}`)).toBe(true);
  const state = stateFromAddress(address, true);
  expect(front(state)).toEqual([name, params]);
  // The tabs lie under the opened screen, so going back from it has somewhere to land.
  expect(state.routes[0]!.name).toBe('MainTabs');
  expect(addressOfState(state as Parameters<typeof addressOfState>[0])).toBe(address);
});

it.each([
  ['home', undefined, '/'],
  ['buy', undefined, '/buy'],
  ['trade', { symbol: 'JADEUSDT', type: 'sell', tabType: 'SECOND' }, '/trade?'],
  ['profile', undefined, '/profile'],
] as const)('the %s tab: address → tab → the same address', (key, params, start) => {
  const address = addressOfState({
    routes: [{ name: 'MainTabs', state: { routes: [{ name: tabRouteName(key), params }] } }],
  });
  expect(address.startsWith(start)).toBe(true);
  const state = stateFromAddress(address, true);
  expect(front(state)).toEqual([`tab:${tabRouteName(key)}`, params]);
  expect(addressOfState(state as Parameters<typeof addressOfState>[0])).toBe(address);
});

it('reads the tabs by their labels in the language of the moment', async () => {
  await i18n.changeLanguage('zh-CN');
  expect(front(stateFromAddress('/buy', true))).toEqual([`tab:${tabRouteName('buy')}`, undefined]);
  // Guards the test itself: were the label still the English one, the lines around it would prove
  // nothing about the language.
  expect(tabRouteName('buy')).not.toBe('Invest');
  // Here the tab is named by the `screen` parameter and not by a nested state, the form a route
  // has before its tab navigator has mounted.
  expect(
    addressOfState({ routes: [{ name: 'MainTabs', params: { screen: tabRouteName('trade') } }] }),
  ).toBe('/trade');
});

it('leaves out of the address what no address can carry', () => {
  expect(
    addressOfState({
      routes: [{ name: 'Transfer', params: { isFromTrad: true, currencyData: { a: 1 } } }],
    }),
  ).toBe('/transfer');
  // The plain string `currency` is dropped along with the list: the address is the bare path, not
  // one with half of the parameters.
  expect(
    addressOfState({
      routes: [{ name: 'SelectNetwork', params: { tron: [{ chain: 'TRC20' }], currency: 'USDT' } }],
    }),
  ).toBe('/select-network');
  expect(addressOfState({ routes: [{ name: 'Login', params: { from: '401' } }] })).toBe('/login');
});

// Each address breaks one rule. The range of an index depends on the screen: 2 is refused for
// `integral`, though `Record` takes 2 and `Assets` takes 3 in the samples above. In the last row
// the final escape has a single hex digit, which `decodeURIComponent` answers with a throw; it
// must end at Home and not as an error.
it.each([
  ['an unknown address', '/no-such-screen'],
  ['an unknown address under a known one', '/buy-details/7/extra'],
  ['a step inside a flow', '/change-password?txId=1'],
  ['a step with its lists', '/select-network'],
  ['a missing id', '/buy-details'],
  ['an empty id', '/buy-details?id='],
  ['a repeated id', '/buy-details?id=1&id=2'],
  ['an id past its length', `/notice-detail?id=${'9'.repeat(65)}`],
  ['a board the screen has not', '/trade-details?symbol=JADEUSDT&tabType=OTHER'],
  ['a side the Trade tab has not', '/trade?type=hold'],
  ['a tab index out of range', '/integral?index=2'],
  ['a tab index that is no number', '/assets?index=first'],
  ['an agreement of no kind', '/agreement?title=Terms&type=7'],
  ['another site in the web-page screen', '/web-view?url=https%3A%2F%2Fevil.example%2F'],
  ['a script address in the web-page screen', '/web-view?url=javascript%3Aalert(1)'],
  ['a broken escape in the path', '/%E0%A4%A'],
])('%s opens Home', (_, address) => {
  // Read as signed in, so that Home comes from the address being refused and not from the sign-in
  // check.
  expect(front(stateFromAddress(address, true))).toEqual(HOME);
  // Home stands alone: no refused screen is left in the stack above or below it.
  expect(stateFromAddress(address, true).routes).toHaveLength(1);
});

it('keeps a parameter a screen reads but does not know as nothing, not as a failure', () => {
  expect(front(stateFromAddress('/buy-details?id=3&utm=mail', true))).toEqual([
    'BuyDetails',
    { id: '3' },
  ]);
});

// The second column only labels the row; the test takes the address alone.
it.each([
  ['/deposit', 'Deposit'],
  ['/assets?index=1', 'Assets'],
  ['/vote-detail?id=4', 'VoteDetail'],
  ['/profile', 'the Profile tab'],
])('%s while no one is signed in opens the sign-in screen over Home', (address) => {
  const state = stateFromAddress(address, false);
  expect(state.routes.map((route) => route.name)).toEqual(['MainTabs', 'Login']);
  // Sign-in is in front with the tabs beneath it, and the screen asked for is not in the stack.
  expect(state.index).toBe(1);
});

it.each([
  ['/buy-details?id=3', 'BuyDetails'],
  ['/notice', 'Notice'],
  ['/about', 'About'],
])('%s opens for everyone', (address, name) => {
  // Only the name is compared; the round trips above cover the parameters.
  expect(front(stateFromAddress(address, false))[0]).toBe(name);
});
