/*
 * Drives the two market pages through a rendered navigation stack, with the API methods they call
 * replaced by spies. The shared setup answers every load with one plain record, and a test that
 * needs another answer changes the spy before the load it is meant for. Timers are moved on by
 * hand through elapse, so a check comes after the loads and transitions it depends on. The checks
 * cover tabs, reloading, failures, the buy and sell buttons and sharing.
 */
import { createStore } from 'jotai';

import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  refused,
  routeNames,
  reply,
  screen,
  settleTabBar,
  within,
} from '@testkit';

import { i18n } from '../../../i18n';
import { inviteApi } from '../../../services/api/inviteApi';
import { type CollectionRecord, memoApi } from '../../../services/api/memoApi';
import { noticeApi } from '../../../services/api/noticeApi';
import { notificationApi } from '../../../services/api/notificationApi';
import type { ApiReply } from '../../../services/apiTypes';
import { systemInfoState } from '../../../services/state';
import type { Opening } from '@testkit';

preloadStack();

/**
 * Has neither aboutDocs nor aboutAuctions, so it yields the three basic tabs. Tests spread it and
 * add one of those lists to bring a fourth tab.
 */
const RECORD: CollectionRecord = {
  memoI18n: { name: 'Ink Orchid', info: '<p>Orchids.</p>' },
  memoInfo: { id: 'M1', currency: 'ABC', displayNo: 3 },
  ieoInfo: { totalPublishAmount: '1000', initialPrice: '12.5' },
};

/**
 * Assigned anew in beforeEach, because restoreAllMocks takes the spies away after each test.
 */
let info: jest.SpyInstance;
let config: jest.SpyInstance;

beforeEach(() => {
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: [], totalCount: 0 }));
  jest.spyOn(notificationApi, 'unreadCount').mockImplementation(() => reply({}) as never);
  info = jest.spyOn(memoApi, 'infoByCurrency').mockImplementation(() => reply(RECORD));
  config = jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementation(() => reply({ configValue: 'https://site.example/lang/market' }) as never);
});
afterEach(async () => {
  // The tab bar's own timers run out inside act.
  await elapse(120);
  // Restored last, so that whatever the timers above still set off meets the mocked methods.
  jest.restoreAllMocks();
});

/**
 * Each call gets its own store, so the isCheck flag of one test cannot reach the next. The flag
 * has to be set before rendering, as the first render already reads the store it is given. The
 * wait afterwards lets the first load land.
 */
async function open(opening: Opening, reviewMode = false) {
  const store = createStore();
  store.set(systemInfoState, { isCheck: reviewMode });
  await renderStack([opening], store);
  await elapse(60);
}

/**
 * Reads the tabs in display order and strips the prefix, so 'detail-tab-basicInfo' becomes
 * 'basicInfo' and both order and count can be compared at once.
 */
const tabKeys = () =>
  within(screen.getByTestId('detail-tabs'))
    .getAllByRole('tab')
    .map((tab) => String(tab.props.testID).replace('detail-tab-', ''));
/**
 * Gives the full testID, prefix included, unlike tabKeys; undefined if no tab is marked selected.
 */
const selectedTab = () =>
  within(screen.getByTestId('detail-tabs'))
    .getAllByRole('tab')
    .find((tab) => tab.props.accessibilityState?.selected)?.props.testID;

