import { type Board, type SymbolRuleSet, tradeApi } from './api/tradeApi';
import { appStorage } from './appStorage';

/** How each board's set is fetched, read back and stored ("refData" / "SECONDrefData"). */
const BOARDS = {
  MAIN: {
    fetch: tradeApi.refData,
    read: appStorage.getRefData<SymbolRuleSet>,
    write: appStorage.setRefData,
  },
  SECOND: {
    fetch: tradeApi.secondRefData,
    read: appStorage.getSECONDRefData<SymbolRuleSet>,
    write: appStorage.setSECONDRefData,
  },
} as const;

/** The stored set of a board; null when none is stored or its text does not parse as a set. */
export async function getStoredRuleSet(board: Board): Promise<SymbolRuleSet | null> {
  const stored = await BOARDS[board].read();
  return isRuleSet(stored) ? stored : null;
}

export function isRuleSet(value: unknown): value is SymbolRuleSet {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { refDataList?: unknown }).refDataList)
  );
}

/**
 * Asks the server for the board's rule set and stores it whole when nothing usable is stored or
 * the stored `version` differs. Resolves with whether it stored; a failed request stores nothing
 * and resolves false (its toast, if any, is the request layer's).
 */
export async function refreshRuleSet(board: Board): Promise<boolean> {
  const { fetch, write } = BOARDS[board];
  let result: unknown;
  try {
    result = (await fetch()).result;
  } catch {
    return false;
  }
  if (!isRuleSet(result)) return false;
  const stored = await getStoredRuleSet(board);
  if (stored && sameVersion(stored.version, result.version)) return false;
  try {
    await write(JSON.stringify(result));
    return true;
  } catch {
    return false;
  }
}

// Versions are the server's to choose; a record or list compares by its JSON text.
function sameVersion(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
