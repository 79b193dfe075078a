import { DEMO_TOKEN } from '../../../standin/fixtures/account.ts';
import { type SpotOrderRecord, tradeApi } from '../api/tradeApi';
import { appStorage, type StoredLogin } from '../appStorage';
import { TradeConnection } from '../tradeConnection';
import {
  loopbackClient,
  pause,
  type SocketHarness,
  startSocketHarness,
  until,
} from './helpers/socketHarness';
import { type Harness, startApiHarness } from '@testkit/standin';
import { HandSocket } from './helpers/handSocket';

const TRADE = '/ws/trade/';
const demoLogin: StoredLogin = { token: DEMO_TOKEN, userId: '10001' };

const userFrame = (clazz: string) => ({
  subKey: '10001',
  user: '10001',
  agent: '10001',
  receiver: 'XGWP-TDJ-165',
  sender: null,
  key: null,
  priority: 'HIGH',
  _csclass: 'sub',
  clazz,
});

describe('the trade connection against the stand-in', () => {
  let api: Harness;
  let harness: SocketHarness;
  const connections: TradeConnection[] = [];
  let login: StoredLogin | null;

  function connect(onOrder = jest.fn(), onAccountChange = jest.fn()) {
    const connection = new TradeConnection(harness.tradeURL, {
      onOrder,
      onAccountChange,
      readLogin: async () => login,
      channel: 'ios',
      clientOptions: loopbackClient,
    });
    connections.push(connection);
    connection.open();
    return { onOrder, onAccountChange };
  }

  beforeAll(async () => {
    api = await startApiHarness();
    harness = await startSocketHarness(api.standin);
    await appStorage.setToken(DEMO_TOKEN, '10001');
  });
  afterAll(() => api.close());
  beforeEach(() => {
    login = demoLogin;
    harness.ackEachSub(false);
    harness.clearFrames();
  });
  afterEach(async () => {
    connections.splice(0).forEach((connection) => connection.close());
  });

  it('logs in, then subscribes "accountUpdate" and "orderUpdate", on every connection', async () => {
    const before = Date.now();
    connect();
    await until(() => harness.frames(TRADE).length === 3);
    const [loginFrame, ...subscriptions] = harness.frames(TRADE);
    expect(Object.keys(loginFrame ?? {})).toEqual([
      'priority',
      '_csclass',
      'txId',
      'channel',
      'token',
      'user',
      'agent',
      'device',
    ]);
    expect(loginFrame).toMatchObject({
      priority: 'HIGH',
      _csclass: 'login',
      channel: 'ios',
      token: DEMO_TOKEN,
      user: '10001',
      agent: '10001',
      device: '1.0.1',
    });
    expect(loginFrame?.txId).toBeGreaterThanOrEqual(before);
    expect(subscriptions).toEqual([userFrame('accountUpdate'), userFrame('orderUpdate')]);
    expect(Object.keys(subscriptions[0] ?? {})).toEqual(Object.keys(userFrame('x')));

    harness.clearFrames();
    harness.standin.disconnect(TRADE);
    await until(() => harness.frames(TRADE).length === 3);
    expect(harness.frames(TRADE).map((frame) => frame.clazz ?? frame._csclass)).toEqual([
      'login',
      'accountUpdate',
      'orderUpdate',
    ]);
  });

  it('a server that answers every frame with `state: true` gets one login and two subscriptions', async () => {
    harness.ackEachSub(true);
    connect();
    await until(() => harness.frames(TRADE).length >= 3);
    await pause(200);
    expect(harness.frames(TRADE)).toHaveLength(3);
  });

  it('sends nothing without a stored login', async () => {
    login = { token: null, userId: null };
    connect();
    await until(
      () =>
        harness.standin.state.requests !== undefined &&
        connections[0]!.client.listenerCount('open') > 0,
    );
    await pause(150);
    expect(harness.frames(TRADE)).toEqual([]);
  });

  it('an order the stand-in records comes back as one order and one account change', async () => {
    const { onOrder, onAccountChange } = connect();
    await until(() => harness.frames(TRADE).length === 3);
    await tradeApi.enterOrder({ symbol: 'JADEUSDT', side: 'Buy', price: '100', qty: '50' });
    await until(() => onOrder.mock.calls.length === 1 && onAccountChange.mock.calls.length === 1);
    expect(onOrder.mock.calls[0]?.[0]).toMatchObject({
      symbol: 'JADEUSDT',
      side: 'Buy',
      ordStatus: 'NEW',
      quoteQty: '50',
    });
  });
});

