/*
 * Checks the list on the web, where a push is written into its line the moment it arrives. The
 * socket is driven by hand, while commits and requestAnimationFrame calls are watched from the end
 * of mounting. The pushes need neither, so the new text can be read right after the message is
 * received. The second test follows one list through a reload and an unmount to show that a socket
 * it has left behind no longer changes the text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import { reply } from '@testkit/basics';

import { noticeApi } from '../../../../services/api/noticeApi';
import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { socketsByHand } from '../../../../services/__tests__/helpers/byHand';
import type { HomeMarketListHandle } from '../HomeMarketList';
import { connect, homeListTree } from './helpers/homeListTree';

const row = (symbol: string, lastPrice: string): TradeStatistics =>
  ({
    symbol,
    nameI18n: { 'en-US': `${symbol} name` },
    image: '',
    board: 'MAIN',
    launchTime: null,
    lastPrice,
    volume: '10',
  }) as TradeStatistics;

const { sockets, clientOptions } = socketsByHand();
let commits = 0;
let frames: jest.SpyInstance;
afterEach(() => jest.restoreAllMocks());

/** The list on the web, its socket open and subscribed, with no commit or frame since. */
async function mount(rows: TradeStatistics[]) {
  const list = jest
    .spyOn(noticeApi, 'listTradeStatistics')
    .mockImplementation(() => reply(rows) as never);
  const handle = createRef<HomeMarketListHandle>();
  // homeListTree is called as a plain function and not rendered as a component, so ref is an
  // ordinary key here and is spread onto the list with the other props.
  const view = render(homeListTree({ ref: handle, clientOptions, onCommit: () => (commits += 1) }));
  await waitFor(() => expect(sockets).toHaveLength(1));
  const socket = sockets[0]!;
  act(() => connect(socket));
  // Waits for the first row's price, so the first row passed in must be JADEUSDT.
  await waitFor(() => expect(screen.getByText(`$${rows[0]!.lastPrice}/JADE`)).toBeTruthy());
  commits = 0;
  // Watched only from here, because mounting may ask for frames of its own. The spy still calls
  // the real function.
  frames = jest.spyOn(window, 'requestAnimationFrame');
  return { view, list, handle, socket };
}

const pushed = (symbol: string, lastPrice: string) => ({
  _csclass: 'tradeStatistics',
  tradeStatistics: { symbol, lastPrice },
});

describe('the Home list on the web', () => {
  it('writes each push into its row’s line as it arrives: no frame asked for, no commit', async () => {
    const { socket } = await mount([row('JADEUSDT', '1.50'), row('PEARLUSDT', '15.20')]);
    // Received outside act, since no React update is expected: the text must be there as soon as
    // the call returns.
    socket.receive(pushed('JADEUSDT', '1.75'));
    expect(screen.getByText('$1.75/JADE')).toBeTruthy();
    socket.receive(pushed('PEARLUSDT', '15.10'));
    // A second push for the same row within one test replaces 1.75 with 1.80, again without
    // waiting.
    socket.receive(pushed('JADEUSDT', '1.80'));
    expect(screen.getByText('$1.80/JADE')).toBeTruthy();
    expect(screen.getByText('$15.10/PEARL')).toBeTruthy();
    expect(frames).not.toHaveBeenCalled();
    expect(commits).toBe(0);
  });

  it('after a reload or once gone, a late message of the old socket writes nothing', async () => {
    const { socket: old, list, handle, view } = await mount([row('JADEUSDT', '1.50')]);
    list.mockImplementation(() => reply([row('JADEUSDT', '2.00')]) as never);
    act(() => handle.current?.getListTradeStatistics());
    await waitFor(() => expect(screen.getByText('$2.00/JADE')).toBeTruthy());
    // The first socket still delivers after the reload. Had the list listened to it, the line
    // would fall back from 2.00 to 1.75.
    old.receive(pushed('JADEUSDT', '1.75'));
    expect(screen.getByText('$2.00/JADE')).toBeTruthy();

    // The reload opened a second socket, which needs its own connected message before the list
    // subscribes on it.
    const next = sockets[1]!;
    act(() => connect(next));
    next.receive(pushed('JADEUSDT', '2.10'));
    // The element is kept because it leaves the document on unmount, where a query could no longer
    // find it.
    const line = screen.getByText('$2.10/JADE');
    view.unmount();
    expect(() => next.receive(pushed('JADEUSDT', '2.20'))).not.toThrow();
    // The line still shows the last price written before the unmount, so the 2.20 message did not
    // reach it.
    expect(line.textContent).toBe('$2.10/JADE');
  });
});
