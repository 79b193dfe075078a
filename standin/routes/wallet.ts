/*
 * Serves the wallet's currency settings, its asset summary and the icons both refer to. The
 * summary is worked out anew on each request from the account's current balances, the amounts open
 * orders hold back and the market fixtures' prices. Image and link paths get the request's own
 * host put in front, so a client can load them from the address it called.
 */
import { collections } from '../fixtures/market.ts';
import { seedOf } from '../accounts.ts';
import { currencySettings, iconSvg, summarySeeds, walletIcons } from '../fixtures/wallet.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Context, Router } from '../server.ts';
import { signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { fromUnits, toUnits } from './shared.ts';
import { heldBack } from './trade.ts';

const origin = (ctx: Context) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/**
 * Works on a copy because the settings entries are shared fixtures: changed in place, they would
 * gain another origin on every request. Empty or missing paths stay as they are.
 */
function withOrigin<T extends { url?: string; imgUrl?: string }>(ctx: Context, item: T): T {
  const copy = { ...item };
  if (copy.url) copy.url = `${origin(ctx)}${copy.url}`;
  if (copy.imgUrl) copy.imgUrl = `${origin(ctx)}${copy.imgUrl}`;
  return copy;
}

/**
 * withOrigin reaches only the top level of an item, so each chain needs its own call.
 */
function settingsReply(ctx: Context) {
  return Object.fromEntries(
    Object.entries(currencySettings).map(([code, entry]) => [
      code,
      { ...withOrigin(ctx, entry), chains: entry.chains.map((c) => withOrigin(ctx, c)) },
    ]),
  );
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * One account's holdings as the summary lists them: numbers, priced by the market. In the Trading
 * account what open orders hold back is blocked: part of the balance, not available.
 */
function holdings(ctx: Context, userId: string, account: 'funding' | 'trading') {
  const balances = balancesOf(ctx.state, userId)[account];
  const { holdingProfits } = seedOf(summarySeeds, userId);
  return Object.entries(balances).map(([currency, text]) => {
    const collection = collections.find((c) => c.code === currency);
    // The stored balance is the free part only. With 70 free and 30 held, the row shows balance
    // 100, availableBalance 70 and blocked 30.
    const free = toUnits(text) ?? 0n;
    const held = account === 'trading' ? heldBack(ctx.state, userId, currency) : 0n;
    return withOrigin(ctx, {
      currency,
      imgUrl: `/images/currency/${currency.toLowerCase()}.svg`,
      price: currency === 'USDT' ? 1 : Number(collection?.lastPrice ?? 0),
      balance: Number(fromUnits(free + held)),
      availableBalance: Number(text),
      blocked: Number(fromUnits(held)),
      totalPnl: holdingProfits[account][currency] ?? 0,
      currencyType: currency === 'USDT' ? 'BASE' : 'COLLECTION',
      collectionSources: collection?.board === 'SECOND' ? 'External' : '',
    });
  });
}

/** The summary as numbers, read from the balances that transfers and trades move. */
function summary(ctx: Context, userId: string) {
  // These figures come from the seed and don't move with trades, unlike the lists below.
  const { todayPnl, todayPnlRatio, dailyAsset } = seedOf(summarySeeds, userId);
  const walletAccountList = holdings(ctx, userId, 'funding');
  const spotAccountList = holdings(ctx, userId, 'trading');
  // Each account is rounded to cents before the two are added, so the total agrees with the parts
  // shown. A currency with no collection has price 0 and adds nothing.
  const value = (rows: typeof walletAccountList) =>
    round(rows.reduce((total, row) => total + row.balance * row.price, 0));
  const walletAccountAssets = value(walletAccountList);
  const spotAccountAssets = value(spotAccountList);
  return {
    totalAssets: round(walletAccountAssets + spotAccountAssets),
    todayPnl,
    todayPnlRatio,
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
      // A missing, empty or non-string deviceId is refused before any settings are built.
      if (typeof deviceId !== 'string' || !deviceId) return fail(10060, 'Device not recognised');
      return ok(settingsReply(ctx));
    }),
  );
  router.post(
    '/user/api/v1/wallet/walletAssets',
    signedIn((ctx, user) => ok(summary(ctx, user.userId))),
  );
  // Icons are served without the sign-in wrapper, as raw SVG.
  for (const [path, icon] of Object.entries(walletIcons)) {
    router.get(path, () => raw(200, iconSvg(icon), 'image/svg+xml'));
  }
}
