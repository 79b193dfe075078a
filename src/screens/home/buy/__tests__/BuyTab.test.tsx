/*
 * Runs the Buy tab inside the real navigation stack with the API methods replaced by spies.
 * openBuyTab renders the stack and switches to the tab; the type strip then takes its types from
 * the listAll spy, and the first type triggers the first call of the list spy. Tests queue the
 * list's answers in the order of the expected requests, then check both the queries sent and what
 * is on screen. Deferred promises hold an answer back so that a test can look at the state in
 * between or let it arrive late.
 */
import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  reply,
  refused,
  screen,
  within,
} from '@testkit';

import { i18n } from '../../../../i18n';
import { type IeoInfo, ieoApi } from '../../../../services/api/ieoApi';
import { noticeApi } from '../../../../services/api/noticeApi';
import { notificationApi } from '../../../../services/api/notificationApi';
import type { ApiReply, PageResult } from '../../../../services/apiTypes';
import { navigate } from '../../../../shell/navigationService';

preloadStack();

const TYPES = [
  { code: 'PAINTINGS', name: 'Paintings' },
  { code: 'PORCELAIN', name: 'Porcelain' },
];

/**
 * The defaults make a launch that can still be bought. Months count from 0 in Date.UTC, so this is
 * 5 January 2027, 15:07, the time that the date tests expect to read. Each id gives its own name,
 * such as "Lot 7", to search for.
 */
const launch = (id: number, overrides: Partial<IeoInfo> = {}): IeoInfo => ({
  id,
  totalSalesAmount: '100',
  totalQty: '10',
  startTime: Date.UTC(2027, 0, 5, 15, 7),
  memoInfo: { memoI18n: { name: `Lot ${id}` }, memoInfo: { currency: `C${id}`, displayNo: id } },
  ...overrides,
});
const page = (ids: number[], totalCount: number) =>
  reply<PageResult<IeoInfo>>({ list: ids.map((id) => launch(id)), totalCount });
