/*
 * Tests the museum details page together with its share title and link, rendering the real screen
 * beside a ToastHost. The API methods are spied on and the platform share module is replaced, so
 * each test decides what the server answers and reads what reached the share calls. Before each
 * test the defaults are put back: a readable record, a toggle that succeeds and a site address. A
 * test that needs another answer must set it before opening the page, because the requests start
 * on mount.
 */
import React from 'react';

import { act, deferred, fireEvent, render, screen, textContent } from '@testkit';

import { ToastHost } from '../../../../components/toast/ToastHost';
import { i18n } from '../../../../i18n';
import { shareSystem, shareToX } from '../../../../platform/share';
import { inviteApi } from '../../../../services/api/inviteApi';
import { museumApi } from '../../../../services/api/museumApi';
import { MuseumDetails } from '../MuseumDetails';
import { museumShareLink, museumShareTitle } from '../museumShare';

// The two results differ on purpose of the sheet test: 'failed' from the system share is what
// leaves the sheet open there. Jest lifts this call above the imports, so the screen already
// receives the mocks.
jest.mock('../../../../platform/share', () => ({
  shareToX: jest.fn(async () => 'shared'),
  shareSystem: jest.fn(async () => 'failed'),
  downloadPicture: jest.fn(),
}));

/**
 * Spies on the shared API objects, so the page's own calls land here while the rest of its code
 * runs as it is.
 */
const getInfo = jest.spyOn(museumApi, 'getInfo');
const toggle = jest.spyOn(museumApi, 'updateMemoCollect');
const config = jest.spyOn(inviteApi, 'getConfigByKey');
// Replies as the server may send them, broken ones too.
const ok = <T,>(result: T) => ({ code: 0, message: '', result }) as never;

/**
 * `collect` is false, so a single successful toggle must read as true.
 */
const RECORD = {
  memoI18n: { name: 'Spring', info: '<p>Blossoms</p>', imageDatas: [], videoUrls: '' },
  memoInfo: { id: 42 },
  collect: false,
};

// mockReset also drops one-time answers a test left unused. The share mocks are only cleared,
// since a reset would remove the results given in their factory.
beforeEach(() => {
  getInfo.mockReset().mockResolvedValue(ok(RECORD));
  toggle.mockReset().mockResolvedValue(ok(null));
  config.mockReset().mockResolvedValue(ok({ configValue: 'https://site.test' }));
  (shareToX as jest.Mock).mockClear();
  (shareSystem as jest.Mock).mockClear();
});
// One test switches to Chinese; going back keeps later lookups by English text, such as 'Reload',
// working.
afterEach(() => i18n.changeLanguage('en-US'));

/**
 * Loosens the props to a bare route, so tests needn't build full navigation props and may pass an
 * id of any type.
 */
type AnyScreen = React.ComponentType<{ route: { params?: unknown } }>;
async function open(id: unknown = '42') {
  const Screen = MuseumDetails as unknown as AnyScreen;
  await render(
    <>
      <Screen route={{ params: { id } }} />
      <ToastHost />
    </>,
  );
  // An empty async act lets the mocked replies settle and their state updates render. A request
  // held by `deferred` stays open past this point.
  await act(async () => undefined);
}

/**
 * Reads the state given to accessibility, which carries the same value as the drawn heart.
 */
const favourite = () => screen.getByTestId('museum-favourite').props.accessibilityState.checked;
const pressFavourite = async () => {
  // The async act waits for the toggle's reply, so the flag can be checked right after.
  await act(async () => fireEvent.press(screen.getByTestId('museum-favourite')));
};

describe('the share title and link', () => {
  it.each([
    ['https://site.test/en/', '42', 'https://site.test/en/museum/42'],
    ['https://site.test/zh-CN/', '42', 'https://site.test/zh-CN/museum/42'],
    // Without the site address the link keeps only its own part.
    ['', '42', 'museum/42'],
    // An odd id stays one path segment.
    ['https://site.test/en/', '4/2?x=1#y', 'https://site.test/en/museum/4%2F2%3Fx%3D1%23y'],
  ])('%s and id %s give %s', (domain, id, link) => {
    expect(museumShareLink(domain, id)).toBe(link);
  });

  it('the title is the name directly followed by "|Marquellon"', () => {
    // No space stands on either side of the bar, and a missing name leaves the suffix alone.
    expect(museumShareTitle('Spring')).toBe('Spring|Marquellon');
    expect(museumShareTitle(undefined)).toBe('|Marquellon');
  });
});

