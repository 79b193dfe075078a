/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { buildSettings } from '../../config/appConfig';
import {
  fetchSystemMaintenance,
  flagsFromDocument,
  formatRemainTime,
  GUARD_REFETCH_MIN_MS,
  type GuardSnapshot,
  MaintainGuard,
  type MaintenanceModule,
  type SetMaintenance,
} from '../maintenance';
import { appStore, DEFAULT_MAINTENANCE_FLAGS, systemMaintState } from '../state';

const END = Date.UTC(2024, 7, 21, 18, 0, 0);

/** A reply of the document's host: a body text and a status. */
function answer(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  appStore.set(systemMaintState, DEFAULT_MAINTENANCE_FLAGS);
});

describe('fetchSystemMaintenance', () => {
  it('reads the maintenance host with "t" and writes every flag and end time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    fetchMock.mockResolvedValue(
      answer({
        systems: {
          all: { maint: true, endTime: END },
          market: { maint: true, endTime: '2024-08-21T18:00:00Z' },
          wallet: { maint: false },
        },
      }),
    );
    await fetchSystemMaintenance();
    expect(fetchMock).toHaveBeenCalledWith(
      `${buildSettings.maintenanceOrigin}/maint/maint.json?t=1700000000000`,
      { method: 'GET' },
    );
    expect(appStore.get(systemMaintState)).toEqual({
      user: false,
      wallet: false,
      market: true,
      all: true,
      allEndTime: END,
      userEndTime: null,
      walletEndTime: null,
      marketEndTime: END,
    });
    jest.restoreAllMocks();
  });

  it.each([
    ['a reply without systems', answer({ version: 2 })],
    ['a reply that is not JSON', answer('<html>gateway</html>')],
    ['a JSON array', answer([1, 2])],
  ])('%s clears every flag', async (_name, reply) => {
    appStore.set(systemMaintState, { ...DEFAULT_MAINTENANCE_FLAGS, all: true, allEndTime: END });
    fetchMock.mockResolvedValue(reply);
    await fetchSystemMaintenance();
    expect(appStore.get(systemMaintState)).toEqual(DEFAULT_MAINTENANCE_FLAGS);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an HTTP error status', () => Promise.resolve(answer({ systems: {} }, 503))],
  ])('%s changes nothing and does not reject', async (_name, reply) => {
    const before = { ...DEFAULT_MAINTENANCE_FLAGS, all: true, allEndTime: END };
    appStore.set(systemMaintState, before);
    fetchMock.mockImplementation(reply);
    const set = jest.fn();
    await expect(fetchSystemMaintenance(set)).resolves.toBeUndefined();
    expect(set).not.toHaveBeenCalled();
    expect(appStore.get(systemMaintState)).toBe(before);
  });
});

describe('flagsFromDocument', () => {
  it.each([
    ['a text "true" is no flag', { systems: { all: { maint: 'true' } } }, { all: false }],
    ['an entry that is no record', { systems: { all: true } }, { all: false }],
    [
      'an unreadable end time',
      { systems: { user: { maint: true, endTime: 'soon' } } },
      { user: true, userEndTime: null },
    ],
    [
      'an end time as digits',
      { systems: { user: { maint: true, endTime: String(END) } } },
      { user: true, userEndTime: END },
    ],
  ])('%s', (_name, document, expected) => {
    expect(flagsFromDocument(document)).toEqual({ ...DEFAULT_MAINTENANCE_FLAGS, ...expected });
  });
});

describe('formatRemainTime', () => {
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [999, '00:00:00'],
    [3661000, '01:01:01'],
    [360000000, '100:00:00'],
    [59999, '00:00:59'],
  ])('%d ms gives %s', (millis, text) => {
    expect(formatRemainTime(millis)).toBe(text);
  });
});

