/*
 * A buy here only queues an order; its outcome comes later. The buy route checks the open round,
 * the user's limit and the balance and stores a NEW order, and settle, which the info, buy and
 * orders routes call first, fills or refuses the orders whose time has come. No timer runs, so an
 * order stays NEW until one of those requests arrives. Filling also moves figures kept by other
 * domains, namely the buyer's Funding USDT, the bills and the launch participation, so their state
 * must be seeded before a request comes in.
 */
import {
  ORDER_SETTLE_MS,
  type SeckillStageFixture,
  flashSales,
  launches,
} from '../fixtures/launch.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { currentUser, signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { participation } from './launch.ts';
import { addFundsBill, addRecord } from './records.ts';
import { SCALE, fromUnits, toUnits } from './shared.ts';

/**
 * `stage` is the index into the sale's `stages`, from 0, and the quantities are decimal texts.
 * `buyStatus` leaves NEW once, in settle, and `actualBaseQty` stays '0' unless the order is
 * filled.
 */
type Order = {
  id: number;
  userId: string;
  currency: string;
  stage: number;
  amount: string;
  buyStatus: string;
  actualBaseQty: string;
  settleAt: number;
  /** The user's sale order of this buy, which follows its settlement. */
  record: Record<string, unknown>;
};

export type FlashSaleState = {
  sales: Record<
    string,
    {
      totalSalesAmount: string;
      totalSeckillAmount: string;
      stages: SeckillStageFixture[];
      /** The launch's price, which its sale orders show. */
      price: string;
    }
  >;
  /** What this user took of each round, by user id, then "currency#round". */
  taken: Record<string, Record<string, string>>;
  orders: Order[];
  /** How the next orders settle: "FILLED", or a failure state such as "FAILED". */
  outcome: string;
  nextId: number;
};

declare module '../server.ts' {
  interface DomainStates {
    flashSale: FlashSaleState;
  }
}

export function seed(state: StandinState): void {
  const now = Date.now();
  const sales: FlashSaleState['sales'] = {};
  // Built afresh from the fixtures, not read from `state.launch`, so this seed does not depend on
  // the launch domain being seeded first.
  const launched = launches(now);
  for (const [currency, sale] of Object.entries(flashSales(now))) {
    const launch = launched.find((row) => row.currency === currency);
    sales[currency] = {
      totalSalesAmount: launch?.totalSalesAmount ?? '0',
      price: launch?.price ?? '0',
      ...sale,
    };
  }
  state.flashSale = { sales, taken: {}, orders: [], outcome: 'FILLED', nextId: 7001 };
}

/**
 * Text that cannot be read counts as zero here, so code that must refuse such text calls toUnits
 * itself and tests for null.
 */
const units = (text: string) => toUnits(text) ?? 0n;
const key = (currency: string, stage: number) => `${currency}#${stage}`;
/** What a grab of `amount` costs at the launch's price, in USDT. */
const costOf = (amount: string, price: string) => (units(amount) * units(price)) / SCALE;

/**
 * Orders past their time are settled when asked for: filled while the round has room and the
 * buyer's Funding USDT pays for it. A filled order is charged once, there and then, and counts
 * among what the buyer purchased of the launch.
 */
function settle(state: StandinState, now: number) {
  const flash = state.flashSale;
  for (const order of flash.orders) {
    // Skips what is already decided, which keeps a filled order from being charged again on the
    // next request; an order is due from the very millisecond of `settleAt`.
    if (order.buyStatus !== 'NEW' || now < order.settleAt) continue;
    const sale = flash.sales[order.currency];
    const stage = sale?.stages[order.stage];
    // Worked out again for each order, since a fill just before it shrinks the room: with 100
    // planned and 90 gone, the first of two orders of 6 fills, and the second meets 4 left and
    // fails.
    const left = stage ? units(stage.plannedQuota) - units(stage.totalQuota) : 0n;
    const funding = balancesOf(state, order.userId).funding;
    const cost = costOf(order.amount, sale?.price ?? '0');
    const paid = units(funding.USDT ?? '0') >= cost;
    if (!stage || flash.outcome !== 'FILLED' || units(order.amount) > left || !paid) {
      // The outcome is the one set at settlement, not at purchase. A FILLED outcome that lacks
      // room or money becomes FAILED, other text is passed on as it is, and the sale record shows
      // REJECT in both cases.
      order.buyStatus = flash.outcome === 'FILLED' ? 'FAILED' : flash.outcome;
      order.record.status = 'REJECT';
      continue;
    }
    stage.totalQuota = fromUnits(units(stage.totalQuota) + units(order.amount));
    const mine = (flash.taken[order.userId] ??= {});
    const at = key(order.currency, order.stage);
    mine[at] = fromUnits(units(mine[at] ?? '0') + units(order.amount));
    // The balance is lowered before the bill is written, because the bill carries the balance
    // after the charge.
    funding.USDT = fromUnits(units(funding.USDT ?? '0') - cost);
    addFundsBill(state, order.userId, 'LAUNCHPAD_OUT', 'USDT', `-${fromUnits(cost)}`, funding.USDT);
    const launch = state.launch.launches.find((row) => row.currency === order.currency);
    if (launch) {
      const bought = participation(state, order.userId, launch.id);
      bought.cumAmount = fromUnits(units(bought.cumAmount) + units(order.amount));
    }
    order.buyStatus = 'FILLED';
    order.actualBaseQty = order.amount;
    order.record.status = 'FILLED';
  }
}

