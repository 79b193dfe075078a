import { depthKey, readDepthPush, subscribeFrame } from '../marketFrames';
import { MarketSubscription } from '../marketSocket';
import {
  loopbackClient,
  pause,
  type SocketHarness,
  startSocketHarness,
  until,
} from './helpers/socketHarness';

const MARKET = '/ws/market/';
const refData = subscribeFrame('refData');
const jadeDepth = subscribeFrame('depthUpdate', depthKey('JADEUSDT'));
const lotusDepth = subscribeFrame('depthUpdate', depthKey('LOTUSUSDT'));
const sub = (frame: object) => ({ ...frame, _csclass: 'sub' });
const unSub = (frame: object) => ({ ...frame, _csclass: 'unSub' });

let harness: SocketHarness;
const owners: MarketSubscription[] = [];

function subscriber(frames = [refData, jadeDepth]) {
  const owner = new MarketSubscription(harness.marketURL, frames, loopbackClient);
  owners.push(owner);
  return owner;
}

/** A subscriber to one book whose frames are held here, to be run by hand. */
function framedSubscriber() {
  const frames: (() => void)[] = [];
  const owner = new MarketSubscription(harness.marketURL, [jadeDepth], {
    ...loopbackClient,
    frameScheduler: (run) => void frames.push(run),
  });
  owners.push(owner);
  return { owner, frames };
}

beforeEach(async () => {
  harness = await startSocketHarness();
});
afterEach(async () => {
  owners.splice(0).forEach((owner) => owner.close());
  await harness.close();
});

describe('the market subscription discipline', () => {
  it("hands a topic's pushes on at the next frame, every one in order, and none once closed", async () => {
    const { owner, frames } = framedSubscriber();
    const arrived: unknown[] = [];
    const handed: unknown[] = [];
    owner.client.on('depthUpdate', (message) => arrived.push(message));
    owner.onPush('depthUpdate', (message) => handed.push(message));
    owner.open();
    await until(() => harness.frames(MARKET).length === 1);
    harness.feed.step(3);
    await until(() => arrived.length === 3);
    expect(handed).toEqual([]);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(handed).toEqual(arrived);

    harness.feed.step(1);
    await until(() => arrived.length === 4);
    owner.close();
    frames.shift()?.();
    expect(handed).toHaveLength(3);
  });

  it("with 'arrival' hands each push on as it comes, asks for no frame, and stops once closed", async () => {
    const { owner, frames } = framedSubscriber();
    const arrived: unknown[] = [];
    const handed: unknown[] = [];
    owner.client.on('depthUpdate', (message) => arrived.push(message));
    // A handler that closes the subscription on the third push: the next handler never gets it.
    owner.onPush('depthUpdate', () => arrived.length === 3 && owner.close(), 'arrival');
    owner.onPush('depthUpdate', (message) => handed.push(message), 'arrival');
    owner.open();
    await until(() => harness.frames(MARKET).length === 1);
    harness.feed.step(2);
    await until(() => handed.length === 2);
    expect(handed).toEqual(arrived);
    expect(frames).toEqual([]);

    harness.feed.step(1);
    await until(() => arrived.length === 3);
    expect(handed).toHaveLength(2);
  });

  it('subscribes after "successful" and again, in the same order, after every reconnect', async () => {
    const owner = subscriber();
    let opens = 0;
    owner.client.on('open', () => (opens += 1));
    owner.open();
    await until(() => harness.frames(MARKET).length === 2);
    expect(harness.frames(MARKET)).toEqual([refData, jadeDepth]);

    harness.standin.disconnect(MARKET);
    await until(() => harness.frames(MARKET).length === 4);
    expect(harness.frames(MARKET)).toEqual([refData, jadeDepth, refData, jadeDepth]);
    harness.standin.disconnect(MARKET);
    await until(() => harness.frames(MARKET).length === 6);
    expect(opens).toBe(3);
  });

  it.each([
    ['one book', [refData, jadeDepth]],
    [
      'a list of every symbol',
      ['JADE', 'LOTUS', 'CRANE', 'PEARL', 'TIGER'].map((code) =>
        subscribeFrame('tradeStatistics', `${code}USDT`),
      ),
    ],
  ])(
    'a server that acknowledges each frame with `state: true` gets each frame once (%s)',
    async (_case, frames) => {
      harness.ackEachSub(true);
      const owner = subscriber(frames);
      owner.open();
      await until(() => harness.frames(MARKET).length >= frames.length);
      await pause(150);
      expect(harness.frames(MARKET)).toEqual(frames);
    },
  );

  it('ends with the exact unsubscribe frames before it closes for good', async () => {
    const owner = subscriber();
    owner.open();
    await until(() => harness.frames(MARKET).length === 2);
    owner.close();
    await until(() => harness.feed.connections === 0);
    const frames = harness.frames(MARKET);
    expect(frames.slice(2)).toEqual([unSub(refData), unSub(jadeDepth)]);
    // The "refData" subscription has no key, neither way.
    expect(frames.filter((f) => f.clazz === 'refData').every((f) => !('subKey' in f))).toBe(true);
    await pause(100);
    expect(harness.feed.connections).toBe(0);
  });

  it('a change of keys ends the old subscription, then makes the new one, on one connection', async () => {
    const owner = subscriber();
    owner.open();
    await until(() => harness.frames(MARKET).length === 2);
    owner.setFrames([refData, lotusDepth]);
    await until(() => harness.frames(MARKET).length === 4);
    expect(harness.frames(MARKET).slice(2)).toEqual([unSub(jadeDepth), sub(lotusDepth)]);
    harness.standin.disconnect(MARKET);
    await until(() => harness.frames(MARKET).length === 6);
    expect(harness.frames(MARKET).slice(4)).toEqual([refData, lotusDepth]);
  });

  it('a key set before the first "successful" goes out with it, once', async () => {
    const owner = subscriber([refData]);
    owner.setFrames([refData, jadeDepth]);
    owner.open();
    await until(() => harness.frames(MARKET).length >= 2);
    await pause(50);
    expect(harness.frames(MARKET)).toEqual([refData, jadeDepth]);
  });

  it('the scripted feed reaches a subscriber with the book of its own key only', async () => {
    const owner = subscriber([jadeDepth]);
    const pushes: unknown[] = [];
    owner.client.on('depthUpdate', (message) => pushes.push(message));
    owner.open();
    await until(() => harness.frames(MARKET).length === 1);
    harness.feed.step(3);
    await until(() => pushes.length === 3);
    const books = pushes.map((push) => readDepthPush(push, depthKey('JADEUSDT')));
    expect(books.every((book) => book?.askDepth.length === 20 && book.bidDepth.length === 20)).toBe(
      true,
    );
    expect(pushes.map((push) => readDepthPush(push, depthKey('LOTUSUSDT')))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("the run line's timer feed pushes by itself until it is stopped", async () => {
    const owner = subscriber([subscribeFrame('tradeStatistics', 'PEARLUSDT')]);
    const prices: unknown[] = [];
    owner.client.on('tradeStatistics', (message) => prices.push(message));
    owner.open();
    await until(() => harness.frames(MARKET).length === 1);
    harness.feed.live(10);
    await until(() => prices.length >= 3);
    harness.feed.live(0);
    await pause(30);
    const stopped = prices.length;
    await pause(60);
    expect(prices).toHaveLength(stopped);
  });
});
