/*
 * Drives the media carousel through the events its pager and players would send, and checks the
 * page, the counter, the switch and the playback that follow. Both players are replaced by plain
 * views, so a test reads their props and calls their callbacks by hand. Played marks live in
 * `AsyncStorage` and the commands to the file player in `surfaceCalls`; both are emptied before
 * each test. Tests that touch a neighbouring page call `laidOut` first, because the pager draws
 * such pages only once it knows its size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { act, deferred, elapse, fireEvent, render, screen, within } from '@testkit';

import { picturePlaceholder } from '../../CachedImage';
import * as appStorage from '../../../services/appStorage';
import { getPlayVideo } from '../../../services/appStorage';
import type { CollectionImage, CollectionRecord } from '../collectionRecord';
import { ImageList } from '../media/ImageList';

// The players' native views: each draws a View carrying its props, so a test fires their events.
jest.mock('../../../platform/videoSurface', () => {
  // Jest lifts this factory above the imports, so it has to require React and the views itself.
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const calls: string[] = [];
  // The ref arrives as an ordinary prop and is taken out before the rest is spread. Its three
  // methods only note that they were called, in order.
  function VideoSurface({ ref, ...props }: Record<string, unknown>) {
    useImperativeHandle(ref as never, () => ({
      seekTo: (seconds: number) => calls.push(`seek ${seconds}`),
      presentFullscreen: () => calls.push('fullscreen'),
      dismissFullscreen: () => calls.push('leave fullscreen'),
    }));
    // The `testID` comes after the spread, so it replaces one that the component may pass.
    return createElement(View, { ...props, testID: 'video-surface-view' });
  }
  return { VideoSurface, surfaceCalls: calls };
});
jest.mock('../../../platform/youtubePlayer', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // No `testID` is set here, so the "youtube-player" that the tests look for has to come from the
  // component's own props.
  return { YouTubePlayer: (props: Record<string, unknown>) => createElement(View, { ...props }) };
});
const { surfaceCalls } = jest.requireMock('../../../platform/videoSurface') as {
  surfaceCalls: string[];
};

const WIDTH = 750; // the test renderer's window width
const pictures = (count: number): CollectionImage[] =>
  Array.from({ length: count }, (_, i) => ({
    url: `https://img/${i}.jpg`,
    relativeImageUrls: `p${i}.jpg`,
  }));
/**
 * A text goes in as it is, so a test can pass an empty or broken one; anything else is written as
 * JSON, the form the record carries. The id is the key under which the played mark is stored.
 */
const record = (videos: unknown, id = 'M1'): CollectionRecord => ({
  memoI18n: {
    name: 'Ink Orchid',
    videoUrls: typeof videos === 'string' ? videos : JSON.stringify(videos),
  },
  memoInfo: { id, currency: 'ORCHID', displayNo: 12 },
});
/**
 * One file video and one YouTube video, so each player appears once. With three pictures the
 * carousel has five pages: 0 and 1 are videos, 2 to 4 pictures.
 */
const TWO_VIDEOS = [
  { videoUrl: 'https://cdn.example/a.mp4', imgUrl: 'https://img/pa.jpg' },
  { videoUrl: 'https://www.youtube.com/watch?v=abc_DEF-1', imgUrl: 'https://img/pb.jpg' },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the mocked module keeps pushing into this same array; a new one would
  // stay empty.
  surfaceCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the texts made of digits and joins them itself, so the result, such as "1/2", does
 * not depend on how the separator is drawn.
 */
const counter = () =>
  within(screen.getByTestId('media-counter'))
    .getAllByText(/^\d+$/)
    .map((node) => node.props.children)
    .join('/');
const selected = (id: 'media-switch-video' | 'media-switch-gallery') =>
  screen.getByTestId(id).props.accessibilityState.checked;
// The pager draws its neighbouring pages once it knows its size.
const laidOut = async () => {
  const pager = screen.getByTestId('media-pager');
  await fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 375 } },
  });
  // Five pages of 750 make a content 3750 wide, the same width `scrollTo` reports. The scroll to
  // page 0 then lets the pager work out its pages from these sizes.
  await fireEvent(pager, 'contentSizeChange', WIDTH * 5, 375);
  await scrollTo(0);
};
/**
 * Moves the pager's offset, 2250 for page 3, and waits so that its batched drawing can catch up.
 * It does not report the end of a swipe; `rest` does that.
 */
