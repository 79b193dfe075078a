import type { TradeStatistics } from '../../services/api/tradeApi';
import { getValidItem, isBefore } from '../../utils/dates';

/** The entries of a statistics answer that name a symbol; anything else is dropped. */
export function statisticsList(result: unknown): TradeStatistics[] {
  return Array.isArray(result)
    ? result.filter(
        (entry): entry is TradeStatistics =>
          typeof entry === 'object' && entry !== null && typeof entry.symbol === 'string',
      )
    : [];
}

/** The entry a symbol choice takes: the asked symbol when listed, else the first launched. */
export function chosenEntry(
  list: readonly TradeStatistics[],
  asked: string | undefined,
): TradeStatistics | null {
  const exact = asked ? list.find((entry) => entry.symbol === asked) : undefined;
  return exact ?? getValidItem(list);
}

/**
 * The entries whose name in some language contains the text (letter case counts); blanks at
 * the ends are ignored, and nothing left shows the whole list. The code itself is not searched.
 */
export function searchSymbols(all: readonly TradeStatistics[], text: string): TradeStatistics[] {
  const wanted = text.trim();
  if (!wanted) return [...all];
  return all.filter((entry) =>
    Object.values(typeof entry.nameI18n === 'object' ? (entry.nameI18n ?? {}) : {}).some(
      (name) => typeof name === 'string' && name.includes(wanted),
    ),
  );
}

/** Whether an entry may be picked: launched strictly before now, or without a launch time. */
export function isPickable(entry: TradeStatistics): boolean {
  const launch = entry.launchTime;
  return launch === undefined || launch === null || isBefore(launch);
}

/** Pushed figures written into the rows of the same symbol; rows keep their places. */
export function withPushedPrices(
  rows: readonly TradeStatistics[],
  pushed: readonly TradeStatistics[],
): TradeStatistics[] {
  const bySymbol = new Map(pushed.map((entry) => [entry.symbol, entry]));
  return rows.map((row) => {
    const update = bySymbol.get(row.symbol);
    return update
      ? {
          ...row,
          lastPrice: update.lastPrice,
          priceChangeRatio: update.priceChangeRatio,
          turnover: update.turnover,
        }
      : row;
  });
}
