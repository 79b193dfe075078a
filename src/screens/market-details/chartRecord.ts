/** What the chart panels read of a collection's record. */
export type ChartCollectionRecord = {
  memoInfo?: { currency?: string | null } | null;
  currency?: {
    /** "External" marks a collection of the "SECOND" board. */
    collectionSources?: string | null;
    positionRankVisible?: boolean | null;
  } | null;
};

/** The trading symbol of a record: its code followed by "USDT"; empty without a code. */
export function tradingSymbolOf(record: ChartCollectionRecord | null | undefined): string {
  const code = record?.memoInfo?.currency;
  return typeof code === 'string' && code !== '' ? `${code}USDT` : '';
}
