/*
 * Runs the Home list inside a real navigator against a socket harness started afresh for each
 * test, with the list request and the clock mocked. The hooks fill the shared harness, list spy
 * and record of opened screens, which the helpers read, so those helpers work only inside a test.
 * Mounting returns once the server holds one frame per row, so a push made afterwards finds its
 * subscription in place. From there the tests publish pushes, press rows, reload or unmount, and
 * compare the frames sent, the text on screen and the routes opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createRef } from 'react';

import { act, deferred, fireEvent, refused, render, reply, screen } from '@testkit';

import { TradeStatisticsKEY } from '../../../../config/appConfig';
import { noticeApi } from '../../../../services/api/noticeApi';
import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { appEventBus } from '../../../../services/appEventBus';
import {
  loopbackClient,
  type SocketHarness,
  startSocketHarness,
  until,
} from '../../../../services/__tests__/helpers/socketHarness';
import { MarketSubscription } from '../../../../services/marketSocket';
import { HomeMarketList, type HomeMarketListHandle } from '../HomeMarketList';

// The subscription's own close, which sends every unSub frame before the socket closes.
const closeSocket = MarketSubscription.prototype.close;

const MARKET = '/ws/market/';
// Waits inside act, so the list's own layout updates land there.
const settled = (condition: () => boolean) => act(async () => until(condition));
/**
 * Months count from zero here, so this is noon UTC on the first of January. The launch times below
 * are set relative to it, which keeps the launch checks exact to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

/**
 * A row that opens by default: MAIN board, launched one second before the fixed clock. Overrides
 * are spread last, so an explicit null, as in a row without a launch time, replaces the default.
 */
const row = (symbol: string, overrides: Partial<TradeStatistics> = {}) =>
  ({
    symbol,
    name: symbol,
    nameI18n: { 'en-US': `${symbol} name`, 'zh-CN': `${symbol} 名` },
    image: '',
    board: 'MAIN',
    launchTime: NOW - 1000,
    lastPrice: '1.50',
    ...overrides,
  }) as TradeStatistics;

/**
 * Each row has its part: PEARLUSDT alone is off the MAIN board, SOONUSDT launches at exactly the
 * fixed clock, and OPENUSDT has no launch time at all. Adding a second row with another board
 * would change the badge count expected below.
 */
const ROWS = [
  row('JADEUSDT'),
  row('PEARLUSDT', { board: 'SECOND', lastPrice: '15.20' }),
  row('SOONUSDT', { launchTime: NOW }),
  row('OPENUSDT', { launchTime: null }),
];

let harness: SocketHarness;
let list: jest.SpyInstance;
let opened: { name: string; params: unknown }[];
beforeEach(async () => {
  harness = await startSocketHarness();
  // The reply is built inside the implementation, so a reload that asks again gets a new one.
  list = jest
    .spyOn(noticeApi, 'listTradeStatistics')
    .mockImplementation(() => reply(ROWS) as never);
  // Only Date.now is fixed; timers still run, so the setTimeout waits in these tests elapse as
  // usual.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  opened = [];
});
afterEach(async () => {
  // Puts back the real clock, the list request and the close that the reload test replaces, so
  // none of them carries over into the next test.
  jest.restoreAllMocks();
  await harness.close();
});

const Stack = createNativeStackNavigator();
/**
 * Both detail routes use this screen, which records its route while rendering. A second render
 * would record it again, which is why the press test reads only the first entry.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

/**
 * The count must equal the number of rows the mocked request answers with, since the wait below
 * needs exactly that many frames. A test that answers with one row passes 1.
 */
async function mount(rowCount = ROWS.length) {
  const handle = createRef<HomeMarketListHandle>();
  const result = await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <HomeMarketList
              ref={handle}
              socketUrl={harness.marketURL}
              clientOptions={loopbackClient}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="TradeDetails" component={Opened} />
        <Stack.Screen name="PendingOrderDetails" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settled(() => harness.frames(MARKET).length === rowCount);
  return { handle, ...result };
}

/**
 * Shortens each frame to its kind and key, such as "sub JADEUSDT", so that order and content are
 * compared in one step.
 */
