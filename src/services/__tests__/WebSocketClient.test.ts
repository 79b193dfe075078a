import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { phoneAppState, type PhoneAppState } from '@testkit/fakes/appState';

import { type Standin, startStandin } from '../../../standin/server.ts';
import { type SocketEventName, type SocketLike, WebSocketClient } from '../WebSocketClient';
import { HandSocket } from './helpers/handSocket';

/** A loopback server whose tests drive every frame and close code. */
class SocketServer {
  /**
   * Port 0 lets the system pick a free port, so parallel test runs do not collide; the real number
   * is known once the server is listening.
   */
  readonly server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  /**
   * Closed peers stay in the list, so its length counts connections ever accepted. Tests rely on
   * that to prove that no second connection was made.
   */
  readonly peers: NodeWebSocket[] = [];
  readonly received: string[] = [];

  constructor() {
    this.server.on('connection', (peer) => {
      this.peers.push(peer);
      peer.on('message', (data) => this.received.push(String(data)));
    });
  }

  /**
   * Needs a listening server: before that there is no address to read the port from, which is why
   * the setup awaits listening() before a client is made.
   */
  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/ws/market/`;
  }

  get latest(): NodeWebSocket {
    const peer = this.peers[this.peers.length - 1];
    if (!peer) throw new Error('no connection yet');
    return peer;
  }

  /**
   * Counts what is open now, as the server sees it. One reconnect gives two peers but one open
   * peer.
   */
  get openPeers(): number {
    return this.peers.filter((peer) => peer.readyState === NodeWebSocket.OPEN).length;
  }

  /**
   * Must be called before the event fires, because once() does not replay it; the setup calls it
   * in the same turn that creates the server.
   */
  listening(): Promise<void> {
    return new Promise((resolve) => this.server.once('listening', () => resolve()));
  }

  stop(): Promise<void> {
    // Peers are cut first, so that a connection left open by a test cannot hold up the server's
    // close callback.
    for (const peer of this.peers) peer.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

const nodeSocket = (url: string) => new NodeWebSocket(url) as unknown as SocketLike;

/**
 * Checks at once, then about every 5 ms, and rejects after the timeout, so a missed event fails
 * the test with an error instead of hanging it. It needs real timers.
 */
async function until(condition: () => boolean, timeout = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Events left out here, such as error or kLineUpdate, are not recorded, so the exact-list
 * assertions say nothing about them.
 */
const ALL_EVENTS: SocketEventName[] = [
  'open',
  'message',
  'successful',
  'parseError',
  'close',
  'heartbeat',
  'reconnect',
  'depthUpdate',
  'orderUpdate',
  'loginReply',
  'makerDepthUpdate',
  'depthOrderUpdate',
  'tradeUpdate',
];

/** Every event in the order raised, with its value. */
function record(client: WebSocketClient) {
  // The returned array is live: listeners keep pushing into it after record() returns. Callers
  // must empty it in place, since a new array would receive nothing.
  const events: [SocketEventName, unknown][] = [];
  for (const name of ALL_EVENTS) client.on(name, (value) => events.push([name, value]));
  return events;
}

describe('WebSocketClient against a loopback server', () => {
  let server: SocketServer;
  let appState: PhoneAppState;
  const clients: WebSocketClient[] = [];

  // The short intervals keep real-time tests quick. The pauses below are chosen around them: 20 ms
  // falls inside the 80 ms reconnect delay, 150 and 200 ms fall beyond it.
  function makeClient() {
    const client = new WebSocketClient(server.url, {
      heartbeatInterval: 40,
      reconnectDelay: 80,
      appState,
      createSocket: nodeSocket,
    });
    clients.push(client);
    return client;
  }

  async function connected() {
    const client = makeClient();
    const events = record(client);
    const before = server.peers.length;
    client.connect();
    // Both ends must agree before a test goes on: the client has raised open, and the server has a
    // new peer, so `latest` is this client's connection.
    await until(() => events.some(([name]) => name === 'open') && server.peers.length > before);
    events.length = 0;
    return { client, events };
  }

  beforeEach(async () => {
    server = new SocketServer();
    appState = phoneAppState();
    await server.listening();
  });

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its clients. Closing them for good
    // before the server stops keeps the lost connection from scheduling reconnects.
    clients.splice(0).forEach((client) => client.close(true));
    await server.stop();
  });

  const order = { orderId: '7', side: 'BUY' };
  // The falsy state 0 raises no successful event, while the text 'yes' does. 'constructor' exists
  // on any plain object by inheritance, so it would pass a plain `in` check; the client asks for
  // an own property.
  it.each([
    [
      'a ready login reply: successful first',
      { _csclass: 'loginReply', state: true },
      [['successful'], ['loginReply', { _csclass: 'loginReply', state: true }]],
    ],
    [
      'an order update passes its order',
      { _csclass: 'orderUpdate', order },
      [['orderUpdate', order]],
    ],
    [
      'a maker depth update passes its iterm',
      { _csclass: 'makerDepthUpdate', iterm: [['1.5', '2']] },
      [['makerDepthUpdate', [['1.5', '2']]]],
    ],
    ['an unknown class', { _csclass: 'somethingElse', state: 0 }, []],
    ['an inherited name is no topic', { _csclass: 'constructor' }, []],
    [
      'a topic without its record',
      { _csclass: 'depthOrderUpdate', state: 'yes' },
      [['successful']],
    ],
  ])('%s', async (_case, frame, expected) => {
    const { events } = await connected();
    server.latest.send(JSON.stringify(frame));
    // Frames on one connection arrive in order, so once this marker is seen the frame under test
    // has been handled completely, even if it raised nothing.
    server.latest.send(JSON.stringify({ _csclass: 'tradeUpdate', end: true }));
    await until(() => events.some(([name]) => name === 'tradeUpdate'));
    // What the frame routed: the events before the end marker, without the 40 ms heartbeats
    // a loaded machine may fit in between.
    const end = events.findIndex(([name]) => name === 'tradeUpdate');
    const routed = events
      .slice(0, end)
      .filter(([name]) => name !== 'message' && name !== 'heartbeat');
    // The value of successful is left out here because the URL holds a port that changes per run;
    // it is compared below, where a case without that event falls back to the expected URL and
    // passes.
    expect(routed.map(([name, value]) => (name === 'successful' ? [name] : [name, value]))).toEqual(
      expected,
    );
    expect(events.find(([name]) => name === 'message')).toEqual(['message', JSON.stringify(frame)]);
    expect(events.find(([name]) => name === 'successful')?.[1] ?? server.url).toBe(server.url);
  });

  it.each([
    ['text that is not JSON', '<html>502</html>'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('%s: message, then parseError, and the connection stays', async (_case, text) => {
    const { events } = await connected();
    server.latest.send(text);
    // A readable frame over the same peer proves that the bad one did not cost the connection.
    server.latest.send(JSON.stringify({ _csclass: 'depthUpdate', bids: [] }));
    await until(() => events.some(([name]) => name === 'depthUpdate'));
    expect(events.map(([name]) => name)).toEqual([
      'message',
      'parseError',
      'message',
      'depthUpdate',
    ]);
  });

  it('a failing listener ends that frame with parseError, later frames still arrive', async () => {
    const { client, events } = await connected();
    const failure = new Error('listener broke');
    const later = jest.fn();
    // The recorder was registered earlier, so it still logs successful before this listener
    // throws. The exception leaves dispatch() before the topic is raised, hence no loginReply in
    // the list, and receive() reports it as parseError.
    client.on('successful', () => {
      throw failure;
    });
    client.on('successful', later);
    server.latest.send(JSON.stringify({ _csclass: 'loginReply', state: true }));
    server.latest.send(JSON.stringify({ _csclass: 'tradeUpdate' }));
    await until(() => events.some(([name]) => name === 'tradeUpdate'));
    expect(events.map(([name]) => name)).toEqual([
      'message',
      'successful',
      'parseError',
      'message',
      'tradeUpdate',
    ]);
    expect(events[2]?.[1]).toBe(failure);
    expect(later).not.toHaveBeenCalled();
  });

  it('drops frames sent before the socket opens and sends text or JSON once open', async () => {
    const client = makeClient();
    // Sending from a successful listener guarantees an open socket, since that event comes from a
    // received frame.
    client.on('successful', () => client.send({ sub: 'depth' }));
    client.send('too early');
    client.connect();
    // Takes a different path from the first early send: a socket exists now, but its readyState is
    // not yet OPEN. Neither frame is queued for later.
    client.send('still connecting');
    await until(() => server.peers.length === 1);
    server.latest.send(JSON.stringify({ state: 1 }));
    await until(() => server.received.length > 0);
    expect(server.received[0]).toBe('{"sub":"depth"}');
    expect(server.received).not.toContain('too early');
    expect(server.received).not.toContain('still connecting');
  });

  it('sends the bare "ping" heartbeat while open', async () => {
    const { events } = await connected();
    await until(() => server.received.filter((text) => text === 'ping').length >= 2);
    expect(events).toContainEqual(['heartbeat', server.url]);
  });

  it.each([
    ['a server fault', 1011],
    ['an application code', 4000],
  ])('reconnects after %s', async (_case, code) => {
    const { events } = await connected();
    server.latest.close(code);
    // The server can see the new peer a moment before the client reports it open.
    await until(() => server.peers.length === 2 && events.some(([name]) => name === 'open'));
    expect(server.openPeers).toBe(1);
    // A heartbeat may fall due before the close on a slow machine; the order of the rest holds.
    const steps = events.map(([name]) => name).filter((name) => name !== 'heartbeat');
    expect(steps.slice(0, 3)).toEqual(['close', 'reconnect', 'open']);
    server.latest.send(JSON.stringify({ state: true }));
    await until(() => events.some(([name]) => name === 'successful'));
  });

  it('reconnects after the connection is lost without a close frame', async () => {
    await connected();
    // No close frame means the client sees code 1006, which is neither 1000 nor 1001 and so
    // schedules a reconnect.
    server.latest.terminate();
    await until(() => server.peers.length === 2 && server.openPeers === 1);
  });

  it.each([1000, 1001])('stays idle after a close with %i', async (code) => {
    const { events } = await connected();
    server.latest.close(code);
    await until(() => events.some(([name]) => name === 'close'));
    await pause(200);
    expect(events.map(([name]) => name)).toEqual(['close']);
    expect(server.peers).toHaveLength(1);
  });

  it('closes in the background and opens again in the foreground with its listeners', async () => {
    const { events } = await connected();
    // The client forgets its socket before closing it, so the close that follows still raises its
    // event but returns before any reconnect could be scheduled.
    appState.leave();
    await until(() => server.openPeers === 0);
    await pause(150);
    expect(server.peers).toHaveLength(1);
    expect(events.map(([name]) => name)).not.toContain('reconnect');

    appState.comeBack();
    await until(() => server.openPeers === 1);
    server.latest.send(JSON.stringify({ state: true }));
    await until(() => events.some(([name]) => name === 'successful'));
  });

  // On iOS an alert, the paste prompt or Control Center makes the app "inactive": still in front.
  it('a system overlay over the app keeps the connection, and its end opens no second one', async () => {
    const { events } = await connected();
    // The inactive state never marks the client as away, so the later return to active skips
    // connect().
    appState.overlay();
    await pause(150);
    appState.overlayGone();
    await pause(150);
    expect(server.peers).toHaveLength(1);
    expect(server.openPeers).toBe(1);
    expect(events.map(([name]) => name)).not.toContain('close');
  });

  it('opens no connection in the background while a reconnect was pending', async () => {
    await connected();
    server.latest.close(1011);
    // Long enough for the close to reach the client, short enough that the 80 ms reconnect is
    // still pending when the app leaves.
    await pause(20);
    appState.leave();
    await pause(200);
    expect(server.peers).toHaveLength(1);
    appState.comeBack();
    await until(() => server.peers.length === 2 && server.openPeers === 1);
  });

  it('close() while a reconnect is pending cancels it, and the foreground reopens', async () => {
    const { client } = await connected();
    server.latest.close(1011);
    await pause(20);
    // Without the forGood flag the app-state subscription survives, which is what lets the
    // foreground reopen the connection below.
    client.close();
    await pause(200);
    expect(server.peers).toHaveLength(1);
    appState.leave();
    appState.comeBack();
    await until(() => server.peers.length === 2 && server.openPeers === 1);
  });

  it('close(true) ends the client for good and releases its app-state listener', async () => {
    const { client } = await connected();
    // The constructor subscribes and connect() asks again, yet one listener remains because an
    // existing subscription is kept.
    expect(appState.listeners).toBe(1);
    client.close(true);
    await until(() => server.openPeers === 0);
    expect(appState.listeners).toBe(0);
    appState.leave();
    appState.comeBack();
    await pause(150);
    expect(server.peers).toHaveLength(1);

    // An explicit connect revives a client closed for good: it clears the closed flag and
    // subscribes to the app state again.
    client.connect();
    await until(() => server.peers.length === 2 && server.openPeers === 1);
    expect(appState.listeners).toBe(1);
  });
});

describe('WebSocketClient against the stand-in answering broken frames', () => {
  let standin: Standin;
  let client: WebSocketClient | null = null;
  beforeAll(async () => {
    standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
  });
  afterEach(() => client?.close(true));
  afterAll(() => standin.close());

  it('reads a whole round of broken frames without closing, then sound frames again', async () => {
    const seed = 11;
    // The long heartbeat keeps heartbeat events out of the exact list compared at the end.
    client = new WebSocketClient(`${standin.socketURL}/ws/market/`, {
      heartbeatInterval: 60_000,
      appState: phoneAppState(),
      createSocket: nodeSocket,
    });
    const events = record(client);
    client.connect();
    await until(() => events.some(([name]) => name === 'open'));
    standin.state.malformed = { seed, frameMs: 5 };
    const count = (event: SocketEventName) => events.filter(([name]) => name === event).length;
    // Broken JSON, scalars, a list, HTML, an empty and a binary frame: nine per round.
    const unreadable = 9;
    // Twice nine gives 18 failures, so a whole round is covered wherever in the sequence the first
    // one fell.
    await until(() => count('parseError') >= 2 * unreadable);
    standin.state.malformed = null;
    // Lets broken frames already on their way land before the position in the event list is taken.
    await pause(20);
    const before = events.length;
    standin.push('/ws/market/', { _csclass: 'tradeUpdate', sound: true });
    await until(() => events.slice(before).some(([name]) => name === 'tradeUpdate'));

    expect(count('close')).toBe(0);
    expect(count('reconnect')).toBe(0);
    expect(events.slice(before).map(([name]) => name)).toEqual(['message', 'tradeUpdate']);
  });
});

describe('WebSocketClient timers', () => {
  let sockets: HandSocket[];
  let client: WebSocketClient;

  beforeEach(() => {
    jest.useFakeTimers();
    sockets = [];
    // No intervals are passed, so the defaults of 30000 and 5000 ms are what these tests measure.
    client = new WebSocketClient('ws://line/ws/trade/', {
      appState: phoneAppState(),
      createSocket: () => {
        const socket = new HandSocket();
        sockets.push(socket);
        return socket;
      },
    });
  });

  afterEach(() => {
    // Runs while the fake clock is still installed, so the timers are cleared on the clock that
    // created them.
    client.close(true);
    jest.useRealTimers();
  });

  it('pings every 30000 ms and reconnects 5000 ms after an abnormal close', () => {
    client.connect();
    sockets[0]!.open();
    jest.advanceTimersByTime(29999);
    expect(sockets[0]!.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sockets[0]!.sent).toEqual(['ping']);

    sockets[0]!.drop(1006);
    jest.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
  });

  it('a late close of a replaced socket keeps the current heartbeat and adds no reconnect', () => {
    client.connect();
    sockets[0]!.open();
    // close() drops the socket but leaves its handlers attached, so the late drop below does reach
    // onclose; the identity check there protects the second socket's heartbeat.
    client.close();
    client.connect();
    sockets[1]!.open();
    sockets[0]!.drop(1006);

    jest.advanceTimersByTime(30000);
    expect(sockets[1]!.sent).toEqual(['ping']);
    jest.advanceTimersByTime(10000);
    expect(sockets).toHaveLength(2);
  });
  it('a connect while a socket is open closes and mutes the old one: one socket is owned', () => {
    const frames: unknown[] = [];
    const closes: unknown[] = [];
    client.on('tradeUpdate', (frame) => frames.push(frame));
    client.on('close', () => closes.push('close'));
    client.connect();
    sockets[0]!.open();
    // Unlike close() followed by connect(), this path detaches the old handlers first, so even the
    // old socket's close event stays silent.
    client.connect();
    sockets[1]!.open();
    expect(sockets[0]!.readyState).toBe(2);

    // Whatever the old socket still reports, the client ignores it.
    sockets[0]!.readyState = 1;
    sockets[0]!.onmessage?.({ data: '{"_csclass":"tradeUpdate","from":"old"}' });
    sockets[0]!.onclose?.({ code: 1006 });
    sockets[1]!.onmessage?.({ data: '{"_csclass":"tradeUpdate","from":"new"}' });
    expect(frames).toEqual([{ _csclass: 'tradeUpdate', from: 'new' }]);
    expect(closes).toEqual([]);

    jest.advanceTimersByTime(30000);
    expect(sockets[0]!.sent).toEqual([]);
    expect(sockets[1]!.sent).toEqual(['ping']);
    // Together 40000 ms pass, well beyond the 5000 ms delay, so a reconnect caused by the old
    // socket would have shown up as a third one.
    jest.advanceTimersByTime(10000);
    expect(sockets).toHaveLength(2);
  });
});
