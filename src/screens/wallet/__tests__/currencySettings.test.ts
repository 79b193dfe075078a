/*
 * Checks the pure functions that turn the currency settings reply into what the wallet screens
 * show. Two builders make networks with chosen switches, or with no settings, and table-driven
 * cases then cover which networks each side offers, the first choice of a network, the reading of
 * the reply, the search and the display of setting values. Nothing is rendered or requested.
 */
import type { ChainOption, CurrencySetting } from '../../../services/api/currencySettingApi';
import {
  depositNetworks,
  initialNetworkChoice,
  searchAssets,
  settingText,
  toAssetEntries,
  withdrawNetworks,
} from '../currencySettings';

/**
 * Valid base settings with neither switch present, so a network counts as open only where a case
 * says so.
 */
const setting = (fields: Partial<CurrencySetting>): CurrencySetting => ({
  currency: 'USDT',
  chainType: 'TRC20',
  minDepositQty: 10,
  confirmCnt: 20,
  ...fields,
});

/**
 * Passing null leaves the settings out altogether, while omitting `fields` gives the base
 * settings.
 */
const network = (name: string, fields?: Partial<CurrencySetting> | null): ChainOption => ({
  name,
  userChainAddress: { address: `addr-${name}` },
  currencySetting: fields === null ? undefined : setting(fields ?? {}),
});

describe('which networks each side offers', () => {
  // The switches come in several forms: true and 1 count as open, while false, 0, an empty string
  // and null count as closed. A network without settings is closed on both sides.
  const chains = [
    network('both', { depositEnable: true, withdrawEnable: true }),
    network('deposit only', { depositEnable: 1, withdrawEnable: 0 }),
    network('withdraw only', { depositEnable: false, withdrawEnable: true }),
    network('closed', { depositEnable: '', withdrawEnable: null }),
    network('no settings', null),
  ];

  it.each([
    ['deposit', depositNetworks, ['both', 'deposit only']],
    ['withdrawal', withdrawNetworks, ['both', 'withdraw only']],
  ])('the %s side keeps its open networks in server order', (_side, pick, names) => {
    expect(pick(chains).map((chain) => chain.name)).toEqual(names);
  });

  it('a currency whose networks all lack settings offers none on either side', () => {
    const bare = [network('a', null), network('b', null)];
    expect([depositNetworks(bare), withdrawNetworks(bare)]).toEqual([[], []]);
  });
});

describe('initialNetworkChoice', () => {
  const open = (name: string) => network(name, { depositEnable: true });
  const shut = (name: string) => network(name, { depositEnable: false });

  // The closed network and the one without settings are there to show that only open ones are
  // counted: x is shut, y is bare, so a is the single open network.
  it.each([
    [
      'exactly one open network is chosen at once',
      [shut('x'), open('a'), network('y', null)],
      'a',
      false,
    ],
    ['several open networks open the popup, nothing chosen', [open('a'), open('b')], null, true],
    [
      'no open network chooses nothing and opens nothing',
      [shut('x'), network('y', null)],
      null,
      false,
    ],
  ])('%s', (_case, tron, chosen, popupOpen) => {
    // Reduced to the name, with null for no choice, so that one comparison covers both results.
    const choice = initialNetworkChoice(tron);
    expect({ chosen: choice.chosen?.name ?? null, popupOpen: choice.popupOpen }).toEqual({
      chosen,
      popupOpen,
    });
  });
});

describe('toAssetEntries', () => {
  it('makes one entry per currency in the reply key order', () => {
    const chains = [network('Tron', { depositEnable: true })];
    const entries = toAssetEntries({
      USDT: { name: 'USDT', url: 'u.svg', chains },
      MQP: { name: 'MQP', url: 'm.svg', chains: [] },
    });
    // The reply's `chains` come out under the name `tron`, which is what the screens and routes
    // pass on.
    expect(entries).toEqual([
      { name: 'USDT', url: 'u.svg', tron: chains },
      { name: 'MQP', url: 'm.svg', tron: [] },
    ]);
  });

  // An entry that is not an object or has no name is dropped whole, and so is a null or nameless
  // network. Smaller defects are repaired instead: a missing url becomes '', settings that are not
  // an object become null, and networks that are not a list become [].
  it.each([
    ['no record', null, []],
    ['a list', [{ name: 'USDT' }], []],
    [
      'bad currencies and networks',
      {
        BAD: 'USDT',
        NONAME: { url: 'x' },
        USDT: {
          name: 'USDT',
          chains: [null, { url: 'n' }, { name: 'Tron', currencySetting: 'on' }],
        },
        MQP: { name: 'MQP', chains: 'Tron' },
      },
      [
        { name: 'USDT', url: '', tron: [{ name: 'Tron', currencySetting: null }] },
        { name: 'MQP', url: '', tron: [] },
      ],
    ],
  ])('drops what cannot be read: %s', (_case, result, expected) => {
    expect(toAssetEntries(result)).toEqual(expected);
  });
});

describe('searchAssets', () => {
  const list = toAssetEntries({
    USDT: { name: 'USDT', chains: [] },
    MQP: { name: 'MQP', chains: [] },
    'MQC-001': { name: 'MQC-001', chains: [] },
  });
  const names = (text: string) => searchAssets(list, text).map((entry) => entry.name);

  // The text matches anywhere in the name, as '-0' does in MQC-001, but exactly as typed: 'usdt'
  // fails on case and ' USDT' on its leading blank. An empty text keeps everything.
  it.each([
    ['', ['USDT', 'MQP', 'MQC-001']],
    ['MQ', ['MQP', 'MQC-001']],
    ['usdt', []],
    [' USDT', []],
    ['-0', ['MQC-001']],
  ])('%j finds %j', (text, found) => {
    expect(names(text)).toEqual(found);
  });
});

describe('settingText', () => {
  // Strings pass unchanged, so '20.00' keeps its zeros. Null and NaN show as blank.
  it.each([
    ['20.00', '20.00'],
    [10, '10'],
    [0.000001, '0.000001'],
    [null, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, text) => {
    expect(settingText(value)).toBe(text);
  });
});
