import { t } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import { RECORD_WITHDRAW_DIC } from '../../utils/appConstants';
import { formatDate } from '../../utils/dates';
import { toDecimal } from '../../utils/formatUtils';
import { fundsBillTypeLabels } from '../../components/recordFilters/filterLists';
import type {
  AccountTransferRecord,
  DepositWithdrawKind,
  DepositWithdrawRecord,
  SaleOrderRecord,
  ServerDecimal,
} from './recordTypes';

/** How the funding records read: pure functions over one record, in the current language. */

export const RECORD_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export const recordTime = (created: number | null | undefined): string =>
  String(formatDate(created ?? '', RECORD_TIME_PATTERN) ?? '');

/** A server code the tables lack reads as sent, rather than as nothing. */
const ownText = (code: unknown): string => (typeof code === 'string' ? code : '');

/**
 * The state of a deposit or withdrawal; a deposit still confirming carries its progress in
 * parentheses, with no blank before them.
 */
export function transferStateText(
  record: DepositWithdrawRecord,
  kind: DepositWithdrawKind,
): string {
  const state = record.transferState;
  const key = typeof state === 'string' ? RECORD_WITHDRAW_DIC[state] : undefined;
  const text = key ? t(key) : ownText(state);
  if (kind === 'Deposit' && state === 'DEPOSIT_CONFIRMING' && record.info) {
    return `${text}(${record.info})`;
  }
  return text;
}

const PURCHASE_STATUS_MAP: Readonly<Record<string, TranslationKey>> = Object.freeze({
  FILLED: 'record.success',
  NEW: 'record.confirming',
  REJECT: 'record.failed',
  REJECTED: 'record.rejected',
});

export function saleOrderStatusText(status: unknown): string {
  const key = typeof status === 'string' ? PURCHASE_STATUS_MAP[status] : undefined;
  return key ? t(key) : ownText(status);
}

/** A decimal written plainly: no grouping, no trailing zeros; nothing for a non-amount. */
function plain(value: ReturnType<typeof toDecimal>): string {
  return value.isFinite() ? value.toString() : '';
}

/** The amount of a sale order: its two parts added exactly, an absent part counting 0. */
export function saleOrderAmount(record: SaleOrderRecord): string {
  const part = (value: ServerDecimal | undefined) =>
    value === undefined || value === null || value === '' ? toDecimal(0) : toDecimal(value);
  return plain(part(record.cumAmount).plus(part(record.whiteCumAmount)));
}

export function saleOrderTime(record: SaleOrderRecord): string {
  return recordTime(record.createdTime ?? record.created);
}

export function transferDirection(record: AccountTransferRecord): string {
  const funding = t('profile.funding');
  const trading = t('profile.trading');
  return record.transferType === 'TRANSFER_SPOT_IN'
    ? `${trading} > ${funding}`
    : `${funding} > ${trading}`;
}

/** The moved amount without its sign, a blank and the currency. */
export function transferAmountText(record: AccountTransferRecord): string {
  const amount =
    record.amount === undefined || record.amount === null || record.amount === ''
      ? ''
      : plain(toDecimal(record.amount).abs());
  return `${amount} ${record.currency ?? ''}`;
}

/** The title of a funds bill: its type's label, a blank and the currency. */
export function fundsBillTitle(transferType: unknown, currency: unknown): string {
  const key = typeof transferType === 'string' ? fundsBillTypeLabels[transferType] : undefined;
  return `${key ? t(key) : ''} ${typeof currency === 'string' ? currency : ''}`;
}

/** "+" before a deposit's amount; a withdrawal shows its amount alone. */
export function depositWithdrawAmount(record: DepositWithdrawRecord, kind: DepositWithdrawKind) {
  const amount = record.amount === undefined || record.amount === null ? '' : String(record.amount);
  return kind === 'Deposit' ? `+${amount}` : amount;
}

/** A value, a blank and the currency, leaving out what the record lacks. */
export function amountWithCurrency(value: ServerDecimal | undefined, currency: string | undefined) {
  return [value, currency]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}
