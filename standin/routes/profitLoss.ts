/*
 * Answers the profit and loss pages of a signed-in account. Quantities are live: for each currency
 * they add the funding balance, the trading balance and what heldBack reports, and are valued at
 * the last price of the market fixtures. Profits, rates and cost prices are taken ready-made from
 * the account's seeds and are not worked out from the balances. Sums are done in bigint units and
 * become decimal strings for the answer.
 */
import { collections } from '../fixtures/market.ts';
import { seedOf } from '../accounts.ts';
import { profitSeeds } from '../fixtures/profitLoss.ts';
import { ok } from '../reply.ts';
import type { Context, Router, StandinState } from '../server.ts';
import { signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { SCALE, fromUnits, toUnits } from './shared.ts';
import { heldBack } from './trade.ts';
/**
 * A missing or unreadable amount counts as zero, so the sums below never meet null.
 */
const units = (text: unknown) => toUnits(String(text ?? '0')) ?? 0n;
/**
 * Values are expressed in USDT, so its own price is exactly one; a currency without a collection
 * is priced at zero.
 */
const priceOf = (currency: string) =>
  currency === 'USDT' ? SCALE : units(collections.find((c) => c.code === currency)?.lastPrice);

function holdingOf(state: StandinState, userId: string, currency: string) {
  const { funding, trading } = balancesOf(state, userId);
  const wallet = units(funding[currency]);
  const spot = units(trading[currency]);
  // Adding this on top of spot relies on the trading balance being already net of what is held
  // back.
  const held = heldBack(state, userId, currency);
  return { wallet, spot, held, total: wallet + spot + held };
}

/** A share as a fraction with four decimals, cut. */
const share = (part: bigint, whole: bigint) =>
  whole === 0n ? '0' : fromUnits(((part * 10000n) / whole) * (SCALE / 10000n));

const currenciesOf = (state: StandinState, userId: string) => {
  const { funding, trading } = balancesOf(state, userId);
  return [...new Set([...Object.keys(funding), ...Object.keys(trading)])];
};

function report(ctx: Context, userId: string) {
  const own = seedOf(profitSeeds, userId);
  let totalAssets = 0n;
  const held = [];
  for (const currency of currenciesOf(ctx.state, userId)) {
    const { total, wallet, spot } = holdingOf(ctx.state, userId, currency);
    // Quantity and price both carry SCALE, so one factor is divided out again: 2 units at a price
    // of 3 give 6 times SCALE.
    const marketCap = (total * priceOf(currency)) / SCALE;
    totalAssets += marketCap;
    const figures = own.holdings[currency];
    // This comes after the addition to totalAssets, so USDT and currencies without seeded figures
    // count in the total although they get no row.
    if (currency === 'USDT' || total === 0n || !figures) continue;
    held.push({
      currency,
      currencyIcon: `http://${ctx.headers.host ?? '127.0.0.1'}/images/currency/${currency.toLowerCase()}.svg`,
      marketCap: fromUnits(marketCap),
      totalProfit: figures.totalProfit,
      totalProfitRate: figures.totalProfitRate,
      totalBalance: fromUnits(total),
      availableBalance: fromUnits(wallet + spot),
      costPrice: figures.costPrice,
      latestPrice: fromUnits(priceOf(currency)),
    });
  }
  return {
    totalAssets: fromUnits(totalAssets),
    ...own.periods,
    totalProfit: own.totalProfit,
    userInvestmentVoList: [...held, ...own.closed],
  };
}

export function register(router: Router): void {
  const base = '/user/api/userProfitAndLoss';
  router.get(
    `${base}/getUserAssetsProfitAndLoss`,
    signedIn((ctx, user) => ok(report(ctx, user.userId))),
  );
  router.get(
    `${base}/getUserCurrencyAssets`,
    signedIn(({ state, query }, user) => {
      const currency = query.currency ?? '';
      const { wallet, spot, held, total } = holdingOf(state, user.userId, currency);
      const figures = seedOf(profitSeeds, user.userId).holdings[currency];
      // With wallet 10, spot 5 and held 5, the total is 20, spotBalance 10, availableBalance 15
      // and walletBalancePercent 0.5.
      return ok({
        totalBalance: fromUnits(total),
        walletBalance: fromUnits(wallet),
        walletBalancePercent: share(wallet, total),
        spotBalance: fromUnits(spot + held),
        availableBalance: fromUnits(wallet + spot),
        unavailableBalance: fromUnits(held),
        inviteReward: figures?.inviteReward ?? '0',
        activityRewards: figures?.activityRewards ?? '0',
      });
    }),
  );
  router.get(
    `${base}/getUserProfitAndLoss`,
    signedIn(({ query }, user) => {
      const currency = query.currency ?? '';
      const figures = seedOf(profitSeeds, user.userId).holdings[currency];
      // A currency without seeded figures gets zeros, except that the average and cost price of
      // USDT are 1.
      return ok({
        latestPrice: fromUnits(priceOf(currency)),
        todayProfit: figures?.todayProfit ?? '0',
        monthProfit: figures?.monthProfit ?? '0',
        totalProfit: figures?.totalProfit ?? '0',
        totalAvgPrice: figures?.totalAvgPrice ?? (currency === 'USDT' ? '1' : '0'),
        avgBuyPrice: figures?.avgBuyPrice ?? '0',
        costPrice: figures?.costPrice ?? (currency === 'USDT' ? '1' : '0'),
      });
    }),
  );
}
