/*
 * Checks the chart history client: which query each call sends, and in which order the rows come
 * back. The harness shows the request as it arrived, while an interceptor on the shared http
 * client notes the url and params as the client set them. Those notes are emptied before each
 * test.
 */
import { http } from '../../apiClient';
import { type Harness, startApiHarness } from '@testkit/standin';
import { kLineApi } from '../kLineApi';

let harness: Harness;
const sent: { url?: string; params?: unknown }[] = [];

beforeAll(async () => {
  harness = await startApiHarness();
  // The config has to be returned, because axios sends what the interceptor hands back.
  http.interceptors.request.use((config) => {
    sent.push({ url: config.url, params: config.params });
    return config;
  });
});
afterAll(() => harness.close());
beforeEach(() => {
  // Cleared in place, since the interceptor keeps pushing into this same array. Otherwise sent[0]
  // could be the request of an earlier test.
  sent.length = 0;
});

describe('chart history requests', () => {
  it('byDateType sends the MAIN chart’s query and answers newest-first rows and a resolution', async () => {
    const reply = await kLineApi.byDateType({
      symbol: 'JADEUSDT',
      type: 'ONE_DAY',
      step: 200,
      dateType: 'ONE_DAY',
    });
    const request = harness.lastRequest();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: 'GET',
      path: '/app/api/kLine/byDateType',
      query: { symbol: 'JADEUSDT', type: 'ONE_DAY', step: '200', dateType: 'ONE_DAY' },
    });
    // The url must be the bare path, so the client may not build the parameters into it.
    expect(sent[0]?.url).toBe('/app/api/kLine/byDateType');
    const rows = reply.result.kline ?? [];
    expect(reply.result.type).toBe('MIN15');
    // Rows of byDateType are compared by their third element, those of byTime below by their
    // fourth. A missing row gives NaN, which fails the comparison.
    expect(Number(rows[0]?.[2])).toBeGreaterThan(Number(rows[1]?.[2]));
  });

  it('byDateType without type and step, as the SECOND chart asks', async () => {
    await kLineApi.byDateType({ symbol: 'PEARLUSDT', dateType: 'ONE_WEEK' });
    expect(harness.lastRequest().query).toEqual({ symbol: 'PEARLUSDT', dateType: 'ONE_WEEK' });
  });

  it('byTime answers the rows older than its time, newest first', async () => {
    const reply = await kLineApi.byTime({
      symbol: 'PEARLUSDT',
      type: 'ONE_YEAR',
      step: 200,
      from: 1719878400,
    });
    expect(harness.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/app/api/kLine/byTime',
      query: { symbol: 'PEARLUSDT', type: 'ONE_YEAR', step: '200', from: '1719878400' },
    });
    const times = reply.result.map((row) => Number(row[3]));
    // every() is true for an empty list, so the list must first be shown to hold something.
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((time) => time < 1719878400)).toBe(true);
    // sort() works in place, so it gets a copy. Sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
