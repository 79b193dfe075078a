/*
 * Renders the Museum gallery over mocked API methods and checks its category chips, paging,
 * failure handling and response to login changes. Before each test the notices, categories and
 * piece lists get default replies, which a test overrides before mounting if the first load should
 * see the change, or afterwards if only a later request should. Mounting goes through showMuseum,
 * which returns the jotai store so that a test can log in or out while the gallery is on screen.
 * The shared spies listMuseum and favourites record the requests, so their call counts tell a
 * reload from no reload.
 */
import { act, deferred, elapse, fireEvent, refused, render, reply, screen } from '@testkit';
import { createStore } from 'jotai';
import React from 'react';

import { museumApi, type MuseumRecord } from '../../../services/api/museumApi';
import { noticeApi } from '../../../services/api/noticeApi';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import { Museum } from '../museum/Museum';

// Jest hoists this call above the imports, so the factory may only name outer variables that begin
// with "mock". mockFocus is declared further down, which works because it is read when an effect
// runs, not when the factory does.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // As the real hook on a focused tab: run at once and whenever the callback changes.
  const useFocusEffect = (effect: () => void) =>
    useEffect(() => {
      // A Set keeps insertion order, so the most recently registered callback is the last entry.
      mockFocus.add(effect);
      effect();
    }, [effect]);
  return { ...actual, useFocusEffect };
});
// The focus effects the gallery registered: a test runs them again as a return of the focus would.
const mockFocus = new Set<() => void>();

const categories = [
  { id: 1, categoryName: 'Paintings' },
  { id: 2, categoryName: 'Ceramics' },
];
/**
 * Ids run from `from` to `from + count - 1`: rows(500, 2) gives Piece 500 and Piece 501. Tests
 * pick separate ranges so that a name on screen tells which reply it came from.
 */
const rows = (from: number, count: number): MuseumRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    memoInfo: {
      id: from + i,
      memoCover: `https://img/p${from + i}.png`,
      memoCoverWidth: 600,
      memoCoverHeight: 400,
    },
    memoI18n: { name: `Piece ${from + i}` },
  }));
/**
 * By default the total equals the rows given, so the page is complete in itself. A larger total
 * announces further pages.
 */
const pageOf = (list: MuseumRecord[], totalCount = list.length) => reply({ list, totalCount });

