import type { TranslationKey } from '../../i18n/types';
import { toInstant } from '../../utils/dates';

export type StepStatus = 'wait' | 'process' | 'finish';

export type ProposalStep = { title: string; status: StepStatus; time: string };

type Time = string | number | null | undefined;

export type ProposalTimes = {
  auditTime?: Time;
  voteStartTime?: Time;
  voteEndTime?: Time;
  executedTime?: Time;
};

const TITLES = [
  'vote.proposalPublished',
  'vote.votingStarted',
  'vote.votingEnded',
  'vote.proposalExecuted',
] as const satisfies readonly TranslationKey[];

const shown = (time: Time): string => (time === null || time === undefined ? '' : String(time));

/** The instant of a time; null for an absent, empty or unreadable one. */
function instantOf(time: Time): number | null {
  if (time === null || time === undefined || time === '') return null;
  const ms = toInstant(time).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The four steps of a proposal's life against the clock read once. A step is finished once its
 * time has passed; a step without a time also counts as finished when a later step's time has
 * passed (the server leaves some times out of a proposal that went on). The first waiting step
 * is the one in progress, unless one is already.
 */
export function getProposalSteps(
  times: ProposalTimes,
  t: (key: TranslationKey) => string,
  now: number = Date.now(),
): ProposalStep[] {
  const list = [times.auditTime, times.voteStartTime, times.voteEndTime, times.executedTime];
  const instants = list.map(instantOf);
  const steps: ProposalStep[] = list.map((time, index) => {
    const at = instants[index] ?? null;
    let status: StepStatus = 'wait';
    if (at !== null) status = now > at ? 'finish' : now === at ? 'process' : 'wait';
    else if (instants.slice(index + 1).some((later) => later !== null && later < now))
      status = 'finish';
    return { title: t(TITLES[index] ?? TITLES[0]), status, time: shown(time) };
  });
  if (!steps.some((step) => step.status === 'process')) {
    const waiting = steps.find((step) => step.status === 'wait');
    if (waiting) waiting.status = 'process';
  }
  return steps;
}

/** A withdrawn proposal: four finished steps, the last one the withdrawal. */
export function cancelledSteps(
  times: ProposalTimes,
  proposalCancelTime: Time,
  t: (key: TranslationKey) => string,
): ProposalStep[] {
  const keys: TranslationKey[] = [...TITLES.slice(0, 3), 'vote.PROPOSAL_CANCEL'];
  const list = [times.auditTime, times.voteStartTime, times.voteEndTime, proposalCancelTime];
  return keys.map((key, index) => ({ title: t(key), status: 'finish', time: shown(list[index]) }));
}

/** The steps of the timeline: the cancelled list whenever a cancel time is given. */
export function timelineSteps(
  times: ProposalTimes & { proposalCancelTime?: Time },
  t: (key: TranslationKey) => string,
  now: number = Date.now(),
): ProposalStep[] {
  const cancel = times.proposalCancelTime;
  if (cancel !== null && cancel !== undefined && cancel !== '')
    return cancelledSteps(times, cancel, t);
  return getProposalSteps(times, t, now);
}
