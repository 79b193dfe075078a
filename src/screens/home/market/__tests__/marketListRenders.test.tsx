import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { act, render, reply, screen, within } from '@testkit';

import { TradeStatisticsKEY } from '../../../../config/appConfig';
import { appEventBus } from '../../../../services/appEventBus';
import { noticeApi } from '../../../../services/api/noticeApi';
import type { TradeStatistics } from '../../../../services/api/tradeApi';
import {
  loopbackClient,
  type SocketHarness,
  startSocketHarness,
  until,
} from '../../../../services/__tests__/helpers/socketHarness';
import { HomeMarketList, type HomeMarketListProps } from '../HomeMarketList';

// Every text and picture a row draws, in the order they are drawn.
const mockDrawn: { texts: string[]; pictures: string[] } = { texts: [], pictures: [] };
/** The module at `path` with its text component `name` noting what it draws. */
function mockDrawing(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    [name]: (props: { children?: unknown }) => {
      mockDrawn.texts.push(String(props.children));
      return createElement(actual[name], props);
    },
  };
}
jest.mock('../../../../components/MixText', () =>
  mockDrawing('../../../../components/MixText', 'MixText'),
);
// The price line's text.
jest.mock('../../../../components/book/BookText', () =>
  mockDrawing('../../../../components/book/BookText', 'BookText'),
);
jest.mock('../../../../components/DefaultImageContain', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../../../components/DefaultImageContain')>(
    '../../../../components/DefaultImageContain',
  );
  const DefaultImageContain = (props: { source?: string | null }) => {
    mockDrawn.pictures.push(String(props.source));
    return createElement(actual.DefaultImageContain, props);
  };
  return { DefaultImageContain };
});

const MARKET = '/ws/market/';
const row = (i: number): TradeStatistics =>
  ({
    symbol: `C${i}USDT`,
    nameI18n: { 'en-US': `Piece ${i}` },
    image: `https://img.test/${i}.png`,
    board: 'MAIN',
    launchTime: null,
    lastPrice: '1.50',
    volume: '10',
  }) as TradeStatistics;

let harness: SocketHarness;
beforeEach(async () => {
  harness = await startSocketHarness();
  mockDrawn.texts = [];
  mockDrawn.pictures = [];
});
afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const Stack = createNativeStackNavigator();
async function mount(count: number, around: Partial<HomeMarketListProps> = {}) {
  jest
    .spyOn(noticeApi, 'listTradeStatistics')
    .mockImplementation(() => reply(Array.from({ length: count }, (_, i) => row(i))) as never);
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <HomeMarketList
              socketUrl={harness.marketURL}
              clientOptions={loopbackClient}
              {...around}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => until(() => harness.frames(MARKET).length === count, 10_000));
}

const mountedRows = () => screen.queryAllByTestId(/^market-row-/);

it.each([
  ['a new price redraws that price line alone', { lastPrice: '1.75' }, ['$1.75/C1'], []],
  ['a push that changes nothing shown redraws nothing', { volume: '11' }, [], []],
  [
    'a new picture redraws that picture and its name, not its price',
    { image: 'https://img.test/new.png' },
    ['Piece 1'],
    ['https://img.test/new.png'],
  ],
])('%s', async (_, change, texts, pictures) => {
  const arrived: unknown[] = [];
  const listener = (records: unknown) => arrived.push(records);
  appEventBus.on(TradeStatisticsKEY, listener);
  await mount(3);
  expect(mockDrawn.pictures).toHaveLength(3);
  mockDrawn.texts = [];
  mockDrawn.pictures = [];
  await act(async () => {
    harness.feed.publish('tradeStatistics', 'C1USDT', {
      _csclass: 'tradeStatistics',
      tradeStatistics: { ...row(1), ...change },
    });
    // The list hands every push to the bus as it takes it in.
    await until(() => arrived.length === 1);
  });
  await act(async () => {});
  expect(mockDrawn.texts).toEqual(texts);
  expect(mockDrawn.pictures).toEqual(pictures);
  appEventBus.off(TradeStatisticsKEY, listener);
});

it('scrolls its rows with what is above and below them, mounting only a window of 2000', async () => {
  await mount(2000, {
    header: <Text testID="above">banners</Text>,
    footer: <Text testID="below">announcements</Text>,
    refreshControl: <RefreshControl refreshing={false} />,
    testID: 'scroller',
  });
  // One scroller carries all: a list nested in another scroller would mount every row.
  const scroller = screen.getByTestId('scroller');
  expect(scroller.props.scrollEnabled).not.toBe(false);
  expect(scroller.props.refreshControl).toBeTruthy();
  for (const part of ['above', 'market-row-C0USDT', 'below']) {
    expect(within(scroller).getByTestId(part)).toBeOnTheScreen();
  }
  const mounted = mountedRows().length;
  expect(screen.getByTestId('market-row-C0USDT')).toBeOnTheScreen();
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(30);
  expect(screen.queryByTestId('market-row-C1999USDT')).toBeNull();
  expect(mockDrawn.pictures.length).toBeLessThanOrEqual(30);
});
