import { buildSettings } from '../config/appConfig';
import { debounce } from '../utils/timing';
import { getLocaleTime } from '../utils/dates';
import { appStore, type MaintenanceFlags, systemMaintState } from './state';

/** The four services the maintenance document speaks of. */
export type MaintenanceModule = 'user' | 'wallet' | 'market' | 'all';

/** One service's entry of the document; the end time is milliseconds or a date-time text. */
export type MaintenanceEntry = { maint?: boolean; endTime?: number | string | null };

/** The maintenance document; any entry or field may be missing. */
export type MaintenanceStatus = { systems?: Partial<Record<MaintenanceModule, MaintenanceEntry>> };

export type MaintenanceFlagsOnly = Pick<MaintenanceFlags, MaintenanceModule>;
/** Writes the fields given over what is held: the four flags alone keep the end times read before. */
export type SetMaintenance = (flags: MaintenanceFlags | MaintenanceFlagsOnly) => void;

export const MAINTENANCE_PATH = '/maint/maint.json';
export const GUARD_TICK_MS = 1000;
export const GUARD_EVENT_DEBOUNCE_MS = 1000;
/** Least time between two fetches that a countdown already past its end starts. */
export const GUARD_REFETCH_MIN_MS = 5000;
/** How often a maintenance with no readable end time is looked at again while its view is up. */
export const GUARD_RECHECK_MS = 60_000;
export const ZERO_REMAIN_TIME = '00:00:00';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(systems: unknown, module: MaintenanceModule): Record<string, unknown> {
  if (!isRecord(systems)) return {};
  const entry = systems[module];
  return isRecord(entry) ? entry : {};
}

/** Only a true boolean puts a service under maintenance; a "true" text or 1 does not. */
function flagOf(systems: unknown, module: MaintenanceModule): boolean {
  return entryOf(systems, module).maint === true;
}

/** An end time in milliseconds, read as the date helpers read instants; null when unreadable. */
export function endTimeOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  // Pattern "T" writes the instant as milliseconds since the epoch.
  const millis = getLocaleTime(value, 'T');
  return typeof millis === 'string' && millis !== '' ? Number(millis) : null;
}

/** Every flag and end time from a parsed document; anything that is not a record clears all. */
export function flagsFromDocument(document: unknown): MaintenanceFlags {
  const systems = isRecord(document) ? document.systems : undefined;
  return {
    user: flagOf(systems, 'user'),
    wallet: flagOf(systems, 'wallet'),
    market: flagOf(systems, 'market'),
    all: flagOf(systems, 'all'),
    allEndTime: endTimeOf(entryOf(systems, 'all').endTime),
    userEndTime: endTimeOf(entryOf(systems, 'user').endTime),
    walletEndTime: endTimeOf(entryOf(systems, 'wallet').endTime),
    marketEndTime: endTimeOf(entryOf(systems, 'market').endTime),
  };
}

/** The four flags alone, as the guard writes them. */
export function flagsOnlyFromDocument(document: unknown): MaintenanceFlagsOnly {
  const { user, wallet, market, all } = flagsFromDocument(document);
  return { user, wallet, market, all };
}

/**
 * Reads a document with a plain GET. Resolves with the parsed body (undefined when it is not
 * JSON); rejects when there is no answer or the status is not 2xx.
 */
async function readDocument(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`maintenance document: HTTP ${response.status}`);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const writeToStore: SetMaintenance = (flags) =>
  appStore.set(systemMaintState, (held) => ({ ...held, ...flags }));

/**
 * Reads the maintenance document and writes every flag and end time. A failed read changes
 * nothing; the returned promise never rejects.
 */
export async function fetchSystemMaintenance(set: SetMaintenance = writeToStore): Promise<void> {
  let document: unknown;
  try {
    document = await readDocument(
      `${buildSettings.maintenanceOrigin}${MAINTENANCE_PATH}?t=${Date.now()}`,
    );
  } catch {
    return;
  }
  set(flagsFromDocument(document));
}

