import { type SeededAccount, seededAccountOf } from './fixtures/account.ts';

/** How each seeded account's part of a domain starts, and how any other account's does. */
export type AccountSeeds<T> = Partial<Record<SeededAccount, () => T>> & { empty: () => T };

/** An account's seed: a seeded account's own, any other account's (a new one) empty. */
export function seedOf<T>(seeds: AccountSeeds<T>, userId: string): T {
  const account = seededAccountOf(userId);
  return ((account && seeds[account]) || seeds.empty)();
}

/**
 * One account's own part of a domain, made from its seed the first time the account needs it. A
 * reset drops the tables, so every account starts over from its seed.
 */
export function ownPart<T>(table: Record<string, T>, userId: string, seeds: AccountSeeds<T>): T {
  const held = table[userId];
  if (held !== undefined) return held;
  const made = seedOf(seeds, userId);
  table[userId] = made;
  return made;
}
