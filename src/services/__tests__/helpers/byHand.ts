import { act } from '@testkit';

import { HandSocket } from './handSocket';

/**
 * Frames painted by hand: in each test `requestAnimationFrame` only holds its callback, and
 * `paint()` runs every one held, inside act, as one painted frame.
 */
export function framesByHand() {
  let frames: FrameRequestCallback[] = [];
  const realFrame = global.requestAnimationFrame;
  beforeEach(() => {
    frames = [];
    global.requestAnimationFrame = (callback) => frames.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
  });
  const paint = () =>
    act(async () => {
      for (const callback of frames.splice(0)) callback(0);
    });
  return { paint };
}

/** Sockets opened and fed by hand, made by these client options, new for each test. */
export function socketsByHand() {
  const sockets: HandSocket[] = [];
  const clientOptions = {
    heartbeatInterval: 3_600_000,
    createSocket: () => {
      const socket = new HandSocket();
      sockets.push(socket);
      return socket;
    },
  };
  beforeEach(() => void (sockets.length = 0));
  return { sockets, clientOptions };
}
