import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, raw } from '../../../standin/reply.ts';
import type { Board } from '../api/tradeApi';
import { getStoredRuleSet, refreshRuleSet } from '../ruleSets';
import { type Harness, startApiHarness } from '@testkit/standin';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  harness.toasts.length = 0;
});

const BOARDS: [Board, string, string, 'GET'][] = [
  ['MAIN', 'refData', '/app/api/basic/refData', 'GET'],
  ['SECOND', 'SECONDrefData', '/app/api/basic/secondRefData', 'GET'],
];

type Sets = { ruleSets: Record<Board, { version: string }> };
/** The set the stand-in answers for a board. */
const served = (board: Board) => (harness.standin.state.market as Sets).ruleSets[board];

// Back to the seeded routes after a test that replaced one.
afterEach(() => {
  for (const [board, , path, method] of BOARDS) {
    harness.standin.router.replace(method, path, () => ({
      code: 0,
      message: 'success',
      result: served(board),
    }));
  }
});

describe.each(BOARDS)('the %s rule set', (board, key, path, method) => {
  it.each([
    ['nothing is stored', null, true],
    ['the stored text does not parse', '{"version":', true],
    ['the stored text is no rule set', '"main-1"', true],
    ['the stored version differs', JSON.stringify({ version: 'old', refDataList: [] }), true],
  ])('is stored whole when %s', async (_case, stored, written) => {
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    await expect(refreshRuleSet(board)).resolves.toBe(written);
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(served(board));
  });

  it('is kept as stored when the version is the same', async () => {
    const { version } = served(board);
    const stored = JSON.stringify({ version, refDataList: [], kept: true });
    await AsyncStorage.setItem(key, stored);
    await expect(refreshRuleSet(board)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it.each([
    ['a business error', () => fail(500, 'busy')],
    ['a server fault', () => raw(502, '<html>bad gateway</html>', 'text/html')],
    ['a reply without a result', () => ({ code: 0, message: 'success' })],
    ['a result that is no rule set', () => ({ code: 0, message: '', result: { version: 'x' } })],
  ])('stores nothing after %s', async (_case, answer) => {
    const stored = JSON.stringify({ version: 'old', refDataList: [] });
    await AsyncStorage.setItem(key, stored);
    harness.standin.router.replace(method, path, answer);
    await expect(refreshRuleSet(board)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('reads a stored text that does not parse as no stored set', async () => {
    await AsyncStorage.setItem(key, 'not json');
    await expect(getStoredRuleSet(board)).resolves.toBeNull();
  });
});

it('the quiet "refData" path shows no toast for its failures; the "SECOND" path does', async () => {
  for (const [, , path, method] of BOARDS) {
    harness.standin.router.replace(method, path, () => fail(500, 'busy'));
  }
  await refreshRuleSet('MAIN');
  expect(harness.toasts).toEqual([]);
  await refreshRuleSet('SECOND');
  expect(harness.toasts).toEqual([['busy', 'danger']]);
});
