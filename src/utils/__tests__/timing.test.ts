/*
 * Checks on a fake clock which calls get through the two rate limiters, and with which arguments.
 */
import { debounce, throttle } from '../timing';

describe('debounce and throttle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('throttle(fn, 500) called at 0, 100 and 600 ms runs at 0 and 600 ms', () => {
    const fn = jest.fn();
    const throttled = throttle(fn, 500);
    throttled('at 0');
    jest.advanceTimersByTime(100);
    throttled('at 100');
    jest.advanceTimersByTime(500);
    throttled('at 600');
    // Running whatever is still pending shows that the call at 100 ms was dropped, not postponed.
    jest.runAllTimers();
    expect(fn.mock.calls).toEqual([['at 0'], ['at 600']]);
  });

  it('debounce(fn, 120) called at 0 and 100 ms runs once, at 220 ms, with the second call', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 120);
    debounced('first');
    jest.advanceTimersByTime(100);
    debounced('second');
    // This reaches 219 ms: the second call restarted the wait, so the run is due at 100 + 120 =
    // 220.
    jest.advanceTimersByTime(119);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['second']]);
    jest.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