describe('the market pages', () => {
  it.each([
    ['TradeDetails', 'main-chart-panel'],
    ['PendingOrderDetails', 'second-chart-panel'],
  ] as const)(
    '%s loads its collection and shows three tabs without lots or articles',
    async (route, chart) => {
      await open([route, { symbol: 'ABC' }]);
      expect(info).toHaveBeenCalledWith({ currency: 'ABC' });
      expect(tabKeys()).toEqual(['offerPrice', 'basicInfo', 'collectionDetails']);
      expect(screen.getByTestId(chart)).toBeTruthy();
    },
  );

  it('adds Articles at the end on a pull-down that first brings them, keeping the chosen tab', async () => {
    await open(['TradeDetails', { symbol: 'ABC' }]);
    await fireEvent.press(screen.getByTestId('detail-tab-basicInfo'));
    // The basic info multiplies the record's figures: 1000 published at 12.5 makes 12,500.
    expect(screen.getByText('$12,500')).toBeTruthy();
    // Set after the page has opened, so the first load had no articles and the pull-down is what
    // brings them.
    info.mockImplementation(() =>
      reply({ ...RECORD, aboutDocs: [{ id: 1, types: 1, title: 'News' }] }),
    );
    await act(async () => {
      // Calls the refresh handler straight from the props, which stands for the pull gesture.
      screen.getByTestId('detail-body').props.refreshControl.props.onRefresh();
    });
    await elapse(10);
    expect(tabKeys()).toEqual(['offerPrice', 'basicInfo', 'collectionDetails', 'relatedArticles']);
    expect(selectedTab()).toBe('detail-tab-basicInfo');
    // The answer loses its articles again, yet the tab must stay: once shown, it is not taken away
    // by a later refresh under the reader's finger.
    info.mockImplementation(() => reply(RECORD));
    await act(async () => {
      screen.getByTestId('detail-body').props.refreshControl.props.onRefresh();
    });
    await elapse(10);
    expect(tabKeys()).toContain('relatedArticles');
  });

  it('lands only the newest of overlapping loads', async () => {
    const slow = deferred<ApiReply<CollectionRecord>>();
    // The replies queue up in order: the opening load takes the plain record, and the first
    // pull-down takes the promise that stays open until the test resolves it.
    info.mockImplementationOnce(() => reply(RECORD)).mockImplementationOnce(() => slow.promise);
    await open(['TradeDetails', { symbol: 'ABC' }]);
    await act(async () => {
      screen.getByTestId('detail-body').props.refreshControl.props.onRefresh();
    });
    // Queued for the second pull-down, which starts later than the slow one but is answered first.
    info.mockImplementationOnce(() => reply({ ...RECORD, aboutAuctions: [{ title: 'Newest' }] }));
    await act(async () => {
      screen.getByTestId('detail-body').props.refreshControl.props.onRefresh();
    });
    await elapse(10);
    // The older load finishes last with articles. It must be dropped: 'similar' from the newest
    // answer stays, and 'relatedArticles' does not appear.
    await act(async () => slow.resolve(await reply({ ...RECORD, aboutDocs: [{ title: 'Old' }] })));
    expect(tabKeys()).toEqual(['offerPrice', 'basicInfo', 'collectionDetails', 'similar']);
  });

  it('opens on Artwork Details when the route asks for it', async () => {
    await open(['TradeDetails', { symbol: 'ABC', tabType: 'collectionDetails' }]);
    expect(selectedTab()).toBe('detail-tab-collectionDetails');
    expect(screen.getByTestId('image-list')).toBeTruthy();
    expect(screen.getByText('About this artwork')).toBeTruthy();
  });

  it('after a failed first load shows the tabs, the bar and the failure with Reload, no share', async () => {
    // Refuses every load, not just one, so the failure remains until the spy is given a good
    // answer below.
    info.mockImplementation(() => refused(30002, 'Unknown collection') as never);
    await open(['TradeDetails', { symbol: 'ABC' }]);
    expect(tabKeys()).toHaveLength(3);
    expect(screen.getByTestId('detail-trade-bar')).toBeTruthy();
    expect(screen.getByTestId('collection-detail-failed')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
    await fireEvent.press(screen.getByTestId('detail-tab-collectionDetails'));
    // The tab can be chosen without a record, but the section that would describe the collection
    // is left out.
    expect(screen.queryByTestId('about-collection')).toBeNull();

    // Has to be in place before Reload is pressed, since the press starts the next request.
    info.mockImplementation(() => reply(RECORD));
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(screen.queryByTestId('collection-detail-failed')).toBeNull();
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  // The route's currency gains the USDT suffix on the way, ABC becoming ABCUSDT, and tabType
  // carries the board, so the Trade tab knows which market the button came from.
  it.each([
    ['TradeDetails', 'buy', { symbol: 'ABCUSDT', type: 'buy', tabType: 'MAIN' }],
    ['TradeDetails', 'sell', { symbol: 'ABCUSDT', type: 'sell', tabType: 'MAIN' }],
    ['PendingOrderDetails', 'buy', { symbol: 'ABCUSDT', type: 'buy', tabType: 'SECOND' }],
    ['PendingOrderDetails', 'sell', { symbol: 'ABCUSDT', type: 'sell', tabType: 'SECOND' }],
  ] as const)('%s %s goes back to the Trade tab with %p', async (route, side, params) => {
    await open([route, { symbol: 'ABC' }]);
    await fireEvent.press(screen.getByTestId(`detail-${side}`));
    await elapse(150);
    // The switch to the Trade tab ends with the tab bar's timers, however late they come.
    await settleTabBar();
    expect(currentRoute()).toMatchObject({ name: i18n.t('tab.trade'), params });
    // Back to the one set of tabs under the page, not a second one over it.
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it.each([
    ['TradeDetails', false],
    ['PendingOrderDetails', true],
  ] as const)(
    'in review mode %s shows its bar: %p, and nothing opens the absent Trade tab',
    async (route, bar) => {
      await open([route, { symbol: 'ABC' }], true);
      expect(screen.queryByTestId('detail-trade-bar') !== null).toBe(bar);
      // Without the bar there is no button to press, so the MAIN case ends here; only the SECOND
      // page goes on to check that buying leaves the route unchanged.
      if (!bar) return;
      await fireEvent.press(screen.getByTestId('detail-buy'));
      await elapse(150);
      expect(currentRoute()?.name).toBe(route);
    },
  );

  it('asks the share template once, and only on the MAIN page', async () => {
    await open(['TradeDetails', { symbol: 'ABC' }]);
    // Comparing the whole call list checks the key and the number of requests together; a repeated
    // request would add a second entry.
    expect(config.mock.calls).toEqual([[{ key: 'sys.mainZire.url' }]]);
    expect(screen.getByLabelText(i18n.t('a11y.share'))).toBeTruthy();
    // Forgets the MAIN page's call but keeps the mocked answer, so the next check counts what the
    // SECOND page asks.
    config.mockClear();
    await open(['PendingOrderDetails', { symbol: 'ABC' }]);
    expect(config).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(i18n.t('a11y.share'))).toBeNull();
  });

  // The cast gets a number past the route's type, as run-time params are not bound by it. The page
  // still sends its request, with an empty currency.
  it('takes a symbol that is no text as none', async () => {
    await open(['TradeDetails', { symbol: 42 as unknown as string }]);
    expect(info).toHaveBeenCalledWith({ currency: '' });
  });
});
