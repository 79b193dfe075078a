import { BigNumber } from 'bignumber.js';

import type { TranslationKey } from '../../i18n/types';
import {
  PROPOSAL_STATUS_COLOR,
  PROPOSAL_STATUS_DIC,
  PROPOSAL_STATUS_TITLE_COLOR,
} from '../../utils/appConstants';
import { toDecimal } from '../../utils/formatUtils';

/** A proposal as the server sends it; every field may be missing from a list row. */
export type Proposal = {
  id: string;
  title?: string;
  description?: string;
  status?: string;
  created?: string | number;
  userId?: string | number;
  user?: { avatar?: string; username?: string } | null;
  memoId?: string;
  proposalType?: string;
  memoInfoVo?: {
    memoI18n?: { name?: string; imageDatas?: { url?: string }[] | null } | null;
  } | null;
  userBalance?: unknown;
  userVoteQty?: unknown;
  supportBaseQty?: unknown;
  opposeBaseQty?: unknown;
  supportUserNum?: unknown;
  opposeUserNum?: unknown;
  effectiveVotes?: unknown;
  opposePercent?: unknown;
  auditTime?: string | number;
  voteStartTime?: string | number;
  voteEndTime?: string | number;
  executedTime?: string | number;
  proposalCancelTime?: string | number;
};

/** The states in which a proposal takes no more votes and can no longer be withdrawn. */
const CLOSED_STATES: readonly string[] = [
  'TO_BE_EXECUTED',
  'PROPOSAL_CANCEL',
  'VOTE_FAILED',
  'EXECUTED',
];

/** Closed states only; an empty or unknown state leaves the voting actions on. */
export function isClosedStatus(status: unknown): boolean {
  return typeof status === 'string' && CLOSED_STATES.includes(status);
}

export type StatusChipLook = { label: TranslationKey | null; background?: string; color?: string };

/** The text key and colours of a state's chip; a state the tables do not list has none. */
export function statusChipLook(status: unknown): StatusChipLook {
  if (typeof status !== 'string' || !(status in PROPOSAL_STATUS_DIC)) return { label: null };
  return {
    label: PROPOSAL_STATUS_DIC[status] as TranslationKey,
    background: PROPOSAL_STATUS_COLOR[status],
    color: PROPOSAL_STATUS_TITLE_COLOR[status],
  };
}

/** The voting power: the whole part of the holding, as text; "0" when absent or not a number. */
export function votingPower(userBalance: unknown): string {
  const value = toDecimal(userBalance);
  if (!value.isFinite()) return '0';
  return value.integerValue(BigNumber.ROUND_DOWN).toFixed();
}

/** The collection picture of a row: the first of its pictures, if any. */
export function proposalPicture(proposal: Proposal): string | undefined {
  const first = proposal.memoInfoVo?.memoI18n?.imageDatas?.[0]?.url;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** A row the lists can draw: a record with an id (text or number, kept as text). */
export function readProposal(entry: unknown): Proposal | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const id = (entry as { id?: unknown }).id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { ...(entry as Proposal), id: String(id) };
}
