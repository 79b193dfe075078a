import type {
  Amount,
  OrderRequest,
  SpotOrderRecord,
  SymbolRule,
  SymbolRuleSet,
} from '../../services/api/tradeApi';
import type { TranslationKey } from '../../i18n/types';
import { isApiReply } from '../../services/apiTypes';
import { decimalsOf } from '../../utils/decimalCount';
import {
  decimalPoint,
  dividedBy,
  isEmptyValue,
  multipliedBy,
  toDecimal,
} from '../../utils/formatUtils';

export type Side = 'buy' | 'sell';
export type OrderKind = 'Limit' | 'Market';

/** The rule fields the order form works with; bounds stay empty until a rule gives them. */
export type FormRule = {
  tick: Amount | '';
  minQuoteQty: Amount | '';
  maxQuoteQty: Amount | '';
  minBaseQty: Amount | '';
  priceDecimal: number | undefined;
  baseQtyDecimal: number | undefined;
  quoteQtyDecimal: number | undefined;
  quoteCurrency: string;
  baseCurrency: string;
};

/** Before the first rule: whole numbers only, and no bound to compare with. */
export const INITIAL_RULE: FormRule = {
  tick: '',
  minQuoteQty: '',
  maxQuoteQty: '',
  minBaseQty: '',
  priceDecimal: 0,
  baseQtyDecimal: 0,
  quoteQtyDecimal: 0,
  quoteCurrency: '',
  baseCurrency: '',
};

export function formRuleOf(entry: Partial<SymbolRule>): FormRule {
  return {
    tick: entry.tick ?? '',
    minQuoteQty: entry.minQuoteQty ?? '',
    maxQuoteQty: entry.maxQuoteQty ?? '',
    minBaseQty: entry.minBaseQty ?? '',
    priceDecimal: decimalsOf(entry.priceDecimal),
    baseQtyDecimal: decimalsOf(entry.baseQtyDecimal),
    quoteQtyDecimal: decimalsOf(entry.quoteQtyDecimal),
    quoteCurrency: entry.quoteCurrency ?? '',
    baseCurrency: entry.baseCurrency ?? '',
  };
}

/** The rule of a collection in a stored or fetched set: the last entry of that code, or none. */
export function ruleInSet(set: SymbolRuleSet, code: string): Partial<SymbolRule> {
  let found: Partial<SymbolRule> = {};
  for (const entry of set.refDataList) if (entry.baseCurrency === code) found = entry;
  return found;
}

/** The editable texts of the form. */
export type FormTexts = { price: string; amount: string; total: string; market: string };

export const EMPTY_INPUTS = { amount: '', total: '', market: '' } as const;

/** The texts after the user typed into one field (the slider goes back to 0 in every case). */
export function typed(
  texts: FormTexts,
  field: keyof FormTexts,
  text: string,
  rule: FormRule,
): FormTexts {
  const { quoteQtyDecimal: qd, baseQtyDecimal: bd } = rule;
  switch (field) {
    case 'price':
      return {
        ...texts,
        price: text,
        total:
          text && texts.amount ? decimalPoint(multipliedBy(text, texts.amount), qd) : texts.total,
      };
    case 'amount':
      return {
        ...texts,
        amount: text,
        total:
          texts.price && text ? decimalPoint(multipliedBy(text, texts.price), qd) : texts.total,
      };
    case 'total':
      return {
        ...texts,
        total: text,
        amount: texts.price && text ? decimalPoint(dividedBy(text, texts.price), bd) : texts.amount,
      };
    case 'market':
      return { ...texts, market: text };
  }
}

export type Balances = { usdt: string; base: string };

/** The texts after the percent slider reported the share `fraction` (0, 0.25, ... 1). */
export function filledFromSlider(
  texts: FormTexts,
  fraction: number,
  side: Side,
  kind: OrderKind,
  balances: Balances,
  rule: FormRule,
): FormTexts {
  const { quoteQtyDecimal: qd, baseQtyDecimal: bd } = rule;
  if (side === 'buy') {
    const share = multipliedBy(balances.usdt, fraction.toFixed(2));
    if (kind === 'Market') return { ...texts, market: decimalPoint(share, qd) };
    const next = { ...texts, total: decimalPoint(share, qd) };
    if (texts.price && share) next.amount = decimalPoint(dividedBy(share, texts.price), bd);
    return next;
  }
  const quantity = fraction === 0 ? '' : multipliedBy(balances.base, fraction);
  const next = { ...texts, amount: decimalPoint(quantity, bd) };
  // A market sell is a quantity of the collection, with its decimals and without a price.
  if (kind === 'Market') next.market = next.amount;
  else if (texts.price) next.total = decimalPoint(multipliedBy(quantity, texts.price), qd);
  return next;
}

/** The decimals of the market field: USDT for a buy, the collection's quantity for a sell. */
export const marketDecimals = (side: Side, rule: FormRule) =>
  side === 'buy' ? rule.quoteQtyDecimal : rule.baseQtyDecimal;

/** A text as an order sends it: a point the user left at the end goes ("5." is sent as "5"). */
export const sentText = (text: string) => (text.endsWith('.') ? text.slice(0, -1) : text);

/** The texts of a form as an order sends them. */
export const sentTexts = <T extends Partial<FormTexts>>(texts: T): T => {
  const sent = { ...texts };
  for (const key of Object.keys(sent) as (keyof T & keyof FormTexts)[]) {
    const text = sent[key];
    if (typeof text === 'string') sent[key] = sentText(text) as T[typeof key];
  }
  return sent;
};

