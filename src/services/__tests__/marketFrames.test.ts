import {
  depthKey,
  kLineKey,
  type MarketTopic,
  readDepthPush,
  readMakerDepthLevel,
  readMakerOrder,
  readRefDataPush,
  readTradeStatisticsPush,
  readTradeUpdate,
  subscribeFrame,
  unsubscribeFrame,
} from '../marketFrames';

describe('market frames', () => {
  it.each<[MarketTopic, string | undefined, string]>([
    [
      'depthUpdate',
      depthKey('JADEUSDT'),
      '{"priority":"NORMAL","_csclass":"sub","clazz":"depthUpdate","subKey":"SPOT_DEPTH_JADEUSDT-20"}',
    ],
    [
      'tradeStatistics',
      'JADEUSDT',
      '{"priority":"NORMAL","_csclass":"sub","clazz":"tradeStatistics","subKey":"JADEUSDT"}',
    ],
    ['refData', undefined, '{"priority":"NORMAL","_csclass":"sub","clazz":"refData"}'],
    ['refData', 'ignored', '{"priority":"NORMAL","_csclass":"sub","clazz":"refData"}'],
    [
      'depthOrderUpdate',
      'PEARLUSDT',
      '{"priority":"NORMAL","_csclass":"sub","clazz":"depthOrderUpdate","subKey":"PEARLUSDT"}',
    ],
    [
      'makerDepthUpdate',
      'PEARLUSDT',
      '{"priority":"NORMAL","_csclass":"sub","clazz":"makerDepthUpdate","subKey":"PEARLUSDT"}',
    ],
    [
      'tradeUpdate',
      'PEARLUSDT',
      '{"priority":"NORMAL","_csclass":"sub","clazz":"tradeUpdate","subKey":"PEARLUSDT"}',
    ],
    [
      'kLineUpdate',
      kLineKey('JADEUSDT', 'ONE_DAY'),
      '{"priority":"NORMAL","_csclass":"sub","clazz":"kLineUpdate","subKey":"SPOT_JADEUSDT_ONE_DAY"}',
    ],
  ])('%s (%s): the sub frame as sent, and its mirror', (topic, key, text) => {
    const frame = subscribeFrame(topic, key);
    expect(JSON.stringify(frame)).toBe(text);
    expect(JSON.stringify(unsubscribeFrame(frame))).toBe(text.replace('"sub"', '"unSub"'));
  });
});

describe('push readers', () => {
  const level = { price: '128.51', baseQty: '3' };

  it.each([
    ['its own key', { key: 'SPOT_DEPTH_ABCUSDT-20', askDepth: [level] }, true],
    [
      'a longer symbol that contains it',
      { key: 'SPOT_DEPTH_XABCUSDT-20', askDepth: [level] },
      false,
    ],
    ['a key inside a longer key', { key: 'SPOT_DEPTH_ABCUSDT-20-old', askDepth: [level] }, false],
    ['no key', { askDepth: [level] }, false],
    ['no record', 'SPOT_DEPTH_ABCUSDT-20', false],
  ])('a depth push with %s is taken: %s', (_case, push, taken) => {
    expect(readDepthPush(push, depthKey('ABCUSDT')) !== null).toBe(taken);
  });

  it('a depth push keeps good levels in order and drops broken ones; missing lists are empty', () => {
    const push = {
      key: 'SPOT_DEPTH_ABCUSDT-20',
      askDepth: [level, null, { price: 'abc', baseQty: '1' }, { price: 128.6 }],
      trades: [{ price: '128.5', qty: '1', timestamp: 5 }, { qty: '1' }],
    };
    expect(readDepthPush(push, depthKey('ABCUSDT'))).toEqual({
      key: 'SPOT_DEPTH_ABCUSDT-20',
      askDepth: [level, { price: 128.6, baseQty: 0 }],
      bidDepth: [],
      trades: [{ price: '128.5', qty: '1', timestamp: 5 }],
    });
  });

  it('a deep depth push is read up to the levels asked for, broken ones not counted', () => {
    const deep = Array.from({ length: 1000 }, (_, i) => ({ price: String(100 + i), baseQty: '1' }));
    deep[1] = { price: 'abc', baseQty: '1' };
    // Past the levels asked for nothing is touched.
    const guarded = new Proxy(deep, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && Number(key) > 3) throw new Error(`read level ${key}`);
        return Reflect.get(target, key, receiver);
      },
    });
    const push = { key: 'SPOT_DEPTH_ABCUSDT-20', askDepth: guarded, bidDepth: guarded };
    const read = readDepthPush(push, depthKey('ABCUSDT'), 3);
    expect(read?.askDepth.map((each) => each.price)).toEqual(['100', '102', '103']);
    expect(read?.bidDepth).toHaveLength(3);
  });

  const jade = { symbol: 'JADEUSDT', lastPrice: '128.5' };
  it.each([
    ['one record', { tradeStatistics: jade }, [jade]],
    ['a list', { tradeStatistics: [jade, { symbol: '' }, 7, jade] }, [jade, jade]],
    ['nothing', { tradeStatistics: null }, []],
    ['no record at all', [jade], []],
  ])('a tradeStatistics push with %s', (_case, push, records) => {
    expect(readTradeStatisticsPush(push)).toEqual(records);
  });

  it.each([
    ['a level', { price: '15.2', qty: '3' }, { price: '15.2', qty: '3' }],
    ['a removal', { price: '15.2', qty: 0 }, { price: '15.2', qty: 0 }],
    ['no price', { qty: '3' }, null],
    ['a text', '15.2', null],
  ])('a makerDepthUpdate iterm with %s', (_case, iterm, read) => {
    expect(readMakerDepthLevel(iterm)).toEqual(read);
  });

  it.each([
    [
      'an order',
      { id: 7, nick: 'Ada', price: '15.2', qty: '1', time: 9 },
      { id: 7, nick: 'Ada', price: '15.2', qty: '1', time: 9 },
    ],
    ['no id', { nick: 'Ada', price: '15.2', qty: '1', time: 9 }, null],
    [
      'a removal',
      { id: '7', price: '15.2', qty: 0 },
      { id: '7', nick: '', price: '15.2', qty: 0, time: 0 },
    ],
  ])('a depthOrderUpdate order with %s', (_case, order, read) => {
    expect(readMakerOrder(order)).toEqual(read);
  });

  it('a refData push gives the whole set; anything else gives nothing', () => {
    const rule = { symbol: 'JADEUSDT', baseCurrency: 'JADE' };
    expect(readRefDataPush({ _csclass: 'refData', version: 3, refDataList: [rule, 'x'] })).toEqual({
      version: 3,
      refDataList: [rule],
    });
    expect(readRefDataPush({ _csclass: 'refData', version: 3 })).toBeNull();
  });

  it('a tradeUpdate push gives its trade', () => {
    expect(readTradeUpdate({ trade: { price: '1', qty: '2', timestamp: 3 } })).toEqual({
      price: '1',
      qty: '2',
      timestamp: 3,
    });
    expect(readTradeUpdate({ trade: { price: '1' } })).toBeNull();
  });
});
