/*
 * Checks which startup steps of the Home screen run, in what order and under which conditions. A
 * recorder supplies steps that only note their names, so the expected result is a plain list.
 * Platform, connectivity and the presence of a server line are passed to homeStartup as arguments,
 * so no native module is needed. The last group covers how a dictionary reply is read as the
 * review mode.
 */
import { firstLaunchSteps, homeStartup, reviewModeOf, type StartupSteps } from '../homeStartup';

/**
 * Names are noted in call order. A test may replace a step before starting, and a replaced step
 * leaves no name in the list.
 */
function recorder() {
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    noticeLoad: step('notices'),
    reviewModeLookup: step('review'),
    symbolRuleStep: step('rules'),
    pushIdStep: step('pushId'),
    deviceRiskStart: step('deviceRisk'),
  };
  return { calls, steps };
}

const connectivity = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  jest.fn(async () => ({ isConnected, isInternetReachable }));

describe('homeStartup', () => {
  it('Android runs push id, notices, rules and device risk at once, with no connectivity query', async () => {
    const { calls, steps } = recorder();
    // Reports offline on purpose: Android must run its steps regardless and never ask.
    const query = connectivity(false, false);
    await homeStartup(steps, {
      platform: 'android',
      queryConnectivity: query,
      hasBaseURL: () => true,
    });
    expect(calls).toEqual(['pushId', 'notices', 'rules', 'deviceRisk']);
    expect(query).not.toHaveBeenCalled();
  });

  // Unknown reachability (null) counts as good enough, while an explicit false stops everything.
  // The fourth value is what hasBaseURL answers, and without a line nothing runs even when
  // connected.
  it.each([
    [
      'connected, reachable',
      true,
      true,
      true,
      ['notices', 'review', 'rules', 'pushId', 'deviceRisk'],
    ],
    [
      'connected, reachability unknown',
      true,
      null,
      true,
      ['notices', 'review', 'rules', 'pushId', 'deviceRisk'],
    ],
    ['connected, not reachable', true, false, true, []],
    ['not connected', false, true, true, []],
    ['connected before any line is chosen', true, true, false, []],
  ])('iOS %s runs %j', async (_, connected, reachable, line, expected) => {
    const { calls, steps } = recorder();
    const query = connectivity(connected, reachable);
    await homeStartup(steps, { platform: 'ios', queryConnectivity: query, hasBaseURL: () => line });
    expect(query).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(expected);
  });

  it('a step that throws at once, or rejects, does not keep the later steps from running', async () => {
    const { calls, steps } = recorder();
    // Covers both ways to fail: this step throws synchronously and the notices step rejects.
    // Neither records a name, so only the two steps after them remain.
    steps.pushIdStep = () => {
      throw new Error('native module missing');
    };
    steps.noticeLoad = () => Promise.reject(new Error('offline'));
    await homeStartup(steps, {
      platform: 'android',
      queryConnectivity: connectivity(true, true),
      hasBaseURL: () => true,
    });
    expect(calls).toEqual(['rules', 'deviceRisk']);
  });

  it('a failed connectivity query on iOS runs nothing and does not reject', async () => {
    const { calls, steps } = recorder();
    const query = jest.fn(async () => {
      throw new Error('no module');
    });
    await expect(
      homeStartup(steps, { platform: 'ios', queryConnectivity: query, hasBaseURL: () => true }),
    ).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('the first iOS launch runs its steps in its own order on a connection', () => {
    const { calls, steps } = recorder();
    // Unlike the iOS order in homeStartup, device risk comes before the push id here.
    firstLaunchSteps(steps);
    expect(calls).toEqual(['notices', 'review', 'rules', 'deviceRisk', 'pushId']);
  });
});

// Only the text '0' turns review mode on; the number 0 does not. A reply that is no record gives
// null, which keeps "no answer" apart from a definite false.
describe('reviewModeOf', () => {
  it.each([
    [{ dictValue: '0' }, true],
    [{ dictValue: '1' }, false],
    [{ dictValue: 0 }, false],
    [{ dictValue: '' }, false],
    [{}, false],
    [null, null],
    [undefined, null],
    ['0', null],
  ])('%j gives %p', (result, expected) => {
    expect(reviewModeOf(result)).toBe(expected);
  });
});
