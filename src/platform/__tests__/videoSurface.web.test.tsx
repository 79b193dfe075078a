import { act, render } from '@testing-library/react';
import React from 'react';

import { VideoSurface } from '../videoSurface';

/** A start's promise that knows whether anything took up its outcome. */
class Start extends Promise<void> {
  taken = false;
  override then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.taken = true;
    return super.then(onFulfilled, onRejected);
  }
}

// jsdom plays no media: the element's state is set here as a browser sets it, and its events are
// fired by hand (expo-video's web player listens to them through `oncanplay` and the like).
let starts: Start[] = [];
let startFails: () => Error | null = () => null;
beforeEach(() => {
  starts = [];
  startFails = () => null;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    const failure = startFails();
    const started = failure ? (Start.reject(failure) as Start) : (Start.resolve() as Start);
    starts.push(started);
    return started;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function readyToPlay(video: HTMLVideoElement, duration: number) {
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  Object.defineProperty(video, 'readyState', { configurable: true, value: 4 });
  act(() => {
    video.dispatchEvent(new Event('canplay'));
  });
}

const surface = (props: Partial<React.ComponentProps<typeof VideoSurface>> = {}) => (
  <VideoSurface
    source="https://cdn.example/a.mp4"
    width={375}
    height={375}
    paused={false}
    repeat={false}
    {...props}
  />
);

it('counts as loaded once it can play, with the length the element reads, once', () => {
  const onLoad = jest.fn();
  const onReady = jest.fn();
  const { container } = render(surface({ onLoad, onReady }));
  const video = container.querySelector('video')!;
  expect(onLoad).not.toHaveBeenCalled();
  readyToPlay(video, 2.9);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(onLoad.mock.calls).toEqual([[2.9]]);
  // A stall and a new start are no second load.
  act(() => {
    video.dispatchEvent(new Event('waiting'));
  });
  readyToPlay(video, 2.9);
  expect(onReady).toHaveBeenCalledTimes(2);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

it('a start the browser refuses or a pause interrupts is caught, and the failure still says so', () => {
  startFails = () => new DOMException('The play() request was interrupted', 'AbortError');
  const onError = jest.fn();
  const { container, rerender } = render(surface({ onError }));
  rerender(surface({ onError, paused: true }));
  rerender(surface({ onError, paused: false }));
  const taken = starts.map((start) => start.taken);
  // Settled here either way, so no rejection of this test outlives it.
  for (const start of starts) start.catch(() => {});
  expect(taken.length).toBeGreaterThan(1);
  expect(taken.every(Boolean)).toBe(true);
  act(() => {
    container.querySelector('video')!.dispatchEvent(new Event('error'));
  });
  expect(onError).toHaveBeenCalledTimes(1);
});
