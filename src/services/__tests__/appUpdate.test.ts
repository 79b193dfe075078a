import type { AppVersionInfo } from '../api/appVersionApi';
import { appVersionApi } from '../api/appVersionApi';
import {
  compareVersions,
  completedFigures,
  decideUpdate,
  fetchLastVersion,
  progressFigures,
  type ReminderStore,
} from '../appUpdate';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 0, 10, 9, 0, 0);

function info(fields: Partial<AppVersionInfo>): AppVersionInfo {
  return {
    updateType: '',
    tipsNum: 0,
    updatePrompt: 'Fixes',
    downloadUrl: 'https://example.test/app.apk',
    versionNo: '1.2.0',
    externalLink: true,
    ...fields,
  };
}

/** Local storage as a plain map. */
function memoryStore(): ReminderStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getAppDownLoad: async () => items.get('AppDownLoad') ?? null,
    setAppDownLoad: async (json) => {
      items.set('AppDownLoad', json);
    },
    getWeakReminder: async (key) => items.get(key) || null,
    setWeakReminder: async (value, key) => {
      items.set(key, value);
    },
  };
}

describe('compareVersions', () => {
  it.each([
    ['1.1.8', '1.1.8', 0],
    ['1.1.8', '1.1', 1],
    ['1.1', '1.1.8', -1],
    ['1.2.0', '1.10.0', -1],
    ['2.0.0', '1.9.9', 1],
    ['1.1.8.9', '1.1.8.1', 0],
    ['1.x.0', '1.5.0', 0],
  ])('%s against %s gives %d', (first, second, result) => {
    expect(compareVersions(first, second)).toBe(result);
  });
});

describe('decideUpdate', () => {
  const forced = { show: true, closable: false, forced: true };
  const reminder = { show: true, closable: true, forced: false };
  const none = { show: false, closable: false, forced: false };

  it.each([
    ['running equal to minVersion', info({ minVersion: '1.1.8', updateType: '2' }), false, forced],
    ['running below minVersion', info({ minVersion: '1.2.0' }), false, forced],
    [
      'running 1.1.8 above minVersion "1.1"',
      info({ minVersion: '1.1', updateType: '' }),
      false,
      none,
    ],
    ['an empty minVersion and type "0"', info({ minVersion: '', updateType: '0' }), false, forced],
    ['type "0" from settings', info({ updateType: '0' }), true, forced],
    ['type "1" from settings', info({ updateType: '1', tipsNum: 3 }), true, reminder],
    ['type "2" from settings', info({ updateType: '2' }), true, reminder],
    ['an unknown type', info({ updateType: '3' }), false, none],
    ['an unknown type from settings', info({ updateType: '' }), true, none],
  ])('%s', async (_name, answer, fromSettings, decision) => {
    const store = memoryStore();
    await expect(
      decideUpdate(answer, { fromSettings, runningVersion: '1.1.8', now: START, store }),
    ).resolves.toEqual(decision);
    if (fromSettings) expect(store.items.size).toBe(0);
  });

  it('type "1" with tipsNum 3 shows at the first start, then once more than 3 whole days passed since it last showed', async () => {
    const store = memoryStore();
    const answer = info({ updateType: '1', tipsNum: '3' });
    const at = (now: number) => decideUpdate(answer, { fromSettings: false, now, store });
    expect((await at(START)).show).toBe(true);
    const stored = JSON.parse(store.items.get('AppDownLoad') ?? '{}');
    expect(stored).toEqual({
      currentTime: new Date(START).toISOString(),
      tipsNum: 3,
      updateType: '1',
    });

    expect((await at(START + DAY)).show).toBe(false);
    expect((await at(START + 4 * DAY - 1)).show).toBe(false);
    expect((await at(START + 4 * DAY)).show).toBe(true);
    // Shown, the reminder waits its days again from then.
    expect(JSON.parse(store.items.get('AppDownLoad') ?? '{}')).toEqual({
      ...stored,
      currentTime: new Date(START + 4 * DAY).toISOString(),
    });
    expect((await at(START + 5 * DAY)).show).toBe(false);
    expect((await at(START + 8 * DAY - 1)).show).toBe(false);
    expect((await at(START + 8 * DAY)).show).toBe(true);
  });

  it('type "1" with tipsNum 0 stores nothing and shows at every start', async () => {
    const store = memoryStore();
    const answer = info({ updateType: '1', tipsNum: 0 });
    for (const now of [START, START + DAY]) {
      expect(await decideUpdate(answer, { fromSettings: false, now, store })).toEqual(reminder);
    }
    expect(store.items.size).toBe(0);
  });

  it('type "2" shows once per offered version', async () => {
    const store = memoryStore();
    const decide = (versionNo: string) =>
      decideUpdate(info({ updateType: '2', versionNo }), { fromSettings: false, store });
    expect((await decide('1.2.0')).show).toBe(true);
    expect(store.items.get('1.2.0')).toBe('week');
    expect((await decide('1.2.0')).show).toBe(false);
    expect((await decide('1.3.0')).show).toBe(true);
  });

  it('an unreadable stored reminder counts as none', async () => {
    const store = memoryStore();
    store.items.set('AppDownLoad', '{broken');
    const answer = info({ updateType: '1', tipsNum: 2 });
    expect((await decideUpdate(answer, { fromSettings: false, now: START, store })).show).toBe(
      true,
    );
  });
});

describe('fetchLastVersion', () => {
  const request = jest.spyOn(appVersionApi, 'getLastVersionByApp');

  it('sends the query of the app constants', async () => {
    request.mockResolvedValue({ code: 0, message: '', result: info({ updateType: '0' }) });
    await expect(fetchLastVersion()).resolves.toMatchObject({ updateType: '0' });
    // The native Jest project runs as iOS.
    expect(request).toHaveBeenCalledWith({
      appName: 'Marquellon',
      versionNo: '1.1.8',
      downloadChannel: '2',
      platform: 1,
    });
  });

  it.each([
    ['an answer without result', () => Promise.resolve({ code: 0, message: '', result: null })],
    ['a failed request', () => Promise.reject({ code: 500, message: 'boom' })],
  ])('%s gives null', async (_name, reply) => {
    request.mockImplementation(reply as never);
    await expect(fetchLastVersion()).resolves.toBeNull();
  });
});

describe('progressFigures', () => {
  it.each([
    [5242880, 10485760, { done: '5.00', total: '10.00', percent: '50.00' }],
    [1, 3, { done: '0.00', total: '0.00', percent: '33.33' }],
    [2, 3, { done: '0.00', total: '0.00', percent: '66.66' }],
    [1048576, -1, { done: '1.00', total: '0.00', percent: '0.00' }],
  ])('%d of %d bytes', (received, total, figures) => {
    expect(progressFigures(received, total)).toEqual(figures);
  });

  it('once complete the done figure is the total without trailing zeros', () => {
    expect(completedFigures(progressFigures(10485760, 10485760))).toEqual({
      done: '10',
      total: '10.00',
      percent: '100.00',
    });
  });
});
