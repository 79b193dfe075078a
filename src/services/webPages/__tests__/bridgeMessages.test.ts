/*
 * Feeds page messages to `parseBridgeMessage` and checks which come back as a typed record and
 * which as null. `parse` turns a case into JSON text and supplies a fixed set of route names
 * together with the real `PAGE_ROUTES` table, so a route record passes only where both allow it;
 * `route` wraps `parse` for route records. The cases run from malformed messages, through records
 * the table or the stack rules refuse, to accepted records compared with their rebuilt form, and
 * close with the check on app links. They share no changing state, so their order does not matter.
 */
import { PAGE_ROUTES } from '../../../components/webPage/pageRoutes';
import { isOpenableAppLink, parseBridgeMessage } from '../bridgeMessages';

/**
 * The names the stack holds, checked before the table is looked at. "ChangePassword" is here so
 * that its refusal further down must come from the table, and "VoteList" is left out so that its
 * refusal must come from this set.
 */
const ROUTES = new Set([
  'MainTabs',
  'Login',
  'VoteDetail',
  'BannerH5',
  'WebView',
  'Integral',
  'WithdrawVerify',
  'ChangePassword',
  'Deposit',
]);
/**
 * Text goes in unchanged, so the empty and non-JSON cases reach the parser as they are. Anything
 * else is stringified first, which drops keys whose value is undefined, as happens to the
 * undefined `index` of a reset below.
 */
const parse = (value: unknown) =>
  parseBridgeMessage(
    typeof value === 'string' ? value : JSON.stringify(value),
    ROUTES,
    PAGE_ROUTES,
  );

// The cases stop at different steps: the empty text before `JSON.parse`, the plain text in its
// catch, 12 and the list at the record check, "logout" at the switch default. For a reset, one
// unknown route rejects the whole stack rather than being skipped, and index -1 gives null, while
// an index that is too high is lowered instead.
it.each([
  ['empty', ''],
  ['not JSON', 'webApp-kolForm:submitted'],
  ['a number', 12],
  ['a list', [{ type: 'login' }]],
  ['unknown type', { type: 'logout' }],
  ['linkApp without data', { type: 'linkApp' }],
  ['route to an unknown route', { type: 'route', data: { type: 'navigate', name: 'Evil' } }],
  ['route of an unknown kind', { type: 'route', data: { type: 'replace', name: 'Login' } }],
  [
    'reset with one unknown route',
    { type: 'route', data: { type: 'reset', routes: [{ name: 'MainTabs' }, { name: 'X' }] } },
  ],
  [
    'reset with a bad index',
    { type: 'route', data: { type: 'reset', routes: [{ name: 'MainTabs' }], index: -1 } },
  ],
])('ignores %s', (_case, value) => {
  expect(parse(value)).toBeNull();
});

// An accepted message is built anew from the fields the parser knows, so `msg: 1` is gone from the
// login result. A "linkApp" needs only a non-empty address to be read; its scheme is not judged
// here but by `isOpenableAppLink`, tested last.
it.each([
  [{ type: 'login', msg: 1 }, { type: 'login' }],
  [{ type: 'sign-up' }, { type: 'sign-up' }],
  [{ type: 'openInSystemWebview' }, { type: 'openInSystemWebview' }],
  [
    { type: 'linkApp', data: 'tg://resolve?domain=mq', fallback: 'https://t.me/mq' },
    { type: 'linkApp', data: 'tg://resolve?domain=mq', fallback: 'https://t.me/mq' },
  ],
  [
    { type: 'route', data: { type: 'navigate', name: 'VoteDetail', params: { id: '7' } } },
    { type: 'route', data: { type: 'navigate', name: 'VoteDetail', params: { id: '7' } } },
  ],
  [
    { type: 'route', data: { type: 'nested-navigate', name: 'MainTabs', screen: 'Trade' } },
    {
      type: 'route',
      data: { type: 'nested-navigate', name: 'MainTabs', screen: 'Trade', params: undefined },
    },
  ],
])('reads %o', (value, expected) => {
  // `toEqual` treats a key holding undefined like a missing key, so these cases do not tell
  // `params: undefined` from no `params` at all.
  expect(parse(value)).toEqual(expected);
});

