import { amountConversionFormat, amountIntegerConversionFormat } from '../../utils/formatUtils';
import type { Proposal } from './proposal';

/** A figure read as a number; null when absent, empty or not a number. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : null;
}

/** A count cut down to a whole number; "--" for a value that is no number (never NaN). */
export function floorNumber(value: unknown): string {
  const number = numberOf(value);
  return number === null ? '--' : String(Math.floor(number));
}

/** A vote quantity in its short form (999, 1.50K); "--" for a value that is no number. */
export function shortVotes(value: unknown): string {
  const number = numberOf(value);
  return number === null ? '--' : String(amountIntegerConversionFormat(number) ?? '0');
}

export type ProposalFigures = {
  supportText: string;
  opposeText: string;
  effectiveText: string;
  supportUserNum: string;
  opposeUserNum: string;
  quorumReached: boolean;
  majoritySupport: boolean;
  /** The support share of all votes, 0 to 1; half and half while nobody voted. */
  supportShare: number;
};

/** What the detail shows of a proposal's votes. */
export function proposalFigures(proposal: Proposal): ProposalFigures {
  const support = numberOf(proposal.supportBaseQty);
  const oppose = numberOf(proposal.opposeBaseQty);
  const effective = numberOf(proposal.effectiveVotes);
  const total = (support ?? 0) + (oppose ?? 0);
  return {
    supportText: shortVotes(proposal.supportBaseQty),
    opposeText: shortVotes(proposal.opposeBaseQty),
    effectiveText: effective === null ? '--' : String(amountConversionFormat(effective) ?? '0'),
    supportUserNum: floorNumber(proposal.supportUserNum),
    opposeUserNum: floorNumber(proposal.opposeUserNum),
    // The quorum is reached only above the votes needed, strictly.
    quorumReached: support !== null && effective !== null && support > effective,
    // Majority: more votes for than against (votes compared with votes).
    majoritySupport: support !== null && oppose !== null && support > oppose,
    supportShare:
      support !== null && oppose !== null && total > 0 ? (support as number) / total : 0.5,
  };
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A user's description as rich text that shows exactly what was typed; newlines break lines. */
export function descriptionHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c).replace(/\r?\n/g, '<br>');
}
