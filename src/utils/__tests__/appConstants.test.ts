/*
 * Checks the app's shared lists and lookup tables as data, then ties them to the code that uses
 * them. Shortcut entries go through shortcutAction, and the routes that come out are looked up in
 * the real screen registry; translation keys are looked up in the English table. The tables are
 * also probed with keys they lack, and the depth requests run against mocked endpoints.
 */
import { preloadStack } from '@testkit';

import { i18n, localeReady, t } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import {
  shortcutAction,
  type ShortcutHost,
  type ShortcutState,
} from '../../screens/profile/shortcuts';
import { REFERRAL_TABS } from '../../screens/rewards/referralTabs';
import type { TabKey } from '../../shell/screens';
import { tabRouteName } from '../../shell/tabs';
import {
  commonBtnsList,
  createApiMap,
  type DepthRequests,
  DONE_ORDER_STATUS,
  FundingIconList,
  isDoneOrderStatus,
  PLEDGE_STATUS,
  Precision,
  profileIconListBottom,
  profileIconListTop,
  profileTabList,
  PROPOSAL_STATUS_COLOR,
  PROPOSAL_STATUS_DIC,
  PROPOSAL_STATUS_TITLE_COLOR,
  quickEntryList,
  RECORD_WITHDRAW_DIC,
  type ShortcutEntry,
  socketKEYEnum,
  tradeTabList,
} from '../appConstants';

const pairs = (entries: readonly { title: string; key: string }[]) =>
  entries.map((entry) => [entry.title, entry.key]);

const signedIn: ShortcutState = {
  isLogin: true,
  isCheck: false,
  walletMaintenance: false,
  securityReady: true,
  campaignAddress: 'https://site/en/campaigns',
};

// The registry loads every screen.
preloadStack();

/** The route names the app registers, and the screens a tab navigator opens by its parameters. */
const registry = () => require('../../shell/screens') as typeof import('../../shell/screens');
const stackRoutes = () => ['MainTabs', ...Object.keys(registry().stackScreens)];
/**
 * Maps a navigator's route to the screen names its parameters may carry. These names are
 * translated labels, so they are computed on each call, after the test has set its language.
 */
const innerScreens = (): Record<string, string[]> => ({
  MainTabs: (Object.keys(registry().tabScreens) as TabKey[]).map((key) => tabRouteName(key)),
  RebateTabs: REFERRAL_TABS.map((tab) => t(tab.label)),
});

describe('switcher tabs and shortcut lists', () => {
  it.each([
    [
      'tradeTabList',
      tradeTabList,
      [
        ['record.openOrder', 'current'],
        ['record.orderHistory', 'commission'],
        ['record.tradeHistory', 'transactions'],
      ],
    ],
    [
      'profileTabList',
      profileTabList,
      [
        ['profile.assets', 'Assets'],
        ['profile.artworks', 'Collection'],
      ],
    ],
  ])('%s holds its titles and keys in display order', (_name, entries, expected) => {
    expect(pairs(entries)).toEqual(expected);
  });

  it.each<[string, readonly ShortcutEntry[], ShortcutHost]>([
    ['profileIconListTop', profileIconListTop, 'profile'],
    ['profileIconListBottom', profileIconListBottom, 'profile'],
    ['quickEntryList', quickEntryList, 'hub'],
    ['commonBtnsList', commonBtnsList, 'hub'],
  ])(
    'every shortcut of %s does something, and what it opens the app registers',
    async (_name, entries, host) => {
      await localeReady;
      await i18n.changeLanguage('en-US');
      // A repeated type would make the set smaller than the list.
      expect(new Set(entries.map((entry) => entry.type)).size).toBe(entries.length);
      for (const entry of entries) {
        const action = shortcutAction(entry.type, host, signedIn);
        // The type stands on both sides so that a failure message names the shortcut concerned.
        expect([entry.type, action.kind]).not.toEqual([entry.type, 'none']);
        if (action.kind !== 'push' && action.kind !== 'navigate') continue;
        expect(stackRoutes()).toContain(action.route);
        const inner = innerScreens()[action.route];
        const screenName = (action.params as { screen?: unknown } | undefined)?.screen;
        // A nested name is checked only when the route has inner screens and the action names one;
        // opening the navigator without a screen passes.
        if (inner && screenName !== undefined) expect(inner).toContain(screenName);
        // The navigate kind is accepted only for a route with inner screens; a plain stack screen
        // has to be pushed.
        if (action.kind === 'navigate') expect(inner).toBeDefined();
      }
    },
  );

  it('gives every shortcut a picture', () => {
    const shortcuts = [profileIconListTop, profileIconListBottom, quickEntryList, commonBtnsList];
    for (const entry of shortcuts.flat()) expect(entry.img).toBeTruthy();
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(tradeTabList)).toBe(true);
    // Object.isFrozen looks one level deep, so a frozen list proves nothing about its entries.
    expect(Object.isFrozen(tradeTabList[0])).toBe(true);
    expect(Object.isFrozen(PLEDGE_STATUS)).toBe(true);
  });
});

