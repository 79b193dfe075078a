import type { NetInfoState } from '@react-native-community/netinfo';

import { runDetached } from '../../utils/detached';

/** The start-up steps of the Home tab; each sends its request and returns at once. */
export type StartupSteps = {
  noticeLoad: () => unknown;
  reviewModeLookup: () => unknown;
  symbolRuleStep: () => unknown;
  pushIdStep: () => unknown;
  deviceRiskStart: () => unknown;
};

export type StartupEnvironment = {
  platform: string;
  /** One connectivity query (iOS only). */
  queryConnectivity: () => Promise<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;
  /** Whether a server line has been chosen; the first iOS launch starts without one. */
  hasBaseURL: () => boolean;
};

function runAll(steps: (() => unknown)[]) {
  for (const step of steps) runDetached(step);
}

/**
 * What Home runs each time it mounts. iOS asks the connectivity once and runs its steps only
 * when connected (reachability true or not yet known) and a server line exists: before the
 * first line is chosen the requests would have nowhere to go, and the first-launch listener runs
 * them once it is chosen. Other platforms run theirs at once. Nothing here is waited for.
 */
export async function homeStartup(steps: StartupSteps, env: StartupEnvironment): Promise<void> {
  if (env.platform !== 'ios') {
    runAll([steps.pushIdStep, steps.noticeLoad, steps.symbolRuleStep, steps.deviceRiskStart]);
    return;
  }
  let state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
  try {
    state = await env.queryConnectivity();
  } catch {
    return;
  }
  if (!state?.isConnected || state.isInternetReachable === false || !env.hasBaseURL()) return;
  runAll([
    steps.noticeLoad,
    steps.reviewModeLookup,
    steps.symbolRuleStep,
    steps.pushIdStep,
    steps.deviceRiskStart,
  ]);
}

/** On the first iOS launch, every report of a connection (the line is chosen by then). */
export function firstLaunchSteps(steps: StartupSteps): void {
  runAll([
    steps.noticeLoad,
    steps.reviewModeLookup,
    steps.symbolRuleStep,
    steps.deviceRiskStart,
    steps.pushIdStep,
  ]);
}

/** Review mode is on exactly when the dictionary's value is the text "0"; null: no answer. */
export function reviewModeOf(result: unknown): boolean | null {
  if (!result || typeof result !== 'object') return null;
  return (result as { dictValue?: unknown }).dictValue === '0';
}