const sent = () => harness.frames(MARKET).map((frame) => `${frame._csclass} ${frame.subKey}`);
/**
 * The symbol argument is the key the message is published under; the payload carries its own
 * symbol. Publishing under a listed key matters because the list subscribes to its rows' symbols
 * alone.
 */
const push = async (tradeStatistics: unknown, symbol = 'JADEUSDT') => {
  await act(async () => {
    harness.feed.publish('tradeStatistics', symbol, {
      _csclass: 'tradeStatistics',
      tradeStatistics,
    });
    // A real wait inside act: the message has to cross the socket, and the updates it causes
    // should land before act ends.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
};

it('subscribes one row each once connected, asking for every board', async () => {
  await mount();
  expect(list).toHaveBeenCalledWith('', '', '');
  expect(sent()).toEqual(ROWS.map((r) => `sub ${r.symbol}`));
  expect(screen.getByText('JADEUSDT name')).toBeTruthy();
  expect(screen.getByText('$1.50/JADE')).toBeTruthy();
  // Of the four rows only PEARLUSDT has a board other than MAIN, so exactly one badge is drawn.
  expect(screen.getAllByTestId('growth-board-badge')).toHaveLength(1);
});

it.each([
  ['one record', { symbol: 'JADEUSDT', lastPrice: '1.75' }],
  ['a list', [{ symbol: 'JADEUSDT', lastPrice: '1.75' }]],
])('takes a push of %s into its row and passes it on as a list', async (_, pushed) => {
  const bus: unknown[] = [];
  const listener = (records: TradeStatistics[]) => bus.push(records);
  appEventBus.on(TradeStatisticsKEY, listener);
  try {
    await mount();
    await push(pushed);
    expect(screen.getByText('$1.75/JADE')).toBeTruthy();
    // The push held only a symbol and a price, so the name still showing proves that it was merged
    // into the row and did not replace it.
    expect(screen.getByText('JADEUSDT name')).toBeTruthy();
    // The outer array holds one entry per event, the inner one is the list handed over. A single
    // pushed record therefore arrives wrapped in a list too.
    expect(bus).toEqual([[{ symbol: 'JADEUSDT', lastPrice: '1.75' }]]);
  } finally {
    // The bus outlives the test, so the listener comes off even when an expectation throws.
    appEventBus.off(TradeStatisticsKEY, listener);
  }
});

it('passes a push for an unlisted symbol on and changes no row', async () => {
  const bus: unknown[] = [];
  const listener = (records: TradeStatistics[]) => bus.push(records);
  appEventBus.on(TradeStatisticsKEY, listener);
  try {
    await mount();
    await act(async () => {
      // Sent under JADEUSDT, which the list has subscribed to, while the record inside names
      // LOSTUSDT. That is how a record for an unlisted symbol reaches the list at all.
      harness.feed.publish('tradeStatistics', 'JADEUSDT', {
        _csclass: 'tradeStatistics',
        tradeStatistics: { symbol: 'LOSTUSDT', lastPrice: '9' },
      });
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(bus).toEqual([[{ symbol: 'LOSTUSDT', lastPrice: '9' }]]);
    expect(screen.getByText('$1.50/JADE')).toBeTruthy();
  } finally {
    appEventBus.off(TradeStatisticsKEY, listener);
  }
});

it('on a reload ends every subscription before asking, then subscribes the new rows', async () => {
  const { handle } = await mount();
  // Drops the four sub frames of the mount, so what is compared at the end belongs to the reload
  // alone.
  harness.clearFrames();
  const steps: string[] = [];
  // Notes the step, then runs the real close on the same instance, so the unSub frames still go
  // out. It calls the copy taken when the module loaded, because calling the patched method from
  // here would recurse without end.
  jest.spyOn(MarketSubscription.prototype, 'close').mockImplementation(function (
    this: MarketSubscription,
  ) {
    steps.push('socket closed');
    return closeSocket.call(this);
  });
  list.mockImplementation(() => {
    steps.push('list asked');
    return reply([row('JADEUSDT', { lastPrice: '2' })]) as never;
  });
  await act(async () => handle.current?.getListTradeStatistics());
  await settled(() => sent().includes('sub JADEUSDT'));
  expect(steps).toEqual(['socket closed', 'list asked']);
  // Four unSub frames in list order, then a single sub, as the new answer holds one row.
  expect(sent()).toEqual([...ROWS.map((r) => `unSub ${r.symbol}`), 'sub JADEUSDT']);
  expect(screen.getByText('$2/JADE')).toBeTruthy();
  expect(screen.queryByText('PEARLUSDT name')).toBeNull();
});

it('ends its subscriptions when it goes away', async () => {
  const { unmount } = await mount();
  harness.clearFrames();
  await unmount();
  // The frames were cleared before unmounting, so reaching four again means one unSub per row has
  // arrived.
  await settled(() => harness.frames(MARKET).length === ROWS.length);
  expect(sent()).toEqual(ROWS.map((r) => `unSub ${r.symbol}`));
});

// Each case gives its title, the name to press, how many milliseconds the clock moves on after
// mounting, and the route expected, with null for none.
it.each([
  [
    'a MAIN row opens its MAIN page',
    'JADEUSDT name',
    0,
    { name: 'TradeDetails', params: { symbol: 'JADE' } },
  ],
  [
    'any other board opens its SECOND page',
    'PEARLUSDT name',
    0,
    { name: 'PendingOrderDetails', params: { symbol: 'PEARL' } },
  ],
  ['a row at its launch time does nothing', 'SOONUSDT name', 0, null],
  [
    'a millisecond later it opens',
    'SOONUSDT name',
    1,
    { name: 'TradeDetails', params: { symbol: 'SOON' } },
  ],
  [
    'a row without a launch time opens',
    'OPENUSDT name',
    0,
    { name: 'TradeDetails', params: { symbol: 'OPEN' } },
  ],
])('%s', async (_, name, later, expected) => {
  await mount();
  // The clock moves only after the list is drawn, so the launch time must be judged at the press.
  // For SOONUSDT, NOW > NOW is false and the row stays shut; at NOW + 1 it opens.
  jest.spyOn(Date, 'now').mockReturnValue(NOW + later);
  await fireEvent.press(screen.getByText(name));
  // With no screen opened the first entry is undefined, which becomes null to match the case that
  // expects nothing.
  expect(opened[0] ?? null).toEqual(expected);
});

// The answers are functions, so a refusal is created while its own test runs and not when the
// table is built.
it.each([
  ['an empty answer says there is nothing', () => reply([]), 'no-data'],
  ['a failed first load says so with Reload', () => refused(500, 'busy'), 'home-market-failed'],
])('shows the skeleton until the first answer; %s', async (_case, answer, shown) => {
  const first = deferred<unknown>();
  // The first request hangs on the deferred promise, which holds the skeleton on screen. Later
  // requests, such as the one Reload makes, get the normal rows.
  list.mockImplementationOnce(() => first.promise as never);
  list.mockImplementation(() => reply(ROWS) as never);
  // Rendered directly because mount would wait for subscription frames, and there are no rows to
  // subscribe before the first answer.
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => <HomeMarketList socketUrl={harness.marketURL} clientOptions={loopbackClient} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('market-list-skeleton')).toBeTruthy();
  await act(async () => {
    // Passes the outcome on either way: a reply resolves the held request, a refusal rejects it.
    await answer().then(first.resolve, first.reject);
  });
  expect(screen.queryByTestId('market-list-skeleton')).toBeNull();
  expect(screen.getByTestId(shown)).toBeTruthy();
  // The empty answer has no Reload to press, so its case ends here.
  if (shown !== 'home-market-failed') return;
  await fireEvent.press(screen.getByText('Reload'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  expect(screen.queryByTestId('home-market-failed')).toBeNull();
});

it('draws a row picture the server gives as a path from the image origin', async () => {
  list.mockImplementation(
    () => reply([row('JADEUSDT', { image: '/images/collection/jade.svg' })]) as never,
  );
  await mount(1);
  const pictures = screen.getAllByTestId('image-picture').map((p) => p.props.source as unknown);
  // One picture is drawn, and its source is itself a list with one entry, hence the nested arrays.
  // The row's path starts with a slash and comes out joined to the image origin.
  expect(pictures).toEqual([[{ uri: 'http://127.0.0.1:18080/images/collection/jade.svg' }]]);
});