describe('dictionaries', () => {
  it.each([
    [RECORD_WITHDRAW_DIC, 'WITHDRAW_REQUEST', 'record.WITHDRAW_REQUEST'],
    [RECORD_WITHDRAW_DIC, 'DEPOSIT_CONFIRMING', 'record.DEPOSIT_CONFIRMING'],
    [PLEDGE_STATUS, 'PENDING_REDEEME', 'record.PENDING_REDEEME'],
    [PLEDGE_STATUS, 'LaunchpadLimit', 'record.LaunchpadLimit'],
    [PROPOSAL_STATUS_DIC, 'TO_BE_EXECUTED', 'vote.TO_BE_EXECUTED'],
    [socketKEYEnum, 'SIX_MONTH', '6m'],
    [socketKEYEnum, 'ALL', 'all'],
  ])('maps %#: %p to %p', (table, state, expected) => {
    expect(table[state]).toBe(expected);
  });

  // Near misses and inherited names must both find nothing. PLEDGE_STATUS answers to
  // PENDING_REDEEME but not to PENDING_REDEEM, and a plain object literal would return a function
  // for 'constructor' or 'toString', which a caller could then take for a translation key.
  it.each([
    ['RECORD_WITHDRAW_DIC', RECORD_WITHDRAW_DIC, ['PENDING_REDEEM', 'SUCCESS', 'constructor', '']],
    ['PLEDGE_STATUS', PLEDGE_STATUS, ['PENDING_REDEEM', 'coin', 'toString', '']],
    ['PROPOSAL_STATUS_DIC', PROPOSAL_STATUS_DIC, ['DRAFT', '__proto__']],
    ['socketKEYEnum', socketKEYEnum, ['DEPTH', '', 'hasOwnProperty']],
  ])('%s finds nothing for states outside it', (_name, table, states) => {
    for (const state of states) expect(table[state]).toBeUndefined();
  });

  it('colours proposal chips, a failed vote in a different red from a refusal', () => {
    expect(PROPOSAL_STATUS_COLOR.REFUSE).toBe('rgba(184, 65, 91, 0.1)');
    // The two refusals share a chip background; only their title colours differ, 184, 65, 91
    // against 235, 75, 109.
    expect(PROPOSAL_STATUS_COLOR.VOTE_FAILED).toBe(PROPOSAL_STATUS_COLOR.REFUSE);
    expect(PROPOSAL_STATUS_TITLE_COLOR.REFUSE).toBe('rgba(184, 65, 91, 1)');
    expect(PROPOSAL_STATUS_TITLE_COLOR.VOTE_FAILED).toBe('rgba(235, 75, 109, 1)');
    expect(PROPOSAL_STATUS_COLOR.EXECUTED).toBe('rgba(13, 12, 34, 0.05)');
    expect(PROPOSAL_STATUS_TITLE_COLOR.APPROVED).toBe('rgba(21, 163, 132, 1)');
  });

  it('holds translation keys that the English table answers, never texts', async () => {
    await localeReady;
    await i18n.changeLanguage('en-US');
    const keys: TranslationKey[] = [
      ...[tradeTabList, profileTabList, profileIconListTop, profileIconListBottom]
        .flat()
        .map((entry) => entry.title),
      ...[quickEntryList, commonBtnsList, FundingIconList].flat().map((entry) => entry.title),
      ...Object.values(RECORD_WITHDRAW_DIC),
      ...Object.values(PLEDGE_STATUS),
      ...Object.values(PROPOSAL_STATUS_DIC),
    ];
    // A text equal to its key counts as a missing translation.
    for (const key of keys) expect(t(key)).not.toBe(key);
    expect(t(PLEDGE_STATUS.PENDING_REDEEME!)).toBe('Redeeming');
  });
});

