/*
 * Gives the browser build a stored random id and device facts drawn from the user agent.
 */
import type { DeviceFacts } from './deviceTypes';

const ID_KEY = 'mq.webDeviceId';

/** Browsers expose no device id: a random one is kept per browser profile. */
export async function getUniqueId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    // Browsers offer randomUUID only in secure contexts; elsewhere the id is the current time in
    // base 36.
    const id = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}`;
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // Blocked storage throws and ends here.
    return '';
  }
}

export function getDeviceFacts(): DeviceFacts {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    systemName: 'web',
    systemVersion: '',
    model: agent.slice(0, 64),
    brand: '',
    manufacturer: '',
  };
}
