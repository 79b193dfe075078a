import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { LineName } from '../../../standin/server.ts';
import { buildSettings } from '../../config/appConfig';
import { getBaseURL, setBaseURL } from '../apiClient';
import {
  fetchFirstSuccessfulDomain,
  getConfigByEnv,
  ListenNetworkChange,
  probeHttp,
  selectBaseURL,
} from '../serverLine';
import { type Harness, startApiHarness } from '@testkit/standin';

let harness: Harness;
/** The lines in the order their probes arrived, with the time of arrival. */
let probed: { line: string; at: number }[];

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.close());

function answers(probe: Record<LineName, number | 'hang'>) {
  probed = [];
  // The stand-in reads its answer for each probe as it arrives: that read is the record.
  harness.standin.state.probe = new Proxy(probe, {
    get: (target, line: LineName) => {
      probed.push({ line, at: Date.now() });
      return target[line];
    },
  });
}

beforeEach(() => {
  const { lineA, lineB, main } = harness.standin.urls;
  jest.replaceProperty(buildSettings, 'lineOrigins', [lineA, lineB, main]);
  jest.replaceProperty(buildSettings, 'webSiteOrigin', main);
});
afterEach(() => jest.restoreAllMocks());

describe('selectBaseURL', () => {
  it.each([
    ['line A answers 204', { lineA: 204, lineB: 204, main: 204 }, 'lineA', ['lineA']],
    ['line A answers 200', { lineA: 200, lineB: 204, main: 204 }, 'lineB', ['lineA', 'lineB']],
    [
      'only the main site answers',
      { lineA: 503, lineB: 302, main: 204 },
      'main',
      ['lineA', 'lineB', 'main'],
    ],
    [
      'no line answers 204',
      { lineA: 500, lineB: 404, main: 200 },
      'main',
      ['lineA', 'lineB', 'main'],
    ],
  ] as const)('%s', async (_case, probe, winner, order) => {
    answers({ ...probe });
    expect(await selectBaseURL()).toBe(harness.standin.urls[winner]);
    expect(probed.map(({ line }) => line)).toEqual(order);
  });

  it('passes over a line that is down', async () => {
    answers({ lineA: 204, lineB: 204, main: 204 });
    jest.replaceProperty(buildSettings, 'lineOrigins', [
      'http://127.0.0.1:9',
      harness.standin.urls.lineB,
      harness.standin.urls.main,
    ]);
    expect(await selectBaseURL()).toBe(harness.standin.urls.lineB);
  });

  it('asks the next line only after the silent one timed out', async () => {
    answers({ lineA: 'hang', lineB: 204, main: 204 });
    const { domainList, baseURL } = getConfigByEnv('production');
    const started = Date.now();
    const winner = await fetchFirstSuccessfulDomain(domainList, 300);
    expect(winner && baseURL[winner]).toBe(harness.standin.urls.lineB);
    expect(probed.map(({ line }) => line)).toEqual(['lineA', 'lineB']);
    expect(probed[1]!.at - started).toBeGreaterThanOrEqual(290);
  });

  it('start-up gives each probe 8000 ms', async () => {
    answers({ lineA: 503, lineB: 204, main: 204 });
    const get = jest.spyOn(probeHttp, 'get');
    await selectBaseURL();
    expect(get.mock.calls.map(([, config]) => config?.timeout)).toEqual([8000, 8000]);
  });

  it('any environment name gets the production table', () => {
    expect(getConfigByEnv('test')).toEqual(getConfigByEnv('production'));
    expect(getConfigByEnv('production').domainList).toEqual([
      `${harness.standin.urls.lineA}/generate_204`,
      `${harness.standin.urls.lineB}/generate_204`,
      `${harness.standin.urls.main}/generate_204`,
    ]);
  });
});

describe('ListenNetworkChange', () => {
  const report = (isConnected: boolean) => ({ isConnected }) as NetInfoState;

  function listen() {
    const onChange = jest.fn((_state: NetInfoState) => getBaseURL());
    const stop = ListenNetworkChange(onChange);
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    if (!listener) throw new Error('no subscription');
    return { onChange, stop, deliver: async (state: NetInfoState) => listener(state) };
  }

  beforeEach(() => {
    setBaseURL('');
    answers({ lineA: 500, lineB: 204, main: 204 });
  });

  it('on iOS, a report of a connection probes while the base URL is empty, then forwards', async () => {
    const { onChange, deliver } = listen();
    await deliver(report(false));
    expect(getBaseURL()).toBe('');
    expect(probed).toEqual([]);

    await deliver(report(true));
    expect(getBaseURL()).toBe(harness.standin.urls.lineB);
    expect(onChange.mock.results.map((result) => result.value)).toEqual([
      '',
      harness.standin.urls.lineB,
    ]);

    probed.length = 0;
    await deliver(report(true));
    expect(probed).toEqual([]);
  });

  it('on Android, a report never changes the base URL', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onChange, deliver } = listen();
    await deliver(report(true));
    expect(getBaseURL()).toBe('');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('returns the end of the subscription', () => {
    const { stop } = listen();
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value;
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
