import { ownPart } from '../accounts.ts';
import { type AccountBalances, balanceSeeds } from '../fixtures/wallet.ts';
import type { StandinState } from '../server.ts';

/** Every account's Funding and Trading balances, which transfers, trades, stakes and buys move. */
export type BalancesState = { byUser: Record<string, AccountBalances> };

declare module '../server.ts' {
  interface DomainStates {
    balances: BalancesState;
  }
}

export function seed(state: StandinState): void {
  state.balances = { byUser: {} };
}

/** The balances of one account: its seed's at first, none for an account the stand-in did not seed. */
export function balancesOf(state: StandinState, userId: string): AccountBalances {
  return ownPart(state.balances.byUser, userId, balanceSeeds);
}

export function register(): void {}
