import { FrameQueue, nextFrame, UNPAINTED_MS } from '../frameQueue';

describe('FrameQueue on the frames of the screen', () => {
  let painted: FrameRequestCallback[];
  const realFrame = global.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    painted = [];
    global.requestAnimationFrame = (callback) => painted.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });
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

  it('a page that paints no frame still runs its work, once, a little later', () => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    queue.push(() => ran.push(1));
    queue.push(() => ran.push(2));
    jest.advanceTimersByTime(UNPAINTED_MS - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([1, 2]);
    // The frame that comes at last finds nothing left to run.
    paint();
    expect(ran).toEqual([1, 2]);
  });

  it('the frame that comes after a late run commits nothing of the next work early or twice', () => {
    const commit = jest.fn((run: () => void) => run());
    const queue = new FrameQueue(nextFrame, commit);
    const ran: number[] = [];
    queue.push(() => ran.push(1));
    jest.advanceTimersByTime(UNPAINTED_MS);
    queue.push(() => ran.push(2));
    paint();
    expect(ran).toEqual([1, 2]);
    expect(commit).toHaveBeenCalledTimes(2);
  });

  it('runs nothing held once stopped', () => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    queue.push(() => ran.push(1));
    queue.stop();
    queue.push(() => ran.push(2));
    paint();
    jest.advanceTimersByTime(UNPAINTED_MS);
    expect(ran).toEqual([]);
  });
});