/** Max buy (in the collection) and max sell (in USDT), "--" where nothing can be said. */
export function maxValues(
  price: string,
  balances: Balances,
  rule: FormRule,
): { maxBuy: string; maxSell: string } {
  const maxBuy = decimalPoint(dividedBy(balances.usdt, price), rule.baseQtyDecimal);
  const maxSell = multipliedBy(balances.base, price);
  return {
    maxBuy: maxBuy || '--',
    maxSell: maxSell && toDecimal(maxSell).isFinite() ? maxSell : '--',
  };
}

// Numeric comparisons where an empty text counts as 0.
const numberOf = (value: unknown) => {
  const decimal = isEmptyValue(value) ? toDecimal(0) : toDecimal(value);
  return decimal.isFinite() ? decimal : toDecimal(0);
};
const below = (a: unknown, b: unknown) => numberOf(a).isLessThan(numberOf(b));
const above = (a: unknown, b: unknown) => numberOf(a).isGreaterThan(numberOf(b));

export type SubmitStep =
  | { kind: 'focus'; field: 'price' | 'amount' }
  | { kind: 'refuse'; key: TranslationKey; values: Record<string, string> }
  | { kind: 'send'; request: OrderRequest };

/** What a press of the order button does once a user is signed in. */
export function submitStep(input: {
  code: string;
  side: Side;
  kind: OrderKind;
  texts: FormTexts;
  rule: FormRule;
  availableUsdt: string;
}): SubmitStep {
  const { code, side, kind, rule, availableUsdt } = input;
  const texts = sentTexts(input.texts);
  if (kind === 'Limit' && !texts.price) return { kind: 'focus', field: 'price' };
  if (kind === 'Limit' && !texts.amount) return { kind: 'focus', field: 'amount' };
  const qty = kind === 'Market' ? texts.market : side === 'buy' ? texts.total : texts.amount;
  const request: OrderRequest = {
    symbol: `${code}USDT`,
    side: side === 'buy' ? 'Buy' : 'Sell',
    price: kind === 'Limit' ? texts.price : 0,
    qty,
  };
  return orderRefusal(request, rule, availableUsdt) ?? { kind: 'send', request };
}

type Refusal = Extract<SubmitStep, { kind: 'refuse' }>;

/**
 * The checks an order passes before it goes out, in order: a limit price below the tick, then a
 * buy's USDT total below the minimum or (within the balance) above the maximum, or a sell's
 * quantity below the minimum. Null when the order may go.
 */
export function orderRefusal(
  request: OrderRequest,
  rule: FormRule,
  availableUsdt: string,
): Refusal | null {
  const { price, qty } = request;
  if (price !== 0 && !isEmptyValue(rule.tick) && below(price, rule.tick)) {
    return { kind: 'refuse', key: 'trade.lessPrice', values: { tick: String(rule.tick) } };
  }
  if (request.side === 'Buy') {
    if (!isEmptyValue(rule.minQuoteQty) && below(qty, rule.minQuoteQty)) {
      return {
        kind: 'refuse',
        key: 'trade.lessAmount',
        values: { minQuoteQty: String(rule.minQuoteQty), quoteCurrency: rule.quoteCurrency },
      };
    }
    // A total beyond the balance is the server's to refuse (with the add-funds codes).
    if (
      !isEmptyValue(rule.maxQuoteQty) &&
      !above(qty, availableUsdt) &&
      above(qty, rule.maxQuoteQty)
    ) {
      return {
        kind: 'refuse',
        key: 'trade.exceedAmount',
        values: { maxQuoteQty: String(rule.maxQuoteQty), quoteCurrency: rule.quoteCurrency },
      };
    }
  } else if (!isEmptyValue(rule.minBaseQty) && below(qty, rule.minBaseQty)) {
    return {
      kind: 'refuse',
      key: 'trade.lessAmount',
      values: { minQuoteQty: String(rule.minBaseQty), quoteCurrency: rule.baseCurrency },
    };
  }
  return null;
}

/** The refusal codes that ask for more funds instead of an error message. */
export const ADD_FUNDS_CODES: readonly number[] = [20035, 25048, 27010];

/**
 * What a form does when `enterOrder` fails: nothing more for a transport failure or an ended
 * login (the request layer has spoken), the add-funds popup for the funds codes, otherwise the
 * server's message (empty when it gave none).
 */
export function orderFailure(
  failure: unknown,
): { kind: 'quiet' } | { kind: 'addFunds' } | { kind: 'message'; message: string } {
  if (!isApiReply(failure) || String(failure.code) === '20003') return { kind: 'quiet' };
  if (ADD_FUNDS_CODES.includes(Number(failure.code))) return { kind: 'addFunds' };
  return { kind: 'message', message: failure.message || '' };
}

// States in which the exchange closed an order it took nothing of.
const CLOSED_UNFILLED = ['CANCELED', 'REJECTED', 'EXPIRED'];

const isAboveZero = (value: unknown) => {
  const decimal = toDecimal(value ?? 0);
  return decimal.isFinite() && decimal.isGreaterThan(0);
};

/** Whether the placement's reply says the exchange closed the order with nothing filled. */
export function closedUnfilled(reply: Partial<SpotOrderRecord> | null | undefined): boolean {
  if (!reply || !CLOSED_UNFILLED.includes(String(reply.ordStatus))) return false;
  return !isAboveZero(reply.cumQuoteQty) && !isAboveZero(reply.cumBaseQty);
}
