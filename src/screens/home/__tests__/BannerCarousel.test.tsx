/*
 * Checks when the banner carousel loads, what it draws for a given reply, and how a tap on a dot
 * moves it. The notice API, the first-install flag and the connectivity module are replaced, so
 * each test decides what they answer and when. The carousel calls recorded by the test kit stand
 * in for real scrolling: tests read the props handed over and the next and prev calls made. The
 * rounding of scroll progress to a banner index is tested apart as a plain function.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  act,
  carouselCalls,
  deferred,
  elapse,
  fireEvent,
  refused,
  render,
  reply,
  screen,
} from '@testkit';
import React from 'react';
import { Platform } from 'react-native';

import { noticeApi } from '../../../services/api/noticeApi';
import * as appStorage from '../../../services/appStorage';
import { STRIP_LIMIT } from '../../../utils/listCap';
import { BannerCarousel, type BannerCarouselHandle, shownIndex } from '../banner/BannerCarousel';

/**
 * The index is used as the jump address and in the picture's address, so the entries of one reply
 * all differ.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    image: `https://img/${i}.png`,
    jumpType: 'H5',
    jumpAddress: String(i),
  }));

/**
 * The connectivity listeners now subscribed. A test plays the network by calling them, and an
 * empty array proves that the component has unsubscribed.
 */
let listeners: ((state: NetInfoState) => void)[];
let query: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  // The returned function removes exactly the listener it was made for, by identity, as a real
  // unsubscribe would. Without that the unmount test could not see the list shrink.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as (state: NetInfoState) => void);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  // Any stored value here means a later launch; false means the first one. The first-launch tests
  // override this default.
  jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue('KEY');
  jest.spyOn(appStorage, 'setInstall').mockResolvedValue(undefined);
  query = jest
    .spyOn(noticeApi, 'queryListByPosition')
    .mockImplementation(() => reply(banners(2)) as never);
});
afterEach(() => jest.restoreAllMocks());

async function show(sourceType: 'HOME' | 'MUSEUM' = 'HOME', ref?: React.Ref<BannerCarouselHandle>) {
  const view = await render(
    <BannerCarousel sourceType={sourceType} isLoggedIn={false} ref={ref} />,
    {
      navigation: true,
    },
  );
  // Gives the flag, the connectivity answer and the mocked reply time to settle, so tests look at
  // the carousel after its first load unless they hold the reply back.
  await elapse(10);
  return view;
}

const report = async (isConnected: boolean) =>
  act(async () => {
    // Inside act, so the state changes a listener causes are applied before the test goes on.
    for (const listener of listeners) listener({ isConnected } as NetInfoState);
  });

describe('BannerCarousel', () => {
  it('asks for the banners of its position', async () => {
    await show('MUSEUM');
    expect(query).toHaveBeenCalledWith({ position: 'APP', appPosition: 'MUSEUM' });
  });

  // A single banner is drawn without dots and without looping, as there is nothing to move to;
  // from two on there is one dot per banner. Autoplay is off in the props whatever the count.
  it.each([
    [0, false, 0],
    [1, true, 0],
    [2, true, 2],
    [3, true, 3],
    // A runaway reply mounts a carousel's worth, not one page and dot per entry.
    [3000, true, STRIP_LIMIT],
  ])('%p banners: carousel shown %p, %p dots', async (count, shown, dots) => {
    query.mockImplementation(() => reply(banners(count)) as never);
    await show();
    expect(screen.queryByTestId('carousel') !== null).toBe(shown);
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(dots);
    if (shown) expect(carouselCalls.props).toMatchObject({ loop: count > 1, autoplay: false });
  });

  it('shows the placeholder while loading and nothing after a failed first load', async () => {
    // The reply is held open, so the placeholder can be seen before the rejection arrives.
    const answer = deferred<never>();
    query.mockImplementation(() => answer.promise);
    await show();
    expect(screen.getByTestId('banner-placeholder')).toBeOnTheScreen();
    await act(async () => answer.reject({ code: 500, message: '' }));
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('a failed reload keeps the banners it had', async () => {
    const ref = React.createRef<BannerCarouselHandle>();
    await show('HOME', ref);
    // The first load gave two banners and the second is refused. Two calls prove that the reload
    // was really made, and two dots that its failure cleared nothing.
    query.mockImplementation(() => refused());
    await act(async () => ref.current?.queryListByPosition());
    await elapse(10);
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
  });

  // The distance is the plain difference of the indices, without a short cut through the loop:
  // from banner 0 to dot 2 of three goes two forward, not one back.
  it.each([
    [0, 2, 'next', 2],
    [2, 0, 'prev', 2],
    [1, 2, 'next', 1],
  ])('on banner %p a tap on dot %p scrolls %s by %p', async (on, dot, method, count) => {
    query.mockImplementation(() => reply(banners(3)) as never);
    await show();
    // Reports the progress as the carousel would after a swipe, which puts the component on the
    // starting banner without a gesture.
    await act(async () => (carouselCalls.props?.onProgressChange as (p: number) => void)(on));
    await fireEvent.press(screen.getByTestId(`banner-dot-${dot}`));
    expect(carouselCalls[method as 'next' | 'prev']).toHaveBeenCalledWith({
      count,
      animated: true,
    });
  });

  it('a tap on the dot on screen scrolls nowhere', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('banner-dot-0'));
    expect(carouselCalls.next).not.toHaveBeenCalled();
    expect(carouselCalls.prev).not.toHaveBeenCalled();
  });

  it('on the first launch loads again on every report of a connection, and stops on unmount', async () => {
    jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue(false);
    const view = await show();
    expect(appStorage.setInstall).toHaveBeenCalled();
    await report(true);
    await report(false);
    await report(true);
    // One load from the mount and one for each of the two reports of a connection; the report of a
    // lost one adds none.
    expect(query).toHaveBeenCalledTimes(3);
    await view.unmount();
    expect(listeners).toHaveLength(0);
  });

  // The flag is answered after the unmount, with the very value that would start the listening, so
  // a late answer must not leave a subscription behind.
  it('gone before the first-run flag was read, it never listens for connections', async () => {
    const flag = deferred<string | false | null>();
    jest.spyOn(appStorage, 'getIsFirstInstall').mockReturnValue(flag.promise as never);
    const view = await show();
    await view.unmount();
    await act(async () => flag.resolve(false));
    expect(listeners).toHaveLength(0);
  });

  it('on a later launch a report of a connection loads nothing', async () => {
    await show();
    await report(true);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on iOS the first load waits for the connectivity: connected %p loads %p', async (on, n) => {
    expect(Platform.OS).toBe('ios');
    // The answer is set for a single call, before the mount, because the component asks for the
    // connectivity while it starts.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: on } as NetInfoState);
    await show();
    expect(query).toHaveBeenCalledTimes(n);
  });
});

// Progress goes to the nearest banner and wraps at both ends. With three banners 2.5 rounds up to
// 3, which is banner 0 again, and -0.6 rounds to -1, which is banner 2. A progress that is no
// number shows the first banner.
describe('shownIndex', () => {
  it.each([
    [0, 3, 0],
    [0.49, 3, 0],
    [0.5, 3, 1],
    [1.6, 3, 2],
    [2.5, 3, 0],
    [-0.6, 3, 2],
    [Number.NaN, 3, 0],
  ])('progress %p of %p banners shows banner %p', (progress, count, expected) => {
    expect(shownIndex(progress, count)).toBe(expected);
  });
});
