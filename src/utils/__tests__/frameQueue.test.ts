/*
 * Checks that FrameQueue gathers pushed work and runs it together at the next painted frame.
 * requestAnimationFrame is replaced by a list that the tests empty by hand, and fake timers show
 * whether anything else was scheduled.
 */
import { FrameQueue, nextFrame, UNPAINTED_MS } from '../frameQueue';

describe('FrameQueue on the frames of the screen', () => {
  let painted: FrameRequestCallback[];
  const realFrame = global.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    painted = [];
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    global.requestAnimationFrame = (callback) => painted.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });
  // splice empties the list before any callback runs, so a frame requested during a paint waits
  // for the next one.
  const paint = () => painted.splice(0).forEach((callback) => callback(0));

  it('runs the work of a frame once, in order, at the paint; work after it waits for the next', () => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    [1, 2, 3].forEach((n) => queue.push(() => ran.push(n)));
    expect(painted).toHaveLength(1);
    expect(ran).toEqual([]);
    paint();
    expect(ran).toEqual([1, 2, 3]);
    queue.push(() => ran.push(4));
    jest.advanceTimersByTime(UNPAINTED_MS * 2);
    paint();
    expect(ran).toEqual([1, 2, 3, 4]);
  });

  it('arms no timer beside the frame on a phone, which has no hidden page to wait through', () => {
    const queue = new FrameQueue(nextFrame);
    queue.push(() => undefined);
    expect(painted).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs nothing held once stopped', () => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    queue.push(() => ran.push(1));
    queue.stop();
    // Work pushed after stop must be dropped like the work already held.
    queue.push(() => ran.push(2));
    paint();
    jest.advanceTimersByTime(UNPAINTED_MS);
    expect(ran).toEqual([]);
  });
});
