import { t } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import type {
  RecordFilterEntry,
  RecordFilterItem,
  RecordFilterSource,
  RecordFilterToken,
} from './filterTypes';

/** The code of the entry that stands for no filter. */
export const ALL = 'All';

/**
 * Whether a list asked for a control: its token occurs anywhere in the list's text (a
 * case-sensitive substring test; lists separate tokens with commas). No token contains another.
 */
export function hasToken(type: string, token: RecordFilterToken): boolean {
  return type.includes(token);
}

const entry = (type: string, titleKey: TranslationKey): RecordFilterEntry => ({ type, titleKey });
const allEntry = entry(ALL, 'record.allType');

/** Keys of the states are "record." followed by the code. */
const stateEntry = (code: string) => entry(code, `record.${code}` as TranslationKey);

export const SIDE_LIST: readonly RecordFilterEntry[] = [
  allEntry,
  entry('Buy', 'record.buy'),
  entry('Sell', 'record.sell'),
];

const DEPOSIT_STATES = ['DEPOSIT_CONFIRMING', 'COMPLETE', 'FAIL'];
const WITHDRAW_STATES = [
  'WITHDRAW_REQUEST',
  'WITHDRAW_WAITING',
  'WITHDRAW_CANCEL',
  'COMPLETE',
  'AUDIT_FAIL',
  'FAIL',
];
const ORDER_STATES: readonly RecordFilterEntry[] = [
  entry('Complete', 'record.completeDeal'),
  entry('Partial', 'record.partialDeal'),
  entry('Canceled', 'record.canceled'),
];

/** The State list of a source; order states for any source but deposits and withdrawals. */
export function stateListOf(source: RecordFilterSource | undefined): readonly RecordFilterEntry[] {
  if (source === 'Deposit') return [allEntry, ...DEPOSIT_STATES.map(stateEntry)];
  if (source === 'Withdraw') return [allEntry, ...WITHDRAW_STATES.map(stateEntry)];
  return [allEntry, ...ORDER_STATES];
}

/** Bill types of the Funding account, by the code the server sends, with their labels. */
export const FUNDS_BILL_TYPES: readonly RecordFilterEntry[] = [
  entry('DEPOSIT', 'record.deposit'),
  entry('WITHDRAW', 'record.withdraw'),
  entry('INSIDE_IN', 'record.receive'),
  entry('INSIDE_OUT', 'record.paid'),
  entry('LAUNCHPAD_OUT', 'record.launchpadPayment'),
  entry('LAUNCHPAD_IN', 'record.launchpadRefund'),
  entry('LAUNCHPAD_RATE', 'record.tokenDistribution'),
  entry('ADMIN_FUNDING', 'record.autoFunding'),
  entry('ADMIN_DEDUCTION', 'record.autoDeduction'),
  entry('GIFT_CREDIT', 'record.gifts'),
  entry('SEND_QUOTE', 'record.sendQuote'),
  entry('ACCEPT_QUOTE', 'record.acceptQuote'),
  entry('AIR_DROP', 'record.airdrop'),
  entry('OTHER', 'record.other'),
  entry('TRANSFER_SPOT_IN', 'record.transferIn'),
  entry('TRANSFER_SPOT_OUT', 'record.transferOut'),
  entry('COMMISSION', 'record.commissionEarned'),
  entry('VOTE_LOCK', 'record.VOTE_LOCK'),
  entry('VOTE_UNLOCK', 'record.VOTE_UNLOCK'),
];

export const PLEDGE_LIST: readonly RecordFilterEntry[] = [
  entry('PLEDGE', 'record.PLEDGE'),
  entry('PLEDGE_REDEEM', 'record.PLEDGE_REDEEM'),
  entry('PLEDGE_AWARD', 'record.PLEDGE_AWARD'),
];

/** Bills only ever appear with these codes; the type filter does not offer them. */
const BILL_ONLY_TYPES: readonly RecordFilterEntry[] = [
  entry('LOCK', 'record.LOCK'),
  entry('UNLOCK', 'record.UNLOCK'),
  ...PLEDGE_LIST,
];

export const FUNDS_BILL_LIST: readonly RecordFilterEntry[] = [allEntry, ...FUNDS_BILL_TYPES];

/** The list of the Special control: pledge bills for the pledge records, else funds bills. */
export function specialListOf(
  source: RecordFilterSource | undefined,
): readonly RecordFilterEntry[] {
  return source === 'Pledge' ? PLEDGE_LIST : FUNDS_BILL_LIST;
}

/** The title of a funds bill by its type: 24 codes; any other type has an empty title. */
export const fundsBillTypeLabels: Readonly<Record<string, TranslationKey>> = Object.freeze(
  Object.fromEntries([...FUNDS_BILL_TYPES, ...BILL_ONLY_TYPES].map((e) => [e.type, e.titleKey])),
);

export const TRADING_BILL_LIST: readonly RecordFilterEntry[] = [
  allEntry,
  entry('TRADE', 'record.buyAndSell'),
  entry('FEE', 'record.fee'),
  entry('ACCOUNT_TRANSFER_IN', 'record.transferIn'),
  entry('ACCOUNT_TRANSFER_OUT', 'record.transferOut'),
];

/** An entry as the lists receive it, its label in the current language. */
export function toFilterItem(e: RecordFilterEntry): RecordFilterItem {
  return { type: e.type, title: t(e.titleKey) };
}
