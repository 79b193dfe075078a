import { isWebAddress } from './validators';

/** A route parameter read as text; '' for anything that is no text. */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record's id, given as text or as a number; '' for anything else. */
export function idParam(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : '';
}

/** A page address: http and https only; '' for anything else. */
export const webAddressParam = (value: unknown): string =>
  typeof value === 'string' && isWebAddress(value) ? value : '';

/** Reads one parameter: its value, or null when it is not a value the screen takes. */
export type ParamReader = (value: unknown) => unknown;

/** The parameters one route takes: each one's reader, and whether it may be left out. */
export type ParamRules = Record<string, { read: ParamReader; optional?: boolean }>;

/** A reader that refuses what the screen would read as nothing. */
export const required =
  (read: (value: unknown) => string): ParamReader =>
  (value) =>
    read(value) || null;

export const oneOf =
  <T>(...values: readonly T[]): ParamReader =>
  (value) =>
    values.includes(value as T) ? value : null;

/**
 * A route's parameters read by its rules: unknown keys dropped, undefined when none are left;
 * null when a parameter is missing or has a value the screen does not take.
 */
export function readParams(
  rules: ParamRules,
  params: unknown,
): Record<string, unknown> | undefined | null {
  if (params === undefined || params === null) params = {};
  if (typeof params !== 'object' || Array.isArray(params)) return null;
  const given = params as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [name, { read, optional }] of Object.entries(rules)) {
    if (!Object.prototype.hasOwnProperty.call(given, name) || given[name] === undefined) {
      if (optional) continue;
      return null;
    }
    const value = read(given[name]);
    if (value === null) return null;
    kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}
