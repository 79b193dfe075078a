import {
  currencySettings,
  dailyAsset,
  fundingHoldings,
  iconSvg,
  tradingHoldings,
  walletIcons,
} from '../fixtures/wallet.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Context, Router } from '../server.ts';
import { signedIn } from './account.ts';
import type { SharedState } from './shared.ts';

const origin = (ctx: Context) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

function withOrigin<T extends { url?: string; imgUrl?: string }>(ctx: Context, item: T): T {
  const copy = { ...item };
  if (copy.url) copy.url = `${origin(ctx)}${copy.url}`;
  if (copy.imgUrl) copy.imgUrl = `${origin(ctx)}${copy.imgUrl}`;
  return copy;
}

function settingsReply(ctx: Context) {
  return Object.fromEntries(
    Object.entries(currencySettings).map(([code, entry]) => [
      code,
      { ...withOrigin(ctx, entry), chains: entry.chains.map((c) => withOrigin(ctx, c)) },
    ]),
  );
}

const sum = (...values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

/** The summary as numbers, the USDT balances read from the accounts that transfers move. */
function summary(ctx: Context) {
  const { balances } = ctx.state.shared as SharedState;
  const list = (holdings: typeof fundingHoldings, account: Record<string, string>) =>
    holdings.map((h) => {
      const held = h.currency === 'USDT' ? Number(account.USDT ?? 0) : (h.balance ?? 0);
      return withOrigin(ctx, {
        ...h,
        balance: held,
        availableBalance: h.currency === 'USDT' ? held : h.availableBalance,
      });
    });
  const walletAccountList = list(fundingHoldings, balances.funding);
  const spotAccountList = list(tradingHoldings, balances.trading);
  const value = (rows: typeof walletAccountList) =>
    sum(...rows.map((row) => row.balance * row.price));
  const walletAccountAssets = value(walletAccountList);
  const spotAccountAssets = value(spotAccountList);
  return {
    totalAssets: sum(walletAccountAssets, spotAccountAssets),
    todayPnl: 12.35,
    todayPnlRatio: 0.0082,
    dailyAsset,
    walletAccountList,
    spotAccountList,
    walletAccountAssets,
    spotAccountAssets,
  };
}

export function register(router: Router): void {
  router.post(
    '/user/api/v1/wallet/depositWithdrawCurrencySettingForAppV2',
    signedIn((ctx) => {
      const { deviceId } = ctx.body;
      if (typeof deviceId !== 'string' || !deviceId) return fail(10060, 'Device not recognised');
      return ok(settingsReply(ctx));
    }),
  );
  router.post(
    '/user/api/v1/wallet/walletAssets',
    signedIn((ctx) => ok(summary(ctx))),
  );
  for (const [path, icon] of Object.entries(walletIcons)) {
    router.get(path, () => raw(200, iconSvg(icon), 'image/svg+xml'));
  }
}