describe('MuseumDetails', () => {
  it('loads the collection by its id, then shows its name and description', async () => {
    // Holding the reply back gives a moment when the request is out but nothing of the record may
    // be shown.
    const reply = deferred<unknown>();
    getInfo.mockReturnValue(reply.promise as never);
    await open();
    expect(getInfo).toHaveBeenCalledWith({ memoId: '42' });
    expect(screen.queryByText('Spring')).toBeNull();
    await act(async () => reply.resolve(ok(RECORD)));
    expect(screen.getByText('Spring')).toBeTruthy();
    expect(screen.getByTestId('render-html')).toBeTruthy();
    expect(favourite()).toBe(false);
  });

  it('a collection without a description shows no description block', async () => {
    getInfo.mockResolvedValue(ok({ ...RECORD, memoI18n: { ...RECORD.memoI18n, info: '' } }));
    await open();
    expect(screen.getByText('Spring')).toBeTruthy();
    expect(screen.queryByTestId('render-html')).toBeNull();
  });

  it('each successful favourite press flips the flag; a failed one leaves it', async () => {
    // Starts from a favourite, so the first flip has to lead to false: the page inverts the
    // record's flag instead of just setting it.
    getInfo.mockResolvedValue(ok({ ...RECORD, collect: true }));
    await open();
    expect(favourite()).toBe(true);
    await pressFavourite();
    expect(favourite()).toBe(false);
    await pressFavourite();
    expect(favourite()).toBe(true);
    expect(toggle.mock.calls).toEqual([[{ memoId: '42' }], [{ memoId: '42' }]]);
    // Queued after the call list was checked, so only the third press fails, and the flag must
    // stay at the true the second one left.
    toggle.mockRejectedValueOnce({ code: 500, message: 'busy', result: null });
    await pressFavourite();
    expect(favourite()).toBe(true);
  });

  it('a press while the last one is on its way sends nothing', async () => {
    const answer = deferred<unknown>();
    // Only the first toggle hangs; a second request would get the default success and show up in
    // the call count.
    toggle.mockReturnValueOnce(answer.promise as never);
    await open();
    await pressFavourite();
    await pressFavourite();
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ok(null)));
    // One flip from false gives true. Two would have ended at false again, so this also shows that
    // the second press was lost.
    expect(favourite()).toBe(true);
  });

  it.each([
    [
      'a failed load',
      () => getInfo.mockRejectedValueOnce({ code: 500, message: 'x', result: null }),
    ],
    ['a reply without a collection', () => getInfo.mockResolvedValueOnce(ok(null))],
    [
      'a collection with nothing readable',
      () => getInfo.mockResolvedValueOnce(ok({ memoI18n: { name: 7, imageDatas: 'x' } })),
    ],
  ])(
    '%s shows only the failure with Reload, no favourite or share, and asks again',
    async (_, fail) => {
      // Sets a one-time answer for the first load only; the reload then falls back to the default
      // record.
      fail();
      await open();
      expect(screen.queryByText('Spring')).toBeNull();
      expect(screen.queryByTestId('render-html')).toBeNull();
      expect(screen.queryByTestId('museum-favourite')).toBeNull();
      expect(screen.queryByTestId('museum-share')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Reload')));
      // Waits 150 ms of real time inside act, so the repeated request and the renders it causes
      // are done before the checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(getInfo).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Spring')).toBeTruthy();
      expect(screen.queryByTestId('museum-failed')).toBeNull();
    },
  );

  it.each([
    ['en-US', 'https://site.test/en/museum/42'],
    ['zh-CN', 'https://site.test/zh-CN/museum/42'],
  ])('in %s the share sheet hands X the link %s and the title', async (language, link) => {
    // The language must change before the page opens, because the link is built once on mount with
    // the language in it.
    await i18n.changeLanguage(language);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('museum-share')));
    expect(textContent(screen.getByTestId('share-sheet'))).toContain(
      language === 'en-US' ? 'Share' : '分享',
    );
    await act(async () => fireEvent.press(screen.getByTestId('share-twiter')));
    expect(shareToX).toHaveBeenCalledWith({ url: link, message: 'Spring|Marquellon' });
    await act(async () => fireEvent.press(screen.getByTestId('share-More')));
    expect(shareSystem).toHaveBeenCalledWith({
      url: link,
      title: 'Spring|Marquellon',
      message: 'Spring|Marquellon',
    });
    // A failed share leaves the sheet open; Cancel closes it.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share-cancel')));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a failed site lookup gives the link without the site', async () => {
    // Rejects each lookup, not just one, so a repeated attempt would fail too.
    config.mockRejectedValue({ code: 500, message: 'busy', result: null });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('museum-share')));
    await act(async () => fireEvent.press(screen.getByTestId('share-twiter')));
    // The site part becomes empty and the link shrinks to 'museum/42', yet sharing still goes
    // ahead.
    expect(shareToX).toHaveBeenCalledWith({ url: 'museum/42', message: 'Spring|Marquellon' });
  });
});
