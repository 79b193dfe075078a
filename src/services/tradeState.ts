import type { Board, SpotOrderRecord, SymbolRule, SymbolRuleSet } from './api/tradeApi';
import { keyed } from './state';

/** The rule of the symbol on the Trade tab; an empty record while its set has none. */
export const symbolInfoState = keyed<Partial<SymbolRule>>('symbolInfo', {});

/** The live last price of the symbol on the Trade tab, a decimal text; empty until known. */
export const realTimePriceState = keyed<string>('realTimePrice', '');

/** The last order an "orderUpdate" push delivered, 500 ms after the last of a burst. */
export const orderInfoState = keyed<SpotOrderRecord | null>('orderInfo', null);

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