/**
 * Counts up from the first number: range(21, 5) is 21 to 25, the rows of a second page after 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let list: jest.SpyInstance;

// Runs before each test because afterEach restores all the mocks. The notice and unread-count
// answers are empty, so the rest of the app has nothing to show.
beforeEach(() => {
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: [], totalCount: 0 }));
  jest.spyOn(notificationApi, 'unreadCount').mockImplementation(() => reply({}) as never);
  jest.spyOn(ieoApi, 'listAll').mockImplementation(() => reply(TYPES));
  // No answer is set here, and a bare spy calls the real method. A test in which launches load
  // must give its own answers first.
  list = jest.spyOn(ieoApi, 'list');
});
afterEach(async () => {
  // The tab bar's and the list's own timers run out inside act.
  await elapse(120);
  jest.restoreAllMocks();
  // One test switches to Chinese; the language is shared by the whole file, so later tests would
  // look for the wrong texts without this.
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

async function openBuyTab() {
  await renderStack([]);
  // The tab's route name is its translated label, so it has to be looked up in the current
  // language.
  await act(async () => navigate('MainTabs', { screen: i18n.t('tab.buy') }));
  await elapse(60);
}

const endReached = async () => {
  await act(async () => {
    // Calls the list's handler directly instead of scrolling, as no real layout exists in the test
    // to scroll through.
    screen.getByTestId('launch-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await elapse(10);
};

describe('the launch list', () => {
  it('loads 20 a page for the first type, then the next pages, and asks nothing once all are in', async () => {
    list
      .mockImplementationOnce(() => page(range(1, 20), 25))
      .mockImplementationOnce(() => page(range(21, 5), 25));
    await openBuyTab();
    // Comparing all the calls, not just the last, also proves that no request without a type goes
    // out before the types arrive.
    expect(list.mock.calls).toEqual([[{ pageNo: 1, pageSize: 20, types: 'PAINTINGS' }]]);
    expect(screen.getByText('Lot 1')).toBeTruthy();

    await endReached();
    expect(list).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 20, types: 'PAINTINGS' });
    // 20 and 5 rows make up the total of 25, so this approach to the end must not send a third
    // request.
    await endReached();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('asks a failed next page again at the next approach to the end', async () => {
    list
      .mockImplementationOnce(() => page(range(1, 20), 30))
      .mockImplementationOnce(() => refused(500, 'busy') as never)
      .mockImplementationOnce(() => page(range(21, 10), 30));
    await openBuyTab();
    await endReached();
    await endReached();
    // The failed request does not move the page number on: page 2 is asked twice and no rows are
    // skipped.
    expect(list.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 2]);
  });

  it('empties at once on a new type, drops the old type’s late page and shows "No data" for an empty type', async () => {
    const late = deferred<ApiReply<PageResult<IeoInfo>>>();
    list
      .mockImplementationOnce(() => page(range(1, 20), 40))
      .mockImplementationOnce(() => late.promise)
      .mockImplementationOnce(() => page([], 0));
    await openBuyTab();
    // Starts page 2 of the first type, whose answer stays open until the new type has been shown.
    await act(async () => {
      screen.getByTestId('launch-list').props.onEndReached?.({ distanceFromEnd: 0 });
    });

    await fireEvent.press(screen.getByText('Porcelain'));
    expect(list).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, types: 'PORCELAIN' });
    // Checked before any time passes: the old rows must go with the tap, not with the arrival of
    // the new answer.
    expect(screen.queryByText('Lot 1')).toBeNull();
    await elapse(10);
    expect(screen.getByText(i18n.t('list.noAssets'))).toBeTruthy();

    // The old type's page 2 now arrives last. Its rows, 21 to 40, must not be added to the list of
    // the new type.
    await act(async () => late.resolve(await page(range(21, 20), 40)));
    expect(screen.queryByText('Lot 21')).toBeNull();
    expect(screen.getByText(i18n.t('list.noAssets'))).toBeTruthy();
  });

  it('keeps the skeleton while the first page is unanswered; a failed one shows the failure and a retry', async () => {
    const first = deferred<ApiReply<PageResult<IeoInfo>>>();
    list.mockImplementationOnce(() => first.promise);
    await openBuyTab();
    expect(screen.getByTestId('buy-skeleton')).toBeTruthy();
    // Rejecting ends the wait without any rows; the empty list must then move from the skeleton to
    // the failure.
    await act(async () => first.reject({ code: 502, message: 'bad gateway', result: null }));
    expect(screen.queryByTestId('buy-skeleton')).toBeNull();

    list.mockImplementationOnce(() => page([3], 1));
    await fireEvent.press(screen.getByText(i18n.t('tool.RELOAD_ACTION')));
    await elapse(400);
    // The retry asks for page 1 again and keeps the selected type.
    expect(list).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, types: 'PAINTINGS' });
    expect(screen.getByText('Lot 3')).toBeTruthy();
  });

  it('a first page that fails after a type switch ends the skeleton too', async () => {
    list
      .mockImplementationOnce(() => page([1], 1))
      .mockImplementationOnce(() => refused(1, 'no') as never);
    await openBuyTab();
    await fireEvent.press(screen.getByText('Porcelain'));
    await elapse(10);
    expect(screen.queryByTestId('buy-skeleton')).toBeNull();
    expect(screen.getByTestId('request-failed')).toBeTruthy();
    expect(screen.queryByText('Lot 1')).toBeNull();
  });
});

describe('the launch types', () => {
  // The first two answers are rejected requests. The other two succeed but hold no usable type,
  // and must be treated as failures just the same.
  it.each([
    ['a business error', () => refused(1, 'no')],
    ['an HTTP error', () => Promise.reject({ code: 'ERR_BAD_RESPONSE', message: 'HTTP 500' })],
    ['a null result', () => reply(null)],
    ['entries without code', () => reply([{ name: 'Paintings' }])],
  ])('%s ends the skeleton with the failure; Reload asks the types again', async (_, answer) => {
    // Spying on a method that is already spied on returns the same spy. The bad answer is used
    // once, and the retry then falls back to the TYPES answer from beforeEach.
    const listAll = jest.spyOn(ieoApi, 'listAll').mockImplementationOnce(answer as never);
    list.mockImplementation(() => page([5], 1));
    await openBuyTab();
    expect(screen.queryByTestId('buy-skeleton')).toBeNull();
    // Without a type the list must not be asked at all, not even without a filter.
    expect(list).not.toHaveBeenCalled();

    const failure = screen.getByTestId('launch-types-failed');
    expect(failure).toHaveTextContent(new RegExp(i18n.t('tips.requestError')));
    await fireEvent.press(screen.getByText(i18n.t('tool.RELOAD_ACTION')));
    await elapse(400);
    expect(listAll).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, types: 'PAINTINGS' });
    expect(screen.getByText('Lot 5')).toBeTruthy();
  });

  it('a well-formed empty list loads no launches and shows "No data"', async () => {
    // An empty array is a valid answer, unlike the array of unusable entries above, so it leads to
    // "No data" and not to a retry.
    jest.spyOn(ieoApi, 'listAll').mockImplementation(() => reply([]));
    await openBuyTab();
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByTestId('buy-skeleton')).toBeNull();
    expect(screen.getByText(i18n.t('list.noAssets'))).toBeTruthy();
  });

  it('loads the first page again after a change of language', async () => {
    list.mockImplementation(() => page([1], 1));
    await openBuyTab();
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    // Navigates again because the tab's name has changed along with the language.
    await act(async () => navigate('MainTabs', { screen: i18n.t('tab.buy') }));
    await elapse(60);
    // One request from opening the tab and one after the change of language.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2027年01月05日 | 03:07 下午')).toBeTruthy();
  });
});

describe('a launch card', () => {
  // Each row finds a different part of the same card, since all three must lead to the same detail
  // page.
  it.each([
    [
      'the cover',
      (card: ReturnType<typeof screen.getByTestId>) =>
        within(card).getByRole('button', { name: 'Lot 7' }),
    ],
    ['the name', (card: ReturnType<typeof screen.getByTestId>) => within(card).getByText('Lot 7')],
    [
      'the button',
      (card: ReturnType<typeof screen.getByTestId>) => within(card).getByText('INVEST NOW'),
    ],
  ])('opens the launch from %s', async (_, part) => {
    list.mockImplementation(() => page([7], 1));
    await openBuyTab();
    await fireEvent.press(part(screen.getByTestId('launch-card')));
    await elapse(150);
    // The launch was built with the number 7; the route must carry it as a string.
    expect(currentRoute()).toMatchObject({ name: 'BuyDetails', params: { id: '7' } });
  });

  it('shows a sold-out launch with a disabled button, and still opens it', async () => {
    list.mockImplementation(() =>
      reply({
        list: [launch(8, { totalSalesAmount: '5000.5', totalQty: '5000.50' })],
        totalCount: 1,
      }),
    );
    await openBuyTab();
    const button = screen.getByTestId('launch-card-button');
    expect(within(button).getByText('SOLD OUT')).toBeTruthy();
    expect(button).toBeDisabled();
    // The button is disabled, so the press is handled by the text area around it, which opens the
    // launch.
    await fireEvent.press(screen.getByText('SOLD OUT'));
    await elapse(150);
    expect(currentRoute()).toMatchObject({ name: 'BuyDetails', params: { id: '8' } });
  });

  it('shows the start time in English with AM/PM', async () => {
    list.mockImplementation(() => page([1], 1));
    await openBuyTab();
    expect(screen.getByText('05 January 2027 | 03:07 PM')).toBeTruthy();
  });
});
