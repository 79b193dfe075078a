/** Data the benchmarks share: a deep maker book and Home list records. */

/** A maker book of `levels` resting orders, one cent apart from 10.00. */
export const benchMakerOrders = (levels: number) =>
  Array.from({ length: levels }, (_, i) => ({
    id: 50_000 + i,
    nick: 'bench',
    price: ((1000 + i) / 100).toFixed(2),
    qty: String(1 + (i % 9)),
    time: 1735689600000 + i,
  }));

/** One Home list record; a third of them on the SECOND board. */
export const benchStatistics = (i: number, symbol: string, image: string, lastPrice = '12.50') => ({
  symbol,
  name: `Collection ${i}`,
  nameI18n: { 'en-US': `Collection ${i}`, 'zh-CN': `藏品 ${i}`, 'zh-TC': `藏品 ${i}` },
  image,
  board: i % 3 === 0 ? ('SECOND' as const) : ('MAIN' as const),
  launchTime: 1735689600000,
  lastPrice,
  priceChangeRatio: '0.0125',
  maxPrice: '13',
  minPrice: '12',
  volume: '1000',
  turnover: '12500',
  quoteQtyDecimal: 2,
});
