import {
  decimalPoint,
  dividedBy,
  isEmptyValue,
  minus,
  multipliedBy,
  toDecimal,
} from '../../utils/formatUtils';

/** One collection the user holds, as `myMemo` answers it (the fields the grid reads). */
export type MemoHolding = {
  price?: number | string | null;
  avgPrice?: number | string | null;
  balance?: number | string | null;
  totalAmount?: number | string | null;
  memoInfo?: {
    memoInfo?: { id?: number | string; currency?: string };
    currency?: { imgUrl?: string; collectionSources?: string };
    ieoInfo?: { exTime?: number | string | null };
    memoI18n?: { name?: string };
  } | null;
};

/** A holding with its figures: the gain in percent, the gain as shown, the share of the issue. */
export type MemoTile = MemoHolding & { ratioValue: string; scoreRatio: string; shareRatio: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const amount = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The answer's rows; anything but a list is no answer. */
export function readHoldingsAnswer(result: unknown): MemoHolding[] | null {
  if (!Array.isArray(result)) return null;
  return result.filter(isRecord) as MemoHolding[];
}

/** The gain against the average buying price, and the share of the whole issue, exactly. */
export function withFigures(row: MemoHolding): MemoTile {
  const avg = amount(row.avgPrice);
  const ratio =
    isEmptyValue(avg) || !toDecimal(avg).isFinite() || toDecimal(avg).isZero()
      ? ''
      : dividedBy(minus(amount(row.price) ?? 0, avg), avg);
  const ratioValue = ratio === '' ? '' : multipliedBy(ratio, 100);
  // Rounded half up to two decimals; "" for a gain that cannot be computed.
  const scoreRatio = ratioValue === '' ? '' : `${toDecimal(ratioValue).toFixed(2)}%`;
  const balance = amount(row.balance);
  const total = amount(row.totalAmount);
  const shareRatio = isEmptyValue(balance) || isEmptyValue(total) ? '' : dividedBy(balance, total);
  return { ...row, ratioValue, scoreRatio, shareRatio };
}

/** The gain line: "+" and the rising colour only above 0. */
export function gainOf(tile: MemoTile): { text: string; rising: boolean } {
  const rising = tile.ratioValue !== '' && toDecimal(tile.ratioValue).isGreaterThan(0);
  if (tile.scoreRatio === '') return { text: '--', rising: false };
  return { text: rising ? `+${tile.scoreRatio}` : tile.scoreRatio, rising };
}

const SMALLEST_SHARE = '0.0001';

/** The share in percent: six decimals cut toward zero; a nonzero share under 0.0001 % as such. */
export function shareText(shareRatio: string): string {
  const percent = shareRatio === '' ? toDecimal(0) : toDecimal(shareRatio).times(100);
  if (!percent.isFinite() || percent.isZero()) return '0%';
  if (percent.isLessThan(SMALLEST_SHARE)) return `< ${SMALLEST_SHARE}%`;
  return `${decimalPoint(percent.toString(), 6)}%`;
}

/** Where a tile leads: nothing before trading opens, else the detail of its board. */
export function detailTarget(
  row: MemoHolding,
  now: number = Date.now(),
): { route: 'TradeDetails' | 'PendingOrderDetails'; symbol: string } | null {
  const record = row.memoInfo ?? {};
  const opens = Number(record.ieoInfo?.exTime);
  const symbol = record.memoInfo?.currency ?? '';
  if (record.ieoInfo?.exTime !== null && record.ieoInfo?.exTime !== undefined) {
    if (record.ieoInfo.exTime !== '' && Number.isFinite(opens) && now < opens) return null;
  }
  return {
    route:
      record.currency?.collectionSources === 'External' ? 'PendingOrderDetails' : 'TradeDetails',
    symbol,
  };
}