const route = (data: unknown) => parse({ type: 'route', data });

describe('a page opens only what the route table allows', () => {
  // Each route named here is in `ROUTES`, so a null comes from the table, the parameter rules or
  // the stack rules, not from the name set. Several cases sit one step past a limit accepted in
  // the next group: an id of 65 characters against 64, and a reset of 1 + 8 = 9 routes against
  // `MAX_RESET_ROUTES`, which is 8.
  it.each([
    ['a stack route outside the table', { type: 'navigate', name: 'ChangePassword' }],
    [
      'a flow step with a script address',
      { type: 'navigate', name: 'WithdrawVerify', params: { url: 'javascript:alert(1)' } },
    ],
    ['an id that is no text', { type: 'navigate', name: 'VoteDetail', params: { id: { a: 1 } } }],
    ['a missing id', { type: 'navigate', name: 'VoteDetail', params: { title: 'x' } }],
    ['parameters that are no record', { type: 'navigate', name: 'VoteDetail', params: 'id=7' }],
    [
      'a page address of another scheme',
      { type: 'navigate', name: 'WebView', params: { url: 'intent://x' } },
    ],
    ['a tab index out of range', { type: 'navigate', name: 'Integral', params: { index: 2 } }],
    [
      'an unknown nested screen',
      { type: 'nested-navigate', name: 'MainTabs', screen: 'NoSuchScreen' },
    ],
    ['the profile tab', { type: 'nested-navigate', name: 'MainTabs', screen: 'Profile' }],
    [
      'a nested screen of a route without any',
      { type: 'nested-navigate', name: 'VoteDetail', screen: 'Trade' },
    ],
    [
      'a trade side that does not exist',
      { type: 'nested-navigate', name: 'MainTabs', screen: 'Trade', params: { type: 'short' } },
    ],
    ['a reset without the tabs', { type: 'reset', routes: [{ name: 'Login' }] }],
    [
      'a reset with the tabs on top',
      { type: 'reset', routes: [{ name: 'Deposit' }, { name: 'MainTabs' }] },
    ],
    [
      'a reset deeper than the bound (300 tab stacks)',
      { type: 'reset', routes: Array.from({ length: 300 }, () => ({ name: 'MainTabs' })) },
    ],
    [
      'a reset one route deeper than the bound',
      { type: 'reset', routes: [{ name: 'MainTabs' }, ...Array(8).fill({ name: 'Deposit' })] },
    ],
    [
      'a reset with a second set of tabs',
      { type: 'reset', routes: [{ name: 'MainTabs' }, { name: 'Deposit' }, { name: 'MainTabs' }] },
    ],
    [
      'an id past its bound',
      { type: 'navigate', name: 'VoteDetail', params: { id: '7'.repeat(65) } },
    ],
    [
      'a symbol past its bound',
      {
        type: 'nested-navigate',
        name: 'MainTabs',
        screen: 'Trade',
        params: { symbol: 'A'.repeat(201) },
      },
    ],
    [
      'an address past its bound',
      {
        type: 'navigate',
        name: 'WebView',
        params: { url: `https://mq.example/${'a'.repeat(4096)}` },
      },
    ],
    [
      'a reset through a refused step',
      { type: 'reset', routes: [{ name: 'MainTabs' }, { name: 'VoteDetail', params: {} }] },
    ],
  ])('refuses %s', (_case, data) => {
    // Null covers the whole record: a reset with one refused step does not come back as a shorter
    // stack.
    expect(route(data)).toBeNull();
  });

  // What a page sends is reduced to what the rules read: the extra `url`, `amount` and `extra`
  // keys vanish, and "MainTabs" inside a reset loses its `screen`, so a reset cannot pick a tab
  // that way. A reset without an index focuses its top route, which is 1 for two routes and 7 for
  // the full eight.
  it.each([
    [
      'drops keys the screen does not read',
      {
        type: 'navigate',
        name: 'VoteDetail',
        params: { id: '7', url: 'javascript:x' },
      },
      { type: 'navigate', name: 'VoteDetail', params: { id: '7' } },
    ],
    [
      'takes a web page',
      { type: 'navigate', name: 'WebView', params: { url: 'https://mq.example/a' } },
      { type: 'navigate', name: 'WebView', params: { url: 'https://mq.example/a' } },
    ],
    [
      'leaves a route without parameters without any',
      { type: 'navigate', name: 'Deposit', params: { amount: '1' } },
      { type: 'navigate', name: 'Deposit', params: undefined },
    ],
    [
      'reads the trade tab as the tab does',
      {
        type: 'nested-navigate',
        name: 'MainTabs',
        screen: 'Trade',
        params: { symbol: 'ABCUSDT', type: 'sell', tabType: 'SECOND', extra: 1 },
      },
      {
        type: 'nested-navigate',
        name: 'MainTabs',
        screen: 'Trade',
        params: { symbol: 'ABCUSDT', type: 'sell', tabType: 'SECOND' },
      },
    ],
    [
      'keeps the tabs under a reset',
      {
        type: 'reset',
        routes: [
          { name: 'MainTabs', params: { screen: 'X' } },
          { name: 'Integral', params: { index: 1 } },
        ],
      },
      {
        type: 'reset',
        routes: [
          { name: 'MainTabs', params: undefined },
          { name: 'Integral', params: { index: 1 } },
        ],
        index: 1,
      },
    ],
    [
      'takes an id at its bound',
      { type: 'navigate', name: 'VoteDetail', params: { id: '7'.repeat(64) } },
      { type: 'navigate', name: 'VoteDetail', params: { id: '7'.repeat(64) } },
    ],
    [
      'takes a reset at its bound',
      { type: 'reset', routes: [{ name: 'MainTabs' }, ...Array(7).fill({ name: 'Deposit' })] },
      {
        type: 'reset',
        routes: [
          { name: 'MainTabs', params: undefined },
          ...Array(7).fill({ name: 'Deposit', params: undefined }),
        ],
        index: 7,
      },
    ],
  ])('%s', (_case, data, expected) => {
    expect(route(data)).toEqual({ type: 'route', data: expected });
  });

  // The name set is asked first, so an entry in `PAGE_ROUTES` is not enough to open a route that
  // the navigator was not given.
  it('refuses a table route the stack does not hold', () => {
    expect(
      parseBridgeMessage(
        JSON.stringify({ type: 'route', data: { type: 'navigate', name: 'VoteList' } }),
        ROUTES,
        PAGE_ROUTES,
      ),
    ).toBeNull();
  });
});