export function register(router: Router): void {
  router.get('/user/api/v1/basic/getSystemTime', () => ok(Date.now()));

  router.get('/user/api/seckill/info', (ctx) => {
    const { state, query } = ctx;
    settle(state, Date.now());
    const currency = query.currency ?? '';
    const sale = state.flashSale.sales[currency];
    if (!sale) {
      const launch = state.launch.launches.find((row) => row.currency === currency);
      if (!launch) return fail(10070, 'The launch does not exist');
      return ok({ totalSalesAmount: launch.totalSalesAmount, totalSeckillAmount: '0', stages: [] });
    }
    // Signing in is optional: without a user the lookup falls back to an empty record and `quota`
    // is '0' for each round.
    const mine = state.flashSale.taken[currentUser(ctx)?.userId ?? ''] ?? {};
    return ok({
      totalSalesAmount: sale.totalSalesAmount,
      totalSeckillAmount: sale.totalSeckillAmount,
      stages: sale.stages.map((stage, i) => ({ ...stage, quota: mine[key(currency, i)] ?? '0' })),
    });
  });

  router.post(
    '/user/api/seckill/buy',
    signedIn(({ state, query }, user) => {
      const now = Date.now();
      settle(state, now);
      const currency = query.currency ?? '';
      const sale = state.flashSale.sales[currency];
      if (!sale) return fail(10070, 'The launch does not exist');
      // The first round that is open, both ends included, and still has room. With none, findIndex
      // gives -1, `stages[-1]` is undefined and the buy is refused.
      const index = sale.stages.findIndex(
        (stage) =>
          stage.startTime <= now &&
          now <= stage.endTime &&
          units(stage.totalQuota) < units(stage.plannedQuota),
      );
      const stage = sale.stages[index];
      if (!stage) return fail(60004, 'This round has been grabbed up');
      const amount = toUnits(query.amount ?? '');
      if (amount === null || amount === 0n) return fail(10030, 'Enter a valid amount');
      const taken = units(state.flashSale.taken[user.userId]?.[key(currency, index)] ?? '0');
      if (taken + amount > units(stage.accountLimit)) return fail(60005, 'Above your round limit');
      const held = units(balancesOf(state, user.userId).funding.USDT ?? '0');
      // Nothing is set aside here; settle compares the cost with the balance again and charges it
      // then.
      if (costOf(fromUnits(amount), sale.price) > held) return fail(10031, 'Insufficient balance');
      const id = state.flashSale.nextId++;
      const record = addRecord(state, user.userId, 'saleOrders', {
        currency,
        status: 'NEW',
        createdTime: now,
        cumAmount: fromUnits(amount),
        whiteCumAmount: '0',
        price: sale.price,
      });
      state.flashSale.orders.push({
        id,
        userId: user.userId,
        currency,
        stage: index,
        amount: fromUnits(amount),
        buyStatus: 'NEW',
        actualBaseQty: '0',
        settleAt: now + ORDER_SETTLE_MS,
        record,
      });
      return ok({ id });
    }),
  );

  router.get(
    '/user/api/seckill/orders',
    signedIn(({ state, query }, user) => {
      // Polling this list is enough to bring a due order to settlement.
      settle(state, Date.now());
      return ok(
        state.flashSale.orders
          .filter((order) => order.userId === user.userId && order.currency === query.currency)
          .map(({ id, buyStatus, actualBaseQty }) => ({ id, buyStatus, actualBaseQty })),
      );
    }),
  );

  // Test control: how the next orders settle.
  router.post('/__standin/flashSaleOutcome', ({ state, body }) => {
    if (typeof body.outcome !== 'string' || !body.outcome) return fail(400, 'outcome: a status');
    state.flashSale.outcome = body.outcome;
    return ok(state.flashSale.outcome);
  });
}
