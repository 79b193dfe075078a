/*
 * Checks when queued work runs on a page that does or does not paint. The suite replaces the frame
 * function with a list and the visibility state with a variable, so each case decides when a paint
 * or a hiding happens, while fake timers stand for the clock. Work is pushed into a queue, then
 * released either by paint or by time passing.
 */
import { FrameQueue, nextFrame, UNPAINTED_MS } from '../frameQueue';

describe('FrameQueue on a page that may be hidden', () => {
  let painted: FrameRequestCallback[];
  let visibility: DocumentVisibilityState;
  const realFrame = global.requestAnimationFrame;
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });
  beforeEach(() => {
    // The fake timers go in first, since they can bring a frame function of their own that the
    // list below has to replace.
    jest.useFakeTimers();
    painted = [];
    visibility = 'visible';
    global.requestAnimationFrame = (callback) => painted.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });
  // The list is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next paint.
  const paint = () => painted.splice(0).forEach((callback) => callback(0));
  const hide = () => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('a shown page waits for the paint alone, with no timer beside it', () => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    queue.push(() => ran.push(1));
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(UNPAINTED_MS * 2);
    expect(ran).toEqual([]);
    paint();
    expect(ran).toEqual([1]);
  });

  it.each([
    ['hidden before the work comes', true],
    ['hidden while the work waits for a paint', false],
  ])('a page %s still runs its work, once, a little later', (_, hiddenFirst) => {
    const queue = new FrameQueue(nextFrame);
    const ran: number[] = [];
    if (hiddenFirst) hide();
    queue.push(() => ran.push(1));
    queue.push(() => ran.push(2));
    if (!hiddenFirst) hide();
    // Both pushes and the hiding happen at the same fake instant, so the wait ends at the same
    // moment in either case.
    jest.advanceTimersByTime(UNPAINTED_MS - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([1, 2]);
    // The frame that comes at last, when the page shows again, finds nothing left to run.
    paint();
    expect(ran).toEqual([1, 2]);
  });

  it('the frame after a late run commits nothing of the next work early or twice', () => {
    const commit = jest.fn((run: () => void) => run());
    const queue = new FrameQueue(nextFrame, commit);
    const ran: number[] = [];
    hide();
    queue.push(() => ran.push(1));
    jest.advanceTimersByTime(UNPAINTED_MS);
    visibility = 'visible';
    queue.push(() => ran.push(2));
    paint();
    expect(ran).toEqual([1, 2]);
    // One commit for each of the two batches; a frame left over from the first must not add a
    // third.
    expect(commit).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