/** The guard's own read of the document: its own host, no "t". */
export function fetchGuardDocument(): Promise<unknown> {
  return readDocument(`${buildSettings.guardMaintenanceOrigin}${MAINTENANCE_PATH}`);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Milliseconds as hours:minutes:seconds; hours are not limited to two digits. */
export function formatRemainTime(millis: number): string {
  if (!(millis > 0)) return ZERO_REMAIN_TIME;
  const seconds = Math.floor(millis / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

export type GuardSnapshot = { underMaintenance: boolean; remainTime: string };

export type GuardDeps = {
  moduleName: MaintenanceModule;
  onChange: (snapshot: GuardSnapshot) => void;
  fetchDocument?: () => Promise<unknown>;
  setFlags?: SetMaintenance;
  now?: () => number;
};

/**
 * The guard of one service: fetches the guard's document, writes the four flags and counts down
 * to the end of that service's maintenance. The screen that runs it calls `start` when it mounts,
 * `fetch` on its triggers and `stop` when it unmounts.
 */
export class MaintainGuard {
  private snapshot: GuardSnapshot = { underMaintenance: false, remainTime: ZERO_REMAIN_TIME };
  private endTime: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private lastFetchAt: number | null = null;
  private stopped = false;
  // Replies to fetches started before the last stop are dropped.
  private generation = 0;
  private readonly fetchDocument: () => Promise<unknown>;
  private readonly setFlags: SetMaintenance;
  private readonly now: () => number;

  readonly onSystemMaintenance = debounce(() => this.fetch(), GUARD_EVENT_DEBOUNCE_MS);

  constructor(private readonly deps: GuardDeps) {
    this.fetchDocument = deps.fetchDocument ?? fetchGuardDocument;
    this.setFlags = deps.setFlags ?? writeToStore;
    this.now = deps.now ?? Date.now;
  }

  get state(): GuardSnapshot {
    return this.snapshot;
  }

  start(): void {
    this.stopped = false;
    this.fetch();
  }

  stop(): void {
    this.stopped = true;
    this.generation += 1;
    this.stopTimer();
    this.clearRetry();
  }

  /** Fetches the document now and follows what it says. */
  fetch(): void {
    if (this.stopped) return;
    this.stopTimer();
    this.clearRetry();
    const generation = this.generation;
    this.lastFetchAt = this.now();
    this.fetchDocument().then(
      (document) => {
        if (generation !== this.generation) return;
        this.setFlags(flagsOnlyFromDocument(document));
        const entry = entryOf(
          isRecord(document) ? document.systems : undefined,
          this.deps.moduleName,
        );
        if (entry.maint === true) this.enterMaintenance(endTimeOf(entry.endTime));
        else this.leaveMaintenance();
      },
      () => {
        if (generation === this.generation) this.leaveMaintenance();
      },
    );
  }

  private enterMaintenance(endTime: number | null): void {
    this.stopTimer();
    this.endTime = endTime;
    if (endTime === null) {
      this.publish({ underMaintenance: true, remainTime: ZERO_REMAIN_TIME });
      // Nothing says when it ends, so the end is looked for now and then.
      this.clearRetry();
      this.retry = setTimeout(() => {
        this.retry = null;
        this.fetch();
      }, GUARD_RECHECK_MS);
    } else if (this.tick()) this.timer = setInterval(() => this.tick(), GUARD_TICK_MS);
  }

  private leaveMaintenance(): void {
    this.stopTimer();
    this.endTime = null;
    this.publish({ underMaintenance: false, remainTime: ZERO_REMAIN_TIME });
  }

  /** Updates the remaining time; false once the end is reached (a new fetch is then due). */
  private tick(): boolean {
    if (this.endTime === null) return false;
    const remain = this.endTime - this.now();
    if (remain > 0) {
      this.publish({ underMaintenance: true, remainTime: formatRemainTime(remain) });
      return true;
    }
    this.stopTimer();
    this.publish({ underMaintenance: true, remainTime: ZERO_REMAIN_TIME });
    this.refetchAfterEnd();
    return false;
  }

  // A document that keeps an end time already past would otherwise be fetched without pause.
  private refetchAfterEnd(): void {
    const since = this.lastFetchAt === null ? Infinity : this.now() - this.lastFetchAt;
    if (since >= GUARD_REFETCH_MIN_MS) {
      this.fetch();
      return;
    }
    this.clearRetry();
    this.retry = setTimeout(() => {
      this.retry = null;
      this.fetch();
    }, GUARD_REFETCH_MIN_MS - since);
  }

  private publish(next: GuardSnapshot): void {
    if (
      next.underMaintenance === this.snapshot.underMaintenance &&
      next.remainTime === this.snapshot.remainTime
    ) {
      return;
    }
    this.snapshot = next;
    this.deps.onChange(next);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private clearRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }
}