const scrollTo = async (page: number) => {
  await fireEvent.scroll(screen.getByTestId('media-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 375 },
      contentSize: { width: WIDTH * 5, height: 375 },
    },
  });
  await elapse(200);
};
/**
 * Sends just the event of a swipe that has come to a stop, which is enough to change the counter
 * and the switch.
 */
const rest = async (page: number) => {
  await fireEvent(screen.getByTestId('media-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
};

describe('the carousel', () => {
  it('opens on the first video, which plays, with the counter at 1 of the videos', async () => {
    await render(<ImageList list={pictures(3)} data={record(TWO_VIDEOS)} />);
    // The played mark is read asynchronously; the wait shows that the carousel stays on the video
    // once the answer is in.
    await elapse(10);
    expect(counter()).toBe('1/2');
    expect(selected('media-switch-video')).toBe(true);
    const player = screen.getByTestId('video-surface-view');
    expect(player.props.paused).toBe(false);
    expect(screen.getByText('Ink Orchid')).toBeTruthy();
    expect(screen.getByText('ORCHID #12')).toBeTruthy();
  });

  it('opens on the first picture when the collection’s video has played before', async () => {
    // The store holds one JSON object that maps collection ids to the text "true". It is filled
    // before the render because the carousel reads it when it opens.
    await AsyncStorage.setItem('PlayVideo', JSON.stringify({ M1: 'true' }));
    await render(<ImageList list={pictures(3)} data={record(TWO_VIDEOS)} />);
    await elapse(20);
    expect(counter()).toBe('1/3');
    expect(selected('media-switch-gallery')).toBe(true);
  });

  it('a played mark read for the collection before lands nowhere', async () => {
    const before = deferred<Record<string, string>>();
    // The first read, made for M1, is held open; later ones answer at once that nothing has
    // played.
    jest
      .spyOn(appStorage, 'getPlayVideo')
      .mockReturnValueOnce(before.promise as never)
      .mockResolvedValue({} as never);
    // Both renders share this array, so the record is the only thing that changes between them.
    const list = pictures(3);
    const view = await render(<ImageList list={list} data={record(TWO_VIDEOS, 'M1')} />);
    await view.rerender(<ImageList list={list} data={record(TWO_VIDEOS, 'M2')} />);
    await elapse(20);
    // The answer for M1 arrives when M2 is already shown. If it were applied, the carousel would
    // leave the video for the first picture and the counter would read "1/3".
    await act(async () => before.resolve({ M1: 'true' }));
    // Long enough for the pager's batched update after the new collection, too.
    await elapse(100);
    expect(counter()).toBe('1/2');
    expect(selected('media-switch-video')).toBe(true);
  });

  it('without videos shows no Video label, counts pictures, and Gallery does nothing', async () => {
    await render(<ImageList list={pictures(3)} data={record('')} />);
    expect(screen.queryByTestId('media-switch-video')).toBeNull();
    expect(counter()).toBe('1/3');
    await fireEvent.press(screen.getByTestId('media-switch-gallery'));
    expect(counter()).toBe('1/3');
  });

  // The first text breaks off, so parsing it throws; the second parses, but to an object and not a
  // list.
  it.each([
    ['not JSON', '[{"videoUrl"'],
    ['no list', '{"videoUrl":"x"}'],
  ])('treats a video text that is %s as no videos', async (_, text) => {
    await render(<ImageList list={pictures(2)} data={record(text)} />);
    expect(counter()).toBe('1/2');
    // Needed beside the counter, because two videos would read "1/2" as well.
    expect(screen.queryByTestId('media-switch-video')).toBeNull();
  });

  it('without any media shows the default picture, the counter at 0 of 0 and Gallery', async () => {
    await render(<ImageList list={[]} data={record('')} />);
    const shown = within(screen.getByTestId('media-empty')).getByTestId('image-picture');
    // An image source may be a single value or a list; wrapping and flattening makes both
    // comparable.
    expect([shown.props.source].flat()).toEqual([picturePlaceholder]);
    expect(counter()).toBe('0/0');
    expect(selected('media-switch-gallery')).toBe(true);
    expect(within(screen.getByTestId('media-switch-gallery')).getByText('Gallery')).toBeTruthy();
    expect(screen.queryByTestId('media-switch-video')).toBeNull();
    await fireEvent.press(screen.getByTestId('media-switch-gallery'));
    expect(counter()).toBe('0/0');
  });

  it('stays on the videos when there is no picture, even after they have played', async () => {
    // The mark would normally send the carousel to the first picture, as in the test above, but
    // here there is no such page.
    await AsyncStorage.setItem('PlayVideo', JSON.stringify({ M1: 'true' }));
    await render(<ImageList list={[]} data={record(TWO_VIDEOS)} />);
    await elapse(20);
    expect(counter()).toBe('1/2');
    await fireEvent.press(screen.getByTestId('media-switch-gallery'));
    expect(counter()).toBe('1/2');
  });

  // The pages run on across both kinds while the counter starts again at the pictures. With two
  // videos, page 2 is picture 2 − 2 + 1 = 1 of 3, and page 4 is picture 3 of 3.
  it.each([
    [1, '2/2', 'media-switch-video'],
    [2, '1/3', 'media-switch-gallery'],
    [4, '3/3', 'media-switch-gallery'],
  ] as const)('a swipe to page %p shows %p', async (page, text, on) => {
    await render(<ImageList list={pictures(3)} data={record(TWO_VIDEOS)} />);
    await rest(page);
    expect(counter()).toBe(text);
    expect(selected(on)).toBe(true);
  });

  it('Video goes back to the first video and starts it; the page left behind pauses', async () => {
    await render(<ImageList list={pictures(3)} data={record(TWO_VIDEOS)} />);
    await rest(2);
    expect(screen.getByTestId('video-surface-view').props.paused).toBe(true);
    // No scroll event follows the press, so the counter and the playback have to change from the
    // press itself.
    await fireEvent.press(screen.getByTestId('media-switch-video'));
    expect(counter()).toBe('1/2');
    expect(screen.getByTestId('video-surface-view').props.paused).toBe(false);
  });

  it('opens the viewer on the tapped picture, without video pages', async () => {
    await render(<ImageList list={pictures(3)} data={record(TWO_VIDEOS)} />);
    await laidOut();
    // Page 3 is the second picture, since two video pages come before it, hence `media-photo-1`.
    await scrollTo(3);
    await fireEvent.press(screen.getByTestId('media-photo-1'));
    const viewer = screen.getByTestId('picture-viewer');
    expect(JSON.stringify(screen.toJSON())).toContain('https://img/1.jpg');
    expect(viewer).toBeTruthy();
  });

  it('hides the name block when asked', async () => {
    await render(<ImageList list={pictures(1)} data={record('')} showInfo={false} />);
    expect(screen.queryByText('Ink Orchid')).toBeNull();
  });
});

describe('the played mark', () => {
  it('is written when a file video has loaded, even while paused, and only once', async () => {
    // A mark of another collection is already there, to show that the new one is added and does
    // not replace the whole object.
    await AsyncStorage.setItem('PlayVideo', JSON.stringify({ OTHER: 'true' }));
    await render(<ImageList list={pictures(1)} data={record([TWO_VIDEOS[0]])} />);
    const surface = screen.getByTestId('video-surface-view');
    await act(async () => surface.props.onLoad(12));
    await elapse(10);
    expect(await getPlayVideo()).toEqual({ OTHER: 'true', M1: 'true' });
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // If `setItem` is already a mock, `spyOn` returns it with its earlier calls, so the writes up
    // to here are dropped before counting.
    writes.mockClear();
    await act(async () => surface.props.onLoad(12));
    await elapse(10);
    expect(writes).not.toHaveBeenCalled();
  });

  // Loading is not enough for YouTube, unlike a file video: only the "playing" state writes the
  // mark. In the other cases the store stays untouched and reads back as null.
  it.each([
    ['buffering', null],
    ['paused', null],
    ['playing', { M1: 'true' }],
  ])('for YouTube waits for playing: %s writes %p', async (state, stored) => {
    await render(<ImageList list={pictures(1)} data={record([TWO_VIDEOS[1]])} />);
    const player = screen.getByTestId('youtube-player');
    // The id is the `v` parameter of the watch address in `TWO_VIDEOS`.
    expect(player.props.videoId).toBe('abc_DEF-1');
    expect(player.props.play).toBe(true);
    await act(async () => player.props.onChangeState(state));
    await elapse(10);
    expect(await getPlayVideo()).toEqual(stored);
  });
});

describe('the file video player', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the whole file, so the value set by the test of the video's end
  // must not reach other tests.
  afterEach(() => {
    Platform.OS = original;
  });

  async function onSecondPage() {
    // The second of two file videos: not current, so paused behind its poster.
    const files = [
      TWO_VIDEOS[0],
      { videoUrl: 'https://cdn.example/b.mp4', imgUrl: 'https://img/pb.jpg' },
    ];
    await render(<ImageList list={pictures(1)} data={record(files)} />);
    // Without the layout the second page, and so its poster, would not be drawn yet.
    await laidOut();
  }

  it('shows the poster only on a page that is not current, and never again once pressed', async () => {
    await onSecondPage();
    expect(screen.getAllByTestId('video-poster-play')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('video-poster-play'));
    expect(screen.queryByTestId('video-poster-play')).toBeNull();
    // The surfaces come in page order, so index 1 is the second video, which the press has
    // started.
    expect(screen.getAllByTestId('video-surface-view')[1]!.props.paused).toBe(false);
  });

  it('shows the controls on a tap, not while buffering, and hides them after 3000 ms', async () => {
    // Set before the render, so that the timer which hides the controls is already a fake one.
    jest.useFakeTimers();
    try {
      await render(<ImageList list={pictures(1)} data={record([TWO_VIDEOS[0]])} />);
      const surface = screen.getByTestId('video-surface-view');
      // Buffering lasts from `onLoadStart` to `onReady`; the tap in between must not bring up the
      // controls.
      await act(async () => surface.props.onLoadStart());
      expect(screen.getByTestId('video-buffering')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('video-surface'));
      expect(screen.queryByTestId('video-toggle')).toBeNull();
      await act(async () => surface.props.onReady());
      await act(async () => surface.props.onLoad(75.4));
      await act(async () => surface.props.onProgress(3.2));
      await fireEvent.press(screen.getByTestId('video-surface'));
      // Fractions of a second are dropped: 3.2 reads 0:03, and 75.4 is one minute and 15 seconds,
      // 1:15.
      expect(screen.getByText('0:03/1:15')).toBeTruthy();
      // The clock stops one millisecond short of 3000, where the controls must still be there; the
      // next millisecond takes them away.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId('video-toggle')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('video-toggle')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('pauses when its screen loses the focus, and stays paused when the user is back', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Detail">
            {() => <ImageList list={pictures(1)} data={record([TWO_VIDEOS[0]])} />}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Looked up afresh at each call to get the current props. The detail screen stays mounted
    // under the other one but counts as hidden, which a plain query would skip.
    const surface = () => screen.getByTestId('video-surface-view', { includeHiddenElements: true });
    expect(surface().props.paused).toBe(false);
    await act(async () => navigation.navigate('Other'));
    expect(surface().props.paused).toBe(true);
    await act(async () => navigation.goBack());
    expect(surface().props.paused).toBe(true);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('at the end on %s repeats: %p', async (os, repeats) => {
    // Set before the render, because the platform decides whether the player repeats by itself or
    // the component handles the end.
    Platform.OS = os;
    jest.useFakeTimers();
    try {
      await render(<ImageList list={pictures(1)} data={record([TWO_VIDEOS[0]])} />);
      const surface = () => screen.getByTestId('video-surface-view');
      expect(surface().props.repeat).toBe(repeats);
      if (repeats) {
        expect(surface().props.onEnd).toBeUndefined();
        // On iOS there is no end to handle, so the test stops here; `finally` still brings the
        // real timers back.
        return;
      }
      await act(async () => surface().props.onEnd());
      expect(surface().props.source).toBeNull();
      // At this point leaving full screen is the only command sent. The source is taken away
      // first, and it comes back 1000 ms later, paused, with a seek to 0.
      expect(surfaceCalls).toEqual(['leave fullscreen']);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(surface().props.source).toBe('https://cdn.example/a.mp4');
      expect(surface().props.paused).toBe(true);
      expect(surfaceCalls).toContain('seek 0');
    } finally {
      jest.useRealTimers();
    }
  });
});
