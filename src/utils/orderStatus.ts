import type { TranslationKey } from '../i18n/types';
import type { OrderStatus } from '../services/api/tradeApi';

/**
 * The text of an order's state: "EXPIRED" reads "Expired", "REJECTED" its own word for a
 * refusal; "CALCULATED" and "DONE_FOR_DAY" show no text.
 */
const ORDER_STATUS_MAP: Readonly<Partial<Record<OrderStatus, TranslationKey>>> = Object.freeze({
  PENDING_NEW: 'record.creating',
  NEW: 'record.notFiled',
  PARTIALLY_FILLED: 'record.partiallyFilled',
  FILLED: 'record.filled',
  CANCELED: 'record.canceled',
  PENDING_CANCEL: 'record.cancelling',
  REJECTED: 'record.rejected',
  EXPIRED: 'record.expired',
});

/** The text of a launch purchase's `status`. */
export const PURCHASE_STATUS_MAP: Readonly<Record<string, TranslationKey>> = Object.freeze({
  FILLED: 'record.success',
  NEW: 'record.confirming',
  REJECT: 'record.failed',
  REJECTED: 'record.rejected',
});

/** The text of a trading bill's `transferType`. */
export const tradingBillsTransferType: Readonly<Record<string, TranslationKey>> = Object.freeze({
  TRADE: 'record.buyAndSell',
  FEE: 'record.fee',
  ACCOUNT_TRANSFER_IN: 'record.transferIn',
  ACCOUNT_TRANSFER_OUT: 'record.transferOut',
});

export function orderStatusKey(ordStatus: unknown): TranslationKey | undefined {
  return typeof ordStatus === 'string' && Object.hasOwn(ORDER_STATUS_MAP, ordStatus)
    ? ORDER_STATUS_MAP[ordStatus as OrderStatus]
    : undefined;
}

/** The collection code of a symbol: the symbol with its first "USDT" removed. */
export const codeOf = (symbol: unknown) =>
  typeof symbol === 'string' ? symbol.replace('USDT', '') : '';

/** The record's creation instant: `createdTime` where present, else `created`. */
export const createdOf = (record: { createdTime?: number; created?: number }) =>
  record.createdTime ?? record.created;
