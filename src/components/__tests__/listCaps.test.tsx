import { createStore } from 'jotai';

import {
  act,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  screen,
  settleTabBar,
  textContent,
  type Opening,
} from '@testkit';
import { setUpStandinSuite } from '@testkit/standin';

import { DEMO_TOKEN } from '../../../standin/fixtures/account.ts';
import { appStorage } from '../../services/appStorage';
import { tokenState } from '../../services/state';
import { navigationRef } from '../../shell/navigationService';
import { tabTarget } from '../../shell/tabs';
import { STRIP_LIMIT } from '../../utils/listCap';

// Every list the stand-in answers grows to 3000 entries: each list mounts only what it may.
preloadStack();
const suite = setUpStandinSuite({ timeout: 60_000 });

beforeAll(() => appStorage.setToken(DEMO_TOKEN, '10001'));
// Set again for each test, because the launch case below switches it off for itself.
beforeEach(() => {
  suite.harness.standin.state.malformed = { seed: 0, kinds: ['hugeLists'] };
});
afterEach(() => {
  suite.harness.standin.state.malformed = null;
});

async function open(opening: Opening | null, tab?: 'buy') {
  const store = createStore();
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  await renderStack(opening ? [opening] : [], store);
  if (tab) {
    await act(async () => {
      navigationRef.navigate('MainTabs', tabTarget(tab));
    });
    await settleTabBar();
  }
  // Six steps of 100 ms rather than one of 600, so work started by one answer can finish in the
  // following steps.
  for (let waited = 0; waited < 600; waited += 100) await elapse(100);
}

/**
 * Gives 0 when nothing matches instead of throwing, so the tests also check for more than 0.
 */
const count = (testID: string | RegExp) => screen.queryAllByTestId(testID).length;

/** Gives a list a tall box, so it mounts every row it holds that fits, as a long screen would. */
async function tallBox(listID: string) {
  // The test renderer measures nothing, so both sizes are reported by hand. Content as tall as the
  // box puts the list at its end, where it may ask for more pages.
  const list = screen.getByTestId(listID);
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 100_000);
  for (let waited = 0; waited < 500; waited += 100) await elapse(100);
}
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await elapse(200);
};

/** Rows a paged list may hold: a page size for each page it asked since `from`. */
const pagesAsked = (path: string, pageSize: number, from: number) =>
  suite.exchanges.slice(from).filter((exchange) => exchange.path === path).length * pageSize;

// The columns are the title, the screen to open (null for the Buy tab), the list, its rows, the
// path and the page size.
it.each<[string, Opening | null, string, string | RegExp, string, number]>([
  ['the Buy tab’s launches', null, 'launch-list', 'launch-card', '/user/api/v1/ieo/list', 20],
  [
    'the notices',
    ['Notice'],
    'notice-list',
    /^notice-\d/,
    '/user/api/v1/notice/platNoticeList',
    20,
  ],
  [
    'the announcements',
    ['AnnouncementList', { type: 'announcement', title: 'Announcements' }],
    'message-group-list',
    /^message-item-/,
    '/user/api/v1/notice/platNoticeList',
    10,
  ],
])('%s hold a page for each page asked, however long a page comes', async (...cases) => {
  const [, opening, listID, rowID, path, pageSize] = cases;
  if (opening === null) {
    // Every launch carries lists of its own: grown whole, the reply is too big to arrive. Here
    // the page alone is oversized.
    suite.harness.standin.state.malformed = null;
    const page = suite.spyOnAnswer('GET', path);
    // Taken before the mock is replaced: the new one calls it for a seeded first entry, and would
    // call itself if it were looked up later.
    const seeded = page.getMockImplementation()!;
    page.mockImplementation(async (ctx) => {
      const answer = (await seeded(ctx)) as { result: { list: unknown[] } };
      const first = answer.result.list[0];
      return { ...answer, result: { list: Array(3000).fill(first), totalCount: 3000 } };
    });
  }
  // The tabs first: what they ask is not the list's.
  await open(null);
  const from = suite.exchanges.length;
  await act(async () => {
    if (opening) navigationRef.navigate(...(opening as ['Notice']));
    else navigationRef.navigate('MainTabs', tabTarget('buy'));
  });
  await settleTabBar();
  for (let waited = 0; waited < 600; waited += 100) await elapse(100);
  await tallBox(listID);
  const mounted = count(rowID);
  expect(mounted).toBeGreaterThan(0);
  // Two requests with a page size of 20 allow 40 rows, although the replies carry 3000 each.
  expect(mounted).toBeLessThanOrEqual(pagesAsked(path, pageSize, from));
});

it.each<[string, Opening, (() => Promise<void>) | null, string | RegExp, number]>([
  [
    'the similar lots of a launch',
    ['BuyDetails', { id: '9002' }],
    () => press('launch-tab-similar'),
    'similar-card',
    STRIP_LIMIT,
  ],
  [
    'the articles of a launch',
    ['BuyDetails', { id: '9002' }],
    () => press('launch-tab-relatedArticles'),
    'article-row',
    STRIP_LIMIT,
  ],
  ['the flash-sale quota bar', ['BuyDetails', { id: '9002' }], null, 'quota-segment', STRIP_LIMIT],
  [
    'the flash-sale quota sheet',
    ['BuyDetails', { id: '9002' }],
    () => press('quota-bar'),
    'quota-row',
    // The direct-buy row and one row per round.
    STRIP_LIMIT + 1,
  ],
])('%s mounts no more than it may', async (_case, opening, then, testID, limit) => {
  await open(opening);
  // Tabs and sheets mount their rows after a press; the quota bar needs none.
  if (then) await then();
  const mounted = count(testID);
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(limit);
});

it('the media carousel of a launch counts no more pictures than it offers', async () => {
  await open(['BuyDetails', { id: '9002' }]);
  // The `$` matters: with a limit of 20, say, a counter ending in /200 would otherwise pass.
  expect(textContent(screen.getAllByTestId('media-counter')[0]!)).toMatch(
    new RegExp(`/${STRIP_LIMIT}$`),
  );
});
