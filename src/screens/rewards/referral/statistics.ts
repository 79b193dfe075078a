import { useState } from 'react';

import { useQuery } from '../../../hooks/useQuery';
import type { TranslationKey } from '../../../i18n/types';
import { inviteApi, type InvitePeriod } from '../../../services/api/inviteApi';

export const INVITE_PERIODS: readonly { value: InvitePeriod; label: TranslationKey }[] = [
  { value: 'ALL', label: 'rebate.all' },
  { value: 'YESTERDAY', label: 'rebate.yesterday' },
  { value: 'WEEK', label: 'rebate.week' },
  { value: 'MONTH', label: 'rebate.month' },
];

/** The figures of a period, each kept as the server sent it (a number or a text). */
export type InviteFigures = {
  commissionQuoteQty: string | number;
  tradeUserNum: string | number;
  inviteUserNum: string | number;
};

const NO_FIGURES: InviteFigures = { commissionQuoteQty: 0, tradeUserNum: 0, inviteUserNum: 0 };

const figure = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The figures of an answer; a figure of the wrong kind keeps the one shown before. */
export function readFigures(result: unknown, before: InviteFigures): InviteFigures {
  if (!result || typeof result !== 'object') return before;
  const record = result as Record<string, unknown>;
  return {
    commissionQuoteQty: figure(record.commissionQuoteQty) ?? before.commissionQuoteQty,
    tradeUserNum: figure(record.tradeUserNum) ?? before.tradeUserNum,
    inviteUserNum: figure(record.inviteUserNum) ?? before.inviteUserNum,
  };
}

/**
 * The invite figures of a period. A period's answer that comes after the user picked another is
 * dropped; while the new period loads, or after its request failed, the last figures stay.
 */
export function useInviteStatistics(period: InvitePeriod) {
  const query = useQuery(
    async () => (await inviteApi.getUserInviteStatistics({ type: period })).result as unknown,
    { key: [period] },
  );
  const [figures, setFigures] = useState(NO_FIGURES);
  const [read, setRead] = useState<unknown>(undefined);
  // Each new answer is read once, over the figures shown before it.
  const { data } = query;
  if (data !== undefined && data !== read) {
    setRead(data);
    setFigures(readFigures(data, figures));
  }
  return { figures, loading: query.loading, reload: query.reload };
}
