import { dictApi } from './api/dictApi';

// The server's clock minus the device's, in milliseconds; 0 until a sync succeeded.
let offset = 0;

/**
 * Sets the offset from the server's time. The reply is taken to describe the middle of the round
 * trip, so the synced clock runs neither a whole trip ahead nor behind. A failed request, or a
 * reply without a time, keeps the offset as it was.
 */
export async function syncServerTime(): Promise<void> {
  const sentAt = Date.now();
  const reply = await dictApi.getSystemTime();
  const answeredAt = Date.now();
  const value: unknown = reply.result;
  const serverTime =
    typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) {
    throw new Error('The time reply holds no time');
  }
  offset = serverTime - (sentAt + (answeredAt - sentAt) / 2);
}

/** The device's time moved onto the server's clock. */
export function getSyncedTime(): number {
  return Date.now() + offset;
}

/** For tests: back to the unsynced clock. */
export function resetServerClock(): void {
  offset = 0;
}

export const serverClock = { syncServerTime, getSyncedTime };
