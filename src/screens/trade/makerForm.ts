import type { TranslationKey } from '../../i18n/types';
import type { MakerDepthLevel, OrderRequest, SpotOrderRecord } from '../../services/api/tradeApi';
import { decimalPoint, multipliedBy, toDecimal } from '../../utils/formatUtils';
import { walkAsks } from '../../utils/makerBook';
import {
  type Balances,
  type FormRule,
  type FormTexts,
  type Side,
  type SubmitStep,
  closedUnfilled,
  filledFromSlider,
  orderRefusal,
  sentTexts,
  typed,
} from './orderForm';

/** The maker form's texts: a buy has no price, a sell rests at the price typed. */
export type MakerTexts = Pick<FormTexts, 'price' | 'amount' | 'total'>;

export const EMPTY_AMOUNTS = { amount: '', total: '' } as const;

const asFormTexts = (texts: MakerTexts): FormTexts => ({ ...texts, market: '' });
const asMakerTexts = ({ price, amount, total }: FormTexts): MakerTexts => ({
  price,
  amount,
  total,
});

/**
 * The texts after the user typed into one field. A buy links amount and total by walking the
 * asks (an amount gives its cost, a total the quantity it buys); a sell through its price.
 */
export function makerTyped(
  texts: MakerTexts,
  field: keyof MakerTexts,
  text: string,
  side: Side,
  asks: readonly MakerDepthLevel[],
  rule: FormRule,
): MakerTexts {
  if (side === 'sell') return asMakerTexts(typed(asFormTexts(texts), field, text, rule));
  if (field === 'amount') {
    const walk = walkAsks(asks, { amount: text || 0 });
    return {
      ...texts,
      amount: text,
      total: walk ? decimalPoint(walk.totalCost, rule.quoteQtyDecimal) : '',
    };
  }
  if (field === 'total') {
    const walk = walkAsks(asks, { total: text || 0 });
    return {
      ...texts,
      total: text,
      amount: walk ? decimalPoint(walk.totalQty, rule.baseQtyDecimal) : '',
    };
  }
  return texts;
}

/** The texts after the percent slider reported the share `fraction` (0, 0.25, ... 1). */
export function makerFromSlider(
  texts: MakerTexts,
  fraction: number,
  side: Side,
  asks: readonly MakerDepthLevel[],
  balances: Balances,
  rule: FormRule,
): MakerTexts {
  if (side === 'sell') {
    return asMakerTexts(
      filledFromSlider(asFormTexts(texts), fraction, 'sell', 'Limit', balances, rule),
    );
  }
  const spend = multipliedBy(balances.usdt, fraction.toFixed(2));
  const walk = spend ? walkAsks(asks, { total: spend }) : null;
  return {
    ...texts,
    total: decimalPoint(spend, rule.quoteQtyDecimal),
    amount: walk ? decimalPoint(walk.totalQty, rule.baseQtyDecimal) : '',
  };
}

/**
 * What a press of the order button does once a user is signed in: a sell needs its price and
 * amount, a buy its amount; a buy goes as a market order for its USDT total, a sell as a limit
 * order for its quantity, after the same checks as any order.
 */
export function makerSubmitStep(input: {
  code: string;
  side: Side;
  texts: MakerTexts;
  rule: FormRule;
  availableUsdt: string;
}): SubmitStep {
  const { code, side, rule, availableUsdt } = input;
  const texts = sentTexts(input.texts);
  if (side === 'sell' && !texts.price) return { kind: 'focus', field: 'price' };
  if (!texts.amount) return { kind: 'focus', field: 'amount' };
  const request: OrderRequest =
    side === 'buy'
      ? { symbol: `${code}USDT`, side: 'Buy', price: 0, qty: texts.total }
      : { symbol: `${code}USDT`, side: 'Sell', price: texts.price, qty: texts.amount };
  return orderRefusal(request, rule, availableUsdt) ?? { kind: 'send', request };
}

export type MakerOutcome =
  { kind: 'toast'; key: TranslationKey; tone: 'success' | 'danger' } | { kind: 'afterSell' };

/** The message a placed order gets, from the server's record of it and the form's side. */
export function makerOutcome(reply: Partial<SpotOrderRecord> | null, side: Side): MakerOutcome {
  if (reply?.side === 'Buy') {
    if (reply.ordStatus === 'FILLED') {
      return { kind: 'toast', key: 'tips.BuyALlMakeDeal', tone: 'success' };
    }
    const filled = toDecimal(reply.cumQuoteQty ?? 0);
    if (filled.isFinite() && filled.isGreaterThan(0)) {
      return { kind: 'toast', key: 'tips.buyOrderPartiallyFilledAndCanceled', tone: 'success' };
    }
    if (closedUnfilled(reply)) {
      return { kind: 'toast', key: 'tips.buyNotFilled', tone: 'danger' };
    }
  }
  if (side === 'sell') return { kind: 'afterSell' };
  return { kind: 'toast', key: 'tips.buySuccess', tone: 'success' };
}

/** After a sell: whether its total is too small to move the market price. */
export function sellIsNegligible(validSellQuoteQty: unknown, sentTotal: string): boolean {
  if (validSellQuoteQty === undefined || validSellQuoteQty === null || validSellQuoteQty === '') {
    return false;
  }
  const bound = toDecimal(validSellQuoteQty);
  if (!bound.isFinite() || bound.isZero()) return false;
  const total = sentTotal === '' ? toDecimal(0) : toDecimal(sentTotal);
  return bound.isGreaterThan(total.isFinite() ? total : toDecimal(0));
}
