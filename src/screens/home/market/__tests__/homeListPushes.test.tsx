/*
 * Checks how pushes become drawing when they are merged once per frame. Sockets and frames are
 * driven by hand: a message is received, held, and lands when the test paints. Three records tell
 * the outcome apart: commits of the list, price lines drawn, and what is handed to the event bus.
 * Mounting clears the first two once the list has settled, so later counts come from the pushes
 * alone.
 */
import { act, render, reply, screen, waitFor } from '@testkit';

import { TradeStatisticsKEY } from '../../../../config/appConfig';
import { noticeApi } from '../../../../services/api/noticeApi';
import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { appEventBus } from '../../../../services/appEventBus';
import { framesByHand, socketsByHand } from '../../../../services/__tests__/helpers/byHand';
import { connect, homeListTree } from './helpers/homeListTree';

// Every price line drawn, in the order drawn: a line drawn again shows up here again.
const mockDrawn: string[] = [];
// Wraps the real component, noting its text on each render. Jest lifts this call above the imports
// and lets the factory use outside variables only if their names start with "mock", hence the name
// of the array and the requires inside.
jest.mock('../../../../components/book/BookText', () => {
  const actual = jest.requireActual('../../../../components/book/BookText');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    BookText: (props: { children?: unknown }) => {
      mockDrawn.push(String(props.children));
      return createElement(actual.BookText, props);
    },
  };
});

/**
 * The index makes the symbol: row 1 is C1USDT, and its price line reads $1.50/C1.
 */
const row = (i: number): TradeStatistics =>
  ({
    symbol: `C${i}USDT`,
    nameI18n: { 'en-US': `Piece ${i}` },
    image: '',
    board: 'MAIN',
    launchTime: null,
    lastPrice: '1.50',
    volume: '10',
  }) as TradeStatistics;

// Frames are painted by hand: a push waits for `paint()`.
const { paint } = framesByHand();
const { sockets, clientOptions } = socketsByHand();
let commits = 0;
// What the list hands on to the app's event bus.
let handed: unknown[] = [];
const hand = (records: unknown) => handed.push(records);
beforeEach(() => {
  // Emptied in place, since the mocked component keeps pushing into this same array.
  mockDrawn.length = 0;
  handed = [];
  appEventBus.on(TradeStatisticsKEY, hand);
});
afterEach(() => {
  appEventBus.off(TradeStatisticsKEY, hand);
  jest.restoreAllMocks();
});

/** The list of `count` rows, its socket open and subscribed, nothing drawn or committed since. */
async function mount(count: number) {
  jest
    .spyOn(noticeApi, 'listTradeStatistics')
    .mockImplementation(() => reply(Array.from({ length: count }, (_, i) => row(i))) as never);
  const view = await render(homeListTree({ clientOptions, onCommit: () => (commits += 1) }));
  await waitFor(() => expect(sockets).toHaveLength(1));
  const socket = sockets[0]!;
  await act(async () => connect(socket));
  // One frame per row whether or not the row is drawn, so a list of 2000 rows sends 2000.
  expect(socket.sent).toHaveLength(count);
  // Lets frames left over from mounting run before the counters are cleared; otherwise their
  // commits would count against the test.
  await paint();
  commits = 0;
  mockDrawn.length = 0;
  // Sends the full row with the change laid over it, so fields that did not change arrive too. An
  // index beyond the count gives a symbol the list does not hold.
  const push = (i: number, change: Partial<TradeStatistics>) =>
    act(async () =>
      socket.receive({ _csclass: 'tradeStatistics', tradeStatistics: { ...row(i), ...change } }),
    );
  return { socket, push, ...view };
}

it('lands two pushes of one frame in one commit that shows both, and redraws no other row', async () => {
  const { push } = await mount(4);
  await push(1, { lastPrice: '1.75' });
  await push(2, { lastPrice: '2.25' });
  // Both pushes have arrived but no frame has been painted, so nothing is redrawn yet.
  expect(mockDrawn).toEqual([]);
  expect(screen.getByText('$1.50/C1')).toBeTruthy();
  await paint();
  expect(commits).toBe(1);
  expect(mockDrawn).toEqual(['$1.75/C1', '$2.25/C2']);
  expect(screen.getByText('$1.75/C1')).toBeTruthy();
  expect(screen.getByText('$2.25/C2')).toBeTruthy();
  expect(screen.getAllByText('$1.50/C0')).toHaveLength(1);
});

// Index 99 lies outside a list of four. Index 1999 is the last of 2000 rows, listed and subscribed
// but not rendered, as the query for its row confirms.
it.each([
  ['a symbol it does not list', 99, { lastPrice: '9' }],
  ['a row out of view', 1999, { lastPrice: '9' }],
  ['a change of nothing a row shows', 1, { volume: '11' }],
])('a push for %s draws and commits nothing', async (_, symbol, change) => {
  const { push } = await mount(symbol === 1999 ? 2000 : 4);
  expect(screen.queryByTestId('market-row-C1999USDT')).toBeNull();
  await push(symbol, change);
  await paint();
  expect(commits).toBe(0);
  expect(mockDrawn).toEqual([]);
});

it('a push still held when the list goes away reaches nobody and throws nothing', async () => {
  const { push, unmount } = await mount(4);
  await push(1, { lastPrice: '1.75' });
  await unmount();
  await expect(paint()).resolves.toBeUndefined();
  // The held push is dropped whole: the event bus hears nothing of it either.
  expect(handed).toEqual([]);
  expect(mockDrawn).toEqual([]);
});
