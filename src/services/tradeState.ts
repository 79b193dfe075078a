import type { Board, SpotOrderRecord, SymbolRule, SymbolRuleSet } from './api/tradeApi';
import { keyed, loginScoped } from './state';

/** The rule of the symbol on the Trade tab; an empty record while its set has none. */
export const symbolInfoState = keyed<Partial<SymbolRule>>('symbolInfo', {});

/** The live last price of the symbol on the Trade tab, a decimal text; empty until known. */
export const realTimePriceState = keyed<string>('realTimePrice', '');

/** The last order an "orderUpdate" push delivered, 500 ms after the last of a burst. */
export const orderInfoState = loginScoped<SpotOrderRecord | null>('orderInfo', null);

/**
 * The rule set last pushed by the market topic "refData". `board` names the board of the panel
 * that received it, so a form never takes a rule or a version from the other board's set.
 */
export type PushedRuleSet = {
  refDataList: SymbolRule[];
  version: SymbolRuleSet['version'] | null;
  board?: Board | null;
};

export const symbolRealTimeState = keyed<PushedRuleSet>('symbolRealTime', {
  refDataList: [],
  version: null,
  board: null,
});

/** What a book panel writes when the market pushes a rule set: the set, tagged with its board. */
export function pushedRuleSet(board: Board, set: SymbolRuleSet): PushedRuleSet {
  return { refDataList: set.refDataList, version: set.version ?? null, board };
}

/**
 * What an order form takes from the pushed set: nothing unless the set carries a version other
 * than the one it holds and came from its own board; then the new version, and the first rule of
 * its collection when the list has one (the form keeps its rule otherwise).
 */
export function takePushedRule(
  pushed: PushedRuleSet,
  board: Board,
  heldVersion: unknown,
  baseCurrency: string,
): { version: unknown; rule: SymbolRule | undefined } | null {
  if (pushed.version === null || pushed.version === undefined) return null;
  if (pushed.board !== board || Object.is(pushed.version, heldVersion)) return null;
  const rule = pushed.refDataList.find((entry) => entry.baseCurrency === baseCurrency);
  return { version: pushed.version, rule };
}