// With two routes the last index is 1. A missing or null index takes that 1, 0 is kept, and 9 is
// lowered by `Math.min(9, 1)` to 1, so the focused index stays inside the stack.
it.each([
  [undefined, 1],
  [null, 1],
  [0, 0],
  [9, 1],
])('"reset" with index %s focuses route %s', (index, expected) => {
  const message = parse({
    type: 'route',
    data: {
      type: 'reset',
      routes: [{ name: 'MainTabs' }, { name: 'BannerH5', params: { id: 1 } }],
      index,
    },
  });
  // The numeric id 1 is expected back as the text "1": the parameter rules convert it, so the
  // screen gets text whichever form the page sent.
  expect(message).toEqual({
    type: 'route',
    data: {
      type: 'reset',
      routes: [
        { name: 'MainTabs', params: undefined },
        { name: 'BannerH5', params: { id: '1' } },
      ],
      index: expected,
    },
  });
});

// Web addresses and the listed app schemes pass, plain http included, although `isOwnAddress`
// demands https of a real site: opening a link elsewhere hands over no login. The upper-case
// "SMS:" case keeps the scheme comparison independent of letter case, and null shows that a value
// which is no text is answered with false instead of an error.
it.each([
  ['https://x.com/mq', true],
  ['http://a.example', true],
  ['twitter://user?screen_name=mq', true],
  ['tg://resolve?domain=mq', true],
  ['sms:?body=hi', false],
  ['sms:+19005550100?body=subscribe', false],
  ['SMS:+19005550100', false],
  ['tel:123', false],
  ['mqapp://reset', false],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  [null, false],
])('linkApp may open %s: %s', (address, allowed) => {
  expect(isOpenableAppLink(address)).toBe(allowed);
});