describe('finished orders', () => {
  it('keeps the states in order', () => {
    expect(DONE_ORDER_STATUS).toEqual([
      'CALCULATED',
      'FILLED',
      'DONE_FOR_DAY',
      'CANCELED',
      'EXPIRED',
      'REJECTED',
    ]);
  });

  // The match is on the whole state and its case: PARTIALLY_FILLED and 'filled' are both
  // unfinished, and so is an order without a state.
  it.each([
    ['FILLED', true],
    ['REJECTED', true],
    ['NEW', false],
    ['PARTIALLY_FILLED', false],
    ['filled', false],
    [undefined, false],
  ])('an order in state %p is finished: %p', (state, expected) => {
    expect(isDoneOrderStatus(state)).toBe(expected);
  });
});

describe('Precision', () => {
  // Number and string keys reach the same entry, since property keys become strings. The
  // comparison is exact, so a step that carried a rounding error would fail.
  it.each([
    ['0', 1],
    ['2', 0.01],
    ['8', 0.00000001],
    [4, 0.0001],
    ['18', 1e-18],
  ])('%p decimals step by %p', (decimals, step) => {
    expect(Precision[decimals]).toBe(step);
  });

  // Keys match as text, so '2.0' misses the entry '2'; 18 is the last count with a step.
  it.each(['19', '-1', '', '2.0', 'constructor'])('%p finds no step', (decimals) => {
    expect(Precision[decimals]).toBeUndefined();
  });
});

describe('ApiMap', () => {
  const reply = <T>(result: T) => ({ code: 0, message: '', result });
  const asks = [{ price: '1.5', qty: '2' }];
  const orders = [{ id: 1, nick: 'n', price: '1.5', qty: '2', time: 1 }];

  function requests(depth: unknown, second: unknown) {
    // Using satisfies checks the shape while keeping the mock types, which the tests need for
    // mockRejectedValueOnce.
    return {
      makerDepth: jest.fn().mockResolvedValue(reply(depth)),
      getSECONDDepth: jest.fn().mockResolvedValue(reply(second)),
    } satisfies DepthRequests;
  }

  it('asks for 20 aggregated levels and reads only the asks', async () => {
    // The trades are in the reply to show that they do not leak into the result.
    const api = requests({ asks, trades: [{}] }, orders);
    const map = createApiMap(api);
    await expect(map.depth('MQ1USDT')).resolves.toEqual(asks);
    await expect(map.secondDepth('MQ1USDT')).resolves.toEqual(orders);
    expect(api.makerDepth).toHaveBeenCalledWith('MQ1USDT', 20);
    expect(api.getSECONDDepth).toHaveBeenCalledWith('MQ1USDT');
  });

  // Each row feeds both requests: depth sees a result without asks or a null one, secondDepth an
  // undefined or a null one.
  it.each([
    ['no asks', { trades: [] }, undefined],
    ['no result', null, null],
  ])('resolves to empty lists for a reply with %s', async (_name, depth, second) => {
    const map = createApiMap(requests(depth, second));
    await expect(map.depth('MQ1USDT')).resolves.toEqual([]);
    await expect(map.secondDepth('MQ1USDT')).resolves.toEqual([]);
  });

  it('rejects with the failure unchanged', async () => {
    const failure = { code: 500, message: 'busy' };
    const api = requests(null, null);
    api.makerDepth.mockRejectedValueOnce(failure);
    // The check is on identity: the caller gets the very object the request rejected with, not a
    // copy or a wrapping Error.
    await expect(createApiMap(api).depth('MQ1USDT')).rejects.toBe(failure);
  });
});
