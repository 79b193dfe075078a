import { isOpenableAppLink, parseBridgeMessage } from '../bridgeMessages';

const ROUTES = new Set(['MainTabs', 'Login', 'VoteDetail', 'BannerH5']);
const parse = (value: unknown) =>
  parseBridgeMessage(typeof value === 'string' ? value : JSON.stringify(value), ROUTES);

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
    { type: 'route', data: { type: 'reset', routes: [{ name: 'Login' }], index: -1 } },
  ],
])('ignores %s', (_case, value) => {
  expect(parse(value)).toBeNull();
});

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
  expect(parse(value)).toEqual(expected);
});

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
  expect(message).toEqual({
    type: 'route',
    data: {
      type: 'reset',
      routes: [
        { name: 'MainTabs', params: undefined },
        { name: 'BannerH5', params: { id: 1 } },
      ],
      index: expected,
    },
  });
});

it.each([
  ['https://x.com/mq', true],
  ['http://a.example', true],
  ['twitter://user?screen_name=mq', true],
  ['tg://resolve?domain=mq', true],
  ['sms:?body=hi', true],
  ['tel:123', false],
  ['mqapp://reset', false],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  [null, false],
])('linkApp may open %s: %s', (address, allowed) => {
  expect(isOpenableAppLink(address)).toBe(allowed);
});
