import { userApi } from '../../../services/api/userApi';
import type { AccountAsset, AssetAmount } from '../../../services/state';
import { readHoldings, hidesSmall } from '@/utils/holdings';

/** The account an overview shows. */
export type OverviewAccount = 'Funding' | 'Trading';

/** One account's holdings and value from the wallet summary. */
export type AccountOverviewData = { holdings: AccountAsset[]; value: AssetAmount | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const amountOf = (value: unknown): AssetAmount | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The wallet summary, read for one account; a reply without a summary is a failure. */
export async function loadAccountOverview(account: OverviewAccount): Promise<AccountOverviewData> {
  const result: unknown = (await userApi.walletAssets()).result;
  if (!isRecord(result)) throw new Error('no wallet summary');
  return account === 'Funding'
    ? {
        holdings: readHoldings(result.walletAccountList),
        value: amountOf(result.walletAccountAssets),
      }
    : { holdings: readHoldings(result.spotAccountList), value: amountOf(result.spotAccountAssets) };
}

/**
 * The holdings whose code contains the search text, case aside, without those the hide switch
 * removes (the holdings list's own rule); in the order of the answer.
 */
export function filterWalletAccounts(
  holdings: readonly AccountAsset[],
  search: string,
  hide: boolean,
): AccountAsset[] {
  const text = search.toUpperCase();
  return hidesSmall(
    holdings.filter((entry) => entry.currency.toUpperCase().includes(text)),
    hide,
  );
}