describe('trade pushes are taken 500 ms after the last of a burst', () => {
  let socket: HandSocket;
  let connection: TradeConnection;
  const onOrder = jest.fn();
  const onAccountChange = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    onOrder.mockReset();
    onAccountChange.mockReset();
    connection = new TradeConnection('ws://line/ws/trade/', {
      onOrder,
      onAccountChange,
      readLogin: async () => demoLogin,
      clientOptions: {
        ...loopbackClient,
        createSocket: () => {
          socket = new HandSocket();
          return socket;
        },
      },
    });
    connection.open();
    socket.open();
  });
  afterEach(() => {
    connection.close();
    jest.useRealTimers();
  });

  const order = (id: number) => ({ id, symbol: 'JADEUSDT', ordStatus: 'NEW' }) as SpotOrderRecord;

  it('three orders 100 ms apart store only the third, 500 ms after it', () => {
    socket.receive({ _csclass: 'orderUpdate', order: order(1) });
    jest.advanceTimersByTime(100);
    socket.receive({ _csclass: 'orderUpdate', order: order(2) });
    jest.advanceTimersByTime(100);
    socket.receive({ _csclass: 'orderUpdate', order: order(3) });
    jest.advanceTimersByTime(499);
    expect(onOrder).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onOrder.mock.calls).toEqual([[order(3)]]);
  });

  it.each([
    ['an account change', 1, { _csclass: 'accountUpdate', account: [{ currency: 'USDT' }] }],
    ['an account push without `account`', 0, { _csclass: 'accountUpdate' }],
    ['an account push with an empty `account`', 0, { _csclass: 'accountUpdate', account: null }],
  ])('%s, twice: %i balance reloads', (_case, calls, frame) => {
    socket.receive(frame);
    socket.receive(frame);
    jest.advanceTimersByTime(500);
    expect(onAccountChange).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['no order', { _csclass: 'orderUpdate' }],
    ['an order without an id', { _csclass: 'orderUpdate', order: { symbol: 'JADEUSDT' } }],
    ['an order that is a text', { _csclass: 'orderUpdate', order: 'FILLED' }],
  ])('a push with %s is dropped', (_case, frame) => {
    socket.receive(frame);
    jest.advanceTimersByTime(1000);
    expect(onOrder).not.toHaveBeenCalled();
  });

  it('closing drops the pushes that wait for their debounce', () => {
    socket.receive({ _csclass: 'orderUpdate', order: order(1) });
    socket.receive({ _csclass: 'accountUpdate', account: {} });
    connection.close();
    jest.advanceTimersByTime(1000);
    expect(onOrder).not.toHaveBeenCalled();
    expect(onAccountChange).not.toHaveBeenCalled();
  });

  const flush = async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  };
  const sentClasses = () =>
    socket.sent.map((text) => {
      const frame = JSON.parse(text) as { _csclass: string; clazz?: string };
      return frame.clazz ?? frame._csclass;
    });

  it('subscribes once per login: a repeated or unasked "loginReply" sends nothing', async () => {
    socket.receive({ _csclass: 'loginReply' });
    await flush();
    expect(socket.sent).toEqual([]);
    socket.receive({ _csclass: 'connected', state: true });
    await flush();
    socket.receive({ _csclass: 'loginReply', state: true });
    socket.receive({ _csclass: 'loginReply', state: true });
    await flush();
    expect(sentClasses()).toEqual(['login', 'accountUpdate', 'orderUpdate']);
  });

  it('a login read back after a reconnect does not go out on the newer connection', async () => {
    socket.receive({ _csclass: 'connected', state: true });
    const first = socket;
    // The connection drops while the stored login is being read.
    first.drop(1006);
    jest.advanceTimersByTime(loopbackClient.reconnectDelay ?? 0);
    socket.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.sent).toEqual([]);
    socket.receive({ _csclass: 'connected', state: true });
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.sent.map((text) => JSON.parse(text)._csclass)).toEqual(['login']);
  });
});
