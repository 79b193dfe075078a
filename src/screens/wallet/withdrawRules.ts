import { tradeApi } from '../../services/api/tradeApi';
import type { WithdrawRequestBody } from '../../services/api/walletApi';
import { currencySettingApi, type ChainOption } from '../../services/api/currencySettingApi';
import type { AccountAsset } from '../../services/state';
import { readDeviceRiskId } from '../../components/codePhone/deviceRiskId';
import { decimalsOf } from '../../utils/decimalCount';
import { decimalPoint, minus, toDecimal } from '../../utils/formatUtils';
import { DeviceIdUnavailable, toAssetEntries, type AssetEntry } from './currencySettings';

/** A row of the withdrawal asset list: the user's Funding balance where the currency is held. */
export type WithdrawAssetEntry = AssetEntry & { balance?: unknown; memoDisplayNo?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The currencies with the Funding balances; the last holding of a currency wins. */
export function withBalances(entries: AssetEntry[], holdings: unknown): WithdrawAssetEntry[] {
  const list = Array.isArray(holdings) ? holdings.filter(isRecord) : [];
  return entries.map((entry) => {
    const row: WithdrawAssetEntry = { ...entry };
    for (const holding of list) {
      if (holding.currency !== entry.name) continue;
      row.balance = holding.availableBalance;
      row.memoDisplayNo =
        typeof holding.memoDisplayNo === 'string' && holding.memoDisplayNo
          ? holding.memoDisplayNo
          : 'Tether';
    }
    return row;
  });
}

/** Both lists asked together once the device id is known; rejects when either fails. */
export async function loadWithdrawAssets(): Promise<WithdrawAssetEntry[]> {
  const deviceId = await readDeviceRiskId();
  if (deviceId === null) throw new DeviceIdUnavailable('no device id');
  const [accounts, settings] = await Promise.all([
    tradeApi.walletAccountAssets(),
    currencySettingApi.depositWithdrawCurrencySetting({ deviceId }),
  ]);
  const result: unknown = accounts.result;
  return withBalances(
    toAssetEntries(settings.result),
    isRecord(result) ? result.walletAccountList : [],
  );
}

// An amount of the settings as an exact decimal; missing or unreadable counts 0.
function amountOf(value: unknown) {
  const decimal = toDecimal(typeof value === 'number' || typeof value === 'string' ? value : 0);
  return decimal.isFinite() ? decimal : toDecimal(0);
}

/** The smallest amount refused: the larger of fee and minimum withdrawal; 0 without a network. */
export function withdrawMinimum(chain: ChainOption | null): string {
  const setting = chain?.currencySetting;
  if (!setting) return '0';
  const fee = amountOf(setting.fee);
  const least = amountOf(setting.minWithdrawQty);
  return (fee.isGreaterThan(least) ? fee : least).toString();
}

/** What arrives after the fee; also on a network without fee, where it equals the amount. */
export function amountReceived(amount: string, chain: ChainOption | null): string {
  if (!chain?.currencySetting) return '';
  return minus(amount, amountOf(chain.currencySetting.fee).toString());
}

/** The network's decimals for the amount; undefined where it gives none. */
export function withdrawDecimals(chain: ChainOption | null): number | undefined {
  return decimalsOf(chain?.currencySetting?.withdrawQtyDecimal);
}

/** Max: the available balance cut to the network's decimals; null when Max does nothing. */
export function maxAmount(holding: AccountAsset | null, chain: ChainOption | null): string | null {
  const available = holding?.availableBalance;
  if (!available || toDecimal(available).isZero()) return null;
  return decimalPoint(available, withdrawDecimals(chain) ?? null);
}

/** An amount already typed, cut to a newly chosen network's decimals. */
export function cutToNetwork(amount: string, chain: ChainOption | null): string {
  const places = withdrawDecimals(chain);
  if (places === undefined) return amount;
  const point = amount.indexOf('.');
  if (point < 0) return amount;
  return places === 0 ? amount.slice(0, point + 1) : amount.slice(0, point + 1 + places);
}

export type AmountRefusal =
  | { key: 'withdraw.amount_less_than'; params: { balance: string } }
  | { key: 'withdraw.amountGreaterThen'; params: { fee: string } };

/**
 * Null when the amount may go to the confirmation. Above the available balance is refused (equal
 * passes); at or below the minimum is refused (strictly greater passes). Exact decimals only.
 */
export function checkWithdrawAmount(
  amount: string,
  holding: AccountAsset | null,
  chain: ChainOption | null,
): AmountRefusal | null {
  const typed = toDecimal(amount);
  const value = typed.isFinite() ? typed : toDecimal(0);
  const available = holding?.availableBalance;
  if (holding && available !== undefined && available !== null) {
    const balance = toDecimal(available);
    if (balance.isFinite() && value.isGreaterThan(balance)) {
      return { key: 'withdraw.amount_less_than', params: { balance: String(available) } };
    }
  }
  const minimum = withdrawMinimum(chain);
  if (value.isGreaterThan(minimum)) return null;
  return { key: 'withdraw.amountGreaterThen', params: { fee: minimum } };
}

export type Factor = 'email' | 'phone' | 'auth';
export type Codes = Record<Factor, string>;

// First line whose factors are all bound decides which codes are asked for.
const CODE_LINES: Factor[][] = [
  ['phone', 'email', 'auth'],
  ['email', 'phone'],
  ['auth', 'phone'],
  ['auth', 'email'],
];

/** The codes a withdrawal needs; null with fewer than two factors bound. */
export function requiredCodes(bound: Record<Factor, boolean>): Factor[] | null {
  return CODE_LINES.find((line) => line.every((factor) => bound[factor])) ?? null;
}

export function canSubmitCodes(bound: Record<Factor, boolean>, codes: Codes): boolean {
  const line = requiredCodes(bound);
  return line !== null && line.every((factor) => codes[factor] !== '');
}

/** The request body; a code that is not asked goes out as an empty text. */
export function withdrawBody(
  form: { address: string; amount: string; chain: ChainOption },
  codes: Codes,
  bound: Record<Factor, boolean>,
  deviceId: string,
): WithdrawRequestBody {
  const asked = new Set(requiredCodes(bound) ?? []);
  const setting = form.chain.currencySetting;
  return {
    address: form.address,
    amount: form.amount,
    chainType: setting?.chainType,
    currency: setting?.currency,
    fee: setting?.fee,
    verifyCodeEmail: asked.has('email') ? codes.email : '',
    verifyCodePhone: asked.has('phone') ? codes.phone : '',
    twoStepAuth: asked.has('auth') ? codes.auth : '',
    deviceId,
  };
}