let listMuseum: jest.SpyInstance;
let favourites: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The Set outlives a test, so without this a focus test could run a callback left by a gallery
  // that an earlier test mounted.
  mockFocus.clear();
  // The spies are installed anew for each test because afterEach puts the real methods back.
  jest.spyOn(noticeApi, 'queryListByPosition').mockImplementation(() => reply([]) as never);
  jest.spyOn(museumApi, 'listAll').mockImplementation(() => reply(categories));
  jest.spyOn(museumApi, 'listByCategory').mockImplementation(() => reply([]));
  listMuseum = jest.spyOn(museumApi, 'listMuseum').mockImplementation(() => pageOf(rows(1, 3)));
  favourites = jest
    .spyOn(museumApi, 'memoCollectList')
    .mockImplementation(() => pageOf(rows(500, 2)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login is written to the store before rendering, so the first render already sees it. The
 * wait then lets the categories and the first page arrive; a reply that a test holds back is still
 * pending on return.
 */
async function showMuseum(signedIn = false) {
  const store = createStore();
  if (signedIn) store.set(tokenState, { token: 't', userId: '7', isLogin: true });
  await render(<Museum />, { store, navigation: true });
  await elapse(20);
  return store;
}

const chipNames = () => screen.getAllByRole('tab');
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * The query object of the latest listMuseum call, or undefined when none was made. Favourites
 * requests do not show up here.
 */
const lastQuery = () => listMuseum.mock.calls.at(-1)?.[0];

describe('Museum categories', () => {
  it.each([
    [false, ['All', 'Paintings', 'Ceramics']],
    [true, ['All', 'Favorites', 'Paintings', 'Ceramics']],
  ])('signed in %p shows the chips %j and starts on All', async (signedIn, names) => {
    await showMuseum(signedIn);
    expect(chipNames().map((node) => node.props.accessibilityLabel ?? '')).toHaveLength(
      names.length,
    );
    for (const name of names) expect(chip(name)).toBeOnTheScreen();
    expect(chip('All')).toBeSelected();
    // All is sent as a null categoryId, signed in or not: the Favorites chip does not change the
    // first request.
    expect(lastQuery()).toEqual({
      pageNo: 1,
      pageSize: 20,
      categoryId: null,
      memoCategorySpecQueryBeanList: [],
    });
  });

  it('shows the skeleton until the first page, then the tiles', async () => {
    // The reply is held open because the default one would arrive within showMuseum, and the
    // skeleton would be gone before it could be checked.
    const page = deferred<never>();
    listMuseum.mockImplementation(() => page.promise);
    await showMuseum();
    expect(screen.getByTestId('museum-skeleton')).toBeOnTheScreen();
    await act(async () =>
      page.resolve({ code: 0, message: '', result: { list: rows(1, 2), totalCount: 2 } } as never),
    );
    expect(screen.queryByTestId('museum-skeleton')).toBeNull();
    expect(screen.getByText('Piece 2')).toBeOnTheScreen();
  });

  it('a failed first page ends the skeleton with the failure; Reload asks it again', async () => {
    // Only the first request is refused. Reload falls through to the default reply of three rows,
    // which is where Piece 2 comes from.
    listMuseum.mockImplementationOnce(() => refused(502, 'bad gateway'));
    await showMuseum();
    expect(screen.queryByTestId('museum-skeleton')).toBeNull();
    expect(screen.getByTestId('request-failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    // The list marks its first paint a frame after its first layout: that lands here, in act.
    await elapse(0);
    expect(listMuseum).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Piece 2')).toBeOnTheScreen();
  });

  it('a failed category load asks for no page and shows the failure; Reload asks again', async () => {
    // Spying on a method that is already spied returns the same spy, so the default categories
    // remain behind this one refusal and answer the Reload.
    const listAll = jest.spyOn(museumApi, 'listAll').mockImplementationOnce(() => refused());
    await showMuseum();
    // The piece list waits for the categories, so a refused category load must leave it unasked.
    expect(listMuseum).not.toHaveBeenCalled();
    expect(screen.queryByTestId('museum-skeleton')).toBeNull();
    expect(screen.getByTestId('museum-categories-failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(listAll).toHaveBeenCalledTimes(2);
    expect(chip('All')).toBeSelected();
    expect(screen.getByText('Piece 2')).toBeOnTheScreen();
  });

  it('a server chip asks for its category; tapping the selected chip asks nothing', async () => {
    await showMuseum();
    await fireEvent.press(chip('Ceramics'));
    await elapse(10);
    expect(lastQuery()).toMatchObject({
      pageNo: 1,
      categoryId: 2,
      memoCategorySpecQueryBeanList: [],
    });
    // Counted after the first tap has settled, so only a request caused by the second tap could
    // change it.
    const asked = listMuseum.mock.calls.length;
    await fireEvent.press(chip('Ceramics'));
    await elapse(10);
    expect(listMuseum.mock.calls.length).toBe(asked);
  });

  it('a page for a chip no longer selected is dropped', async () => {
    await showMuseum();
    const late = deferred<never>();
    // The held reply serves one call, the one for Paintings. The default is replaced only after
    // that tap, so Ceramics gets Piece 200 at once while Paintings is still waiting.
    listMuseum.mockImplementationOnce(() => late.promise);
    await fireEvent.press(chip('Paintings'));
    listMuseum.mockImplementation(() => pageOf(rows(200, 1)));
    await fireEvent.press(chip('Ceramics'));
    await elapse(10);
    // The Paintings answer arrives last, with Ceramics already shown. Were it applied without
    // checking the selection, Piece 100 would take the place of Piece 200.
    await act(async () =>
      late.resolve({
        code: 0,
        message: '',
        result: { list: rows(100, 1), totalCount: 1 },
      } as never),
    );
    expect(screen.getByText('Piece 200')).toBeOnTheScreen();
    expect(screen.queryByText('Piece 100')).toBeNull();
  });

  it('a login while shown adds Favorites; a log-out on Favorites returns to All and reloads', async () => {
    const store = await showMuseum();
    await act(async () => store.set(tokenState, { token: 't', userId: '7', isLogin: true }));
    await elapse(10);
    await fireEvent.press(chip('Favorites'));
    await elapse(10);
    // Favorites has its own endpoint and sends the text 'favorites' where a server chip sends its
    // numeric id.
    expect(favourites).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 20,
      categoryId: 'favorites',
    });
    // Taken while Favorites is selected, so the one extra call expected below is the reload of All
    // that the log-out causes.
    const asked = listMuseum.mock.calls.length;
    await act(async () => store.set(tokenState, LOGGED_OUT));
    await elapse(10);
    expect(screen.queryByRole('tab', { name: 'Favorites' })).toBeNull();
    expect(chip('All')).toBeSelected();
    expect(listMuseum.mock.calls.length).toBe(asked + 1);
  });

  it('a login while All is selected reloads nothing', async () => {
    const store = await showMuseum();
    const asked = listMuseum.mock.calls.length;
    await act(async () => store.set(tokenState, { token: 't', userId: '7', isLogin: true }));
    await elapse(10);
    expect(chip('Favorites')).toBeOnTheScreen();
    expect(listMuseum.mock.calls.length).toBe(asked);
  });

  it.each([
    ['Favorites', 'Favorites are empty~'],
    ['Paintings', 'No data'],
  ])('an empty %s list says %p', async (name, text) => {
    // Both endpoints are emptied because the two cases read different ones: Favorites uses
    // memoCollectList, Paintings uses listMuseum.
    listMuseum.mockImplementation(() => pageOf([]));
    favourites.mockImplementation(() => pageOf([]));
    await showMuseum(true);
    await fireEvent.press(chip(name));
    await elapse(10);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('favourites load again when the tab regains focus, other chips do not', async () => {
    await showMuseum(true);
    // Takes the newest callback at the time of the call, since an older one may belong to an
    // earlier chip selection.
    const focus = () => act(async () => [...mockFocus].at(-1)?.());
    await focus();
    expect(favourites).not.toHaveBeenCalled();
    await fireEvent.press(chip('Favorites'));
    await elapse(10);
    // Choosing the chip asks for its first page once.
    expect(favourites).toHaveBeenCalledTimes(1);
    // A different row on the second load shows that the fresh page replaces the old list: Piece
    // 500 has to go and Piece 501 appear.
    favourites.mockImplementation(() => pageOf(rows(501, 1)));
    await focus();
    await elapse(10);
    expect(favourites).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Piece 500')).toBeNull();
    expect(screen.getByText('Piece 501')).toBeOnTheScreen();
  });
});

describe('Museum paging', () => {
  // With 4100 of content and a 900 viewport, offset 0 leaves 3200 below the visible part, while
  // offset 4000 puts its lower edge at 4900, past the end.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('museum-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  // Away from the end first: the list reports one approach to the end per visit.
  const endReached = async () => {
    await scrollTo(0);
    await scrollTo(4000);
  };

  it('asks 20 a page, appends the next page and asks no more once all rows are in', async () => {
    // Page 1 holds Pieces 100 to 119 and page 2 Pieces 200 to 204. That makes 20 + 5 = 25 rows,
    // exactly the announced total.
    listMuseum.mockImplementation(({ pageNo }: { pageNo: number }) =>
      pageOf(rows(pageNo * 100, pageNo === 1 ? 20 : 5), 25),
    );
    await showMuseum();
    await endReached();
    await elapse(10);
    expect(lastQuery()).toMatchObject({ pageNo: 2, pageSize: 20 });
    // All 25 rows are in by now, so this second approach to the end must not ask for page 3 and
    // the count stays at 2.
    await endReached();
    await elapse(10);
    expect(listMuseum).toHaveBeenCalledTimes(2);
  });
});