describe('MaintainGuard', () => {
  let now = 0;
  let snapshots: GuardSnapshot[];
  let setFlags: jest.MockedFunction<SetMaintenance>;
  let fetchDocument: jest.Mock<Promise<unknown>, []>;

  const guardOf = (moduleName: MaintenanceModule = 'user') =>
    new MaintainGuard({
      moduleName,
      onChange: (snapshot) => snapshots.push(snapshot),
      fetchDocument,
      setFlags,
      now: () => now,
    });
  const latest = () => snapshots[snapshots.length - 1];
  const advance = async (ms: number) => {
    now += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    now = 1_000_000;
    snapshots = [];
    setFlags = jest.fn();
    fetchDocument = jest.fn();
  });
  afterEach(() => jest.useRealTimers());

  it('counts down every second, writes only the four flags and refetches at the end', async () => {
    fetchDocument.mockResolvedValueOnce({
      systems: { user: { maint: true, endTime: now + 3500 }, all: { maint: true, endTime: 1 } },
    });
    fetchDocument.mockResolvedValue({ systems: {} });
    const guard = guardOf();
    guard.start();
    await advance(0);
    expect(setFlags).toHaveBeenCalledWith({ user: true, wallet: false, market: false, all: true });
    expect(latest()).toEqual({ underMaintenance: true, remainTime: '00:00:03' });
    await advance(1000);
    expect(latest()?.remainTime).toBe('00:00:02');
    await advance(2000);
    expect(latest()?.remainTime).toBe('00:00:00');
    // Reached 3.5 s after the first fetch, so the next one waits out the 5 s bound.
    await advance(1000);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    expect(latest()).toEqual({ underMaintenance: false, remainTime: '00:00:00' });
    guard.stop();
  });

  it('an end time already past refetches at most once every 5 s', async () => {
    const past = { systems: { user: { maint: true, endTime: now - 1000 } } };
    // Past a few reads the host stops answering, so a guard without its bound ends in a count
    // this test can read rather than in a loop that never yields.
    fetchDocument.mockImplementation(() =>
      fetchDocument.mock.calls.length <= 20 ? Promise.resolve(past) : new Promise(() => {}),
    );
    const guard = guardOf();
    guard.start();
    await advance(0);
    expect(latest()).toEqual({ underMaintenance: true, remainTime: '00:00:00' });
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    await advance(GUARD_REFETCH_MIN_MS - 1);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    // Ten seconds from the first read: reads at 0, 5 and 10 s.
    await advance(GUARD_REFETCH_MIN_MS - 1);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(fetchDocument).toHaveBeenCalledTimes(3);
    await advance(3 * GUARD_REFETCH_MIN_MS);
    expect(fetchDocument).toHaveBeenCalledTimes(6);
    guard.stop();
    await advance(60_000);
    expect(fetchDocument).toHaveBeenCalledTimes(6);
  });

  it('a failed fetch leaves maintenance without writing the flags', async () => {
    fetchDocument.mockResolvedValueOnce({
      systems: { wallet: { maint: true, endTime: now + 60_000 } },
    });
    fetchDocument.mockRejectedValueOnce(new Error('offline'));
    const guard = guardOf('wallet');
    guard.start();
    await advance(0);
    expect(latest()?.remainTime).toBe('00:01:00');
    guard.fetch();
    await advance(0);
    expect(setFlags).toHaveBeenCalledTimes(1);
    expect(latest()).toEqual({ underMaintenance: false, remainTime: '00:00:00' });
    // No countdown is left running.
    await advance(10_000);
    expect(snapshots).toHaveLength(2);
    guard.stop();
  });

  it('maintenance without a readable end time shows no countdown', async () => {
    fetchDocument.mockResolvedValue({ systems: { market: { maint: true, endTime: 'later' } } });
    const guard = guardOf('market');
    guard.start();
    await advance(5000);
    expect(snapshots).toEqual([{ underMaintenance: true, remainTime: '00:00:00' }]);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    guard.stop();
  });

  it('several SystemMaintenance emissions within 1000 ms give one fetch', async () => {
    fetchDocument.mockResolvedValue({});
    const guard = guardOf();
    guard.start();
    await advance(0);
    guard.onSystemMaintenance();
    await advance(600);
    guard.onSystemMaintenance();
    await advance(999);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    guard.stop();
  });

  it('after stop neither a late reply nor a pending emission does anything', async () => {
    let release: (value: unknown) => void = () => {};
    fetchDocument.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const guard = guardOf();
    guard.start();
    guard.onSystemMaintenance();
    guard.stop();
    release({ systems: { user: { maint: true, endTime: now + 5000 } } });
    await advance(2000);
    expect(setFlags).not.toHaveBeenCalled();
    expect(snapshots).toEqual([]);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
  });
});
