import type { WebSocket } from 'ws';

import { isRaw, raw, type RawAnswer } from './reply.ts';

/**
 * The malformed mode: every API path answers a plausible but broken reply, the kind chosen per
 * path by the seed, and every socket is sent broken frames. Test controls, the line probe and
 * the socket handshake stay sound, so the app starts and the tests can switch the mode off again.
 */

export const MALFORMED_KINDS = [
  'swappedTypes',
  'nullResult',
  'missingResult',
  'scalarBody',
  'listBody',
  'htmlBody',
  'emptyBody',
  'http500',
  'slow',
  'oddCode',
  'blankMessage',
  'hugeDecimals',
  'hugeLists',
  'bareEntries',
  'strayExpiry',
] as const;
export type MalformedKind = (typeof MALFORMED_KINDS)[number];

/** Kinds only a test that names them gets: an expiry ends a login, which a walk must not lose. */
export const NAMED_ONLY_KINDS: readonly MalformedKind[] = ['strayExpiry'];
/** The kinds a mode without `kinds` picks from. */
export const DEFAULT_KINDS = MALFORMED_KINDS.filter((kind) => !NAMED_ONLY_KINDS.includes(kind));

/** How many entries a list of the `hugeLists` kind grows to. */
export const HUGE_LIST_LENGTH = 3000;
/** Counts of decimals no figure has: past any string length, past any number, negative, split. */
export const HUGE_DECIMALS = [2147483648, 1.7976931348623157e308, -1, 2.5] as const;

export type MalformedMode = {
  seed: number;
  /** Only these kinds, for a test that wants one failure everywhere; all kinds when absent. */
  kinds?: readonly MalformedKind[];
  /** Milliseconds a slow reply waits; SLOW_REPLY_MS when absent. */
  slowMs?: number;
  /** Milliseconds between broken socket frames; BROKEN_FRAME_MS when absent. */
  frameMs?: number;
};

/** How long a slow reply waits before the sound answer. */
export const SLOW_REPLY_MS = 1500;
/** How often an open socket is sent its next broken frame. */
export const BROKEN_FRAME_MS = 400;

/** Paths the mode never touches: test controls and the line probe. */
export const isSoundPath = (path: string) =>
  path.startsWith('/__standin/') || path === '/generate_204';

function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** A small seeded generator, so a seed always breaks a path the same way. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(next: () => number, options: readonly T[]): T =>
  options[Math.floor(next() * options.length)] as T;

/**
 * The kind of one path under a seed. Consecutive seeds shift every path to the next kind, so
 * seeds 0 to MALFORMED_KINDS.length - 1 give each path every kind once.
 */
export function kindFor(mode: MalformedMode, method: string, path: string): MalformedKind {
  const kinds = mode.kinds?.length ? mode.kinds : DEFAULT_KINDS;
  const index = (hashText(`${method} ${path}`) + mode.seed) % kinds.length;
  return kinds[index] as MalformedKind;
}

/** Every value replaced by one of another type, records and lists descended into. */
function swapTypes(value: unknown, next: () => number, depth = 0): unknown {
  if (Array.isArray(value)) {
    if (depth > 0 && next() < 0.3) return pick(next, [{ length: value.length }, 'list', 0]);
    return value.map((item) => swapTypes(item, next, depth + 1));
  }
  if (typeof value === 'object' && value !== null) {
    if (depth > 0 && next() < 0.3) return pick(next, [Object.values(value), 'record', 1]);
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, swapTypes(item, next, depth + 1)]),
    );
  }
  if (typeof value === 'string') return pick(next, [1e21, true, [], {}, null, -0.000001]);
  if (typeof value === 'number') return pick(next, [String(value), 'NaN', 1e308, false, null]);
  if (typeof value === 'boolean') return pick(next, [String(value), 1, null, []]);
  return pick(next, [0, '', {}, 'null']);
}

/** Every field that counts decimals (`priceDecimal`, `withdrawQtyDecimal`, ...) set past any use. */
function hugeDecimals(value: unknown, next: () => number): unknown {
  if (Array.isArray(value)) return value.map((item) => hugeDecimals(item, next));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      /decimals?$/i.test(key) && typeof item !== 'object'
        ? pick(next, HUGE_DECIMALS)
        : hugeDecimals(item, next),
    ]),
  );
}

// Copies keep their keys apart (ids and codes, nested records too), so views can still key them.
function copyOf(item: unknown, round: number): unknown {
  if (round === 0 || typeof item !== 'object' || item === null || Array.isArray(item)) return item;
  return Object.fromEntries(
    Object.entries(item).map(([key, value]) => [
      key,
      typeof value === 'number' && /id$/i.test(key)
        ? value + round * 1_000_000
        : typeof value === 'string' && /^(id|code|symbol|key)$/i.test(key)
          ? `${value}${round}`
          : copyOf(value, round),
    ]),
  );
}

/**
 * Every outermost list that has entries grown to HUGE_LIST_LENGTH by copies of them. The lists
 * inside its entries (a row's pictures, a candle's values) stay as they are: grown as well they
 * would multiply into a reply too long to send.
 */
function hugeLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: HUGE_LIST_LENGTH }, (_, i) =>
      copyOf(value[i % value.length], Math.floor(i / value.length)),
    );
  }
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, hugeLists(item)]));
}

/** Every record in a list emptied of its fields. */
function bareEntries(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item) =>
      typeof item === 'object' && item !== null && !Array.isArray(item) ? {} : bareEntries(item),
    );
  }
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, bareEntries(item)]));
}

const json = (value: unknown, status = 200): RawAnswer =>
  raw(status, JSON.stringify(value), 'application/json; charset=utf-8');

/** The sound answer as a JSON value, when it is one. */
function bodyOf(answer: unknown): unknown {
  if (!isRaw(answer)) return answer;
  try {
    return JSON.parse(answer.body ?? '');
  } catch {
    return undefined;
  }
}

const asEnvelope = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : { code: 0, message: 'success', result: body ?? null };

/** What the stand-in sends in place of `answer` (the route's sound answer). */
export function malformAnswer(
  mode: MalformedMode,
  method: string,
  path: string,
  answer: unknown,
): unknown {
  const kind = kindFor(mode, method, path);
  const next = random(hashText(`${mode.seed}:${method} ${path}`));
  const envelope = () => asEnvelope(bodyOf(answer));
  switch (kind) {
    case 'swappedTypes': {
      const body = envelope();
      return json({ ...body, result: swapTypes(body.result, next) });
    }
    case 'nullResult':
      return json({ ...envelope(), result: null });
    case 'missingResult': {
      const body = { ...envelope() };
      delete body.result;
      return json(body);
    }
    case 'scalarBody':
      return json(pick(next, [true, false, 0, 1, 20008, 12345678901234567890, 'success', '']));
    case 'listBody':
      return json(pick(next, [[], [envelope()], [0, 'a', null]]));
    case 'htmlBody':
      return raw(
        200,
        '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html',
      );
    case 'emptyBody':
      return raw(200, '', pick(next, ['application/json', 'text/plain']));
    case 'http500':
      return raw(500, pick(next, ['Internal Server Error', '{"code":0,"result":null}']));
    case 'slow': {
      const delayMs = mode.slowMs ?? SLOW_REPLY_MS;
      return isRaw(answer) ? { ...answer, delayMs } : { ...json(answer), delayMs };
    }
    case 'oddCode':
      // Never the expiry code: that is a kind of its own, which a test names.
      return json({ ...envelope(), code: pick(next, ['0', '20008', -1, 1.5, null, 1e21, {}]) });
    case 'blankMessage':
      return json({ code: 30001, message: pick(next, ['', ' ', '\n', ' \r\n\t ', '\u3000']) });
    case 'hugeDecimals': {
      const body = envelope();
      return json({ ...body, result: hugeDecimals(body.result, next) });
    }
    case 'hugeLists': {
      const body = envelope();
      return json({ ...body, result: hugeLists(body.result) });
    }
    case 'bareEntries': {
      const body = envelope();
      return json({ ...body, result: bareEntries(body.result) });
    }
    case 'strayExpiry':
      return json({ code: 20003, message: 'Login expired' });
  }
}

/** Frames no socket owner can read: broken JSON, scalars, lists, wrong types, binary. */
export function brokenFrames(seed: number): (string | Buffer)[] {
  const next = random(hashText(`${seed}:socket`));
  const frames: (string | Buffer)[] = [
    '{"_csclass":"depthUpdate",',
    'null',
    'true',
    '42',
    '"depthUpdate"',
    '[]',
    '<html></html>',
    '',
    JSON.stringify({ _csclass: 'depthUpdate', depthUpdate: 'not a book' }),
    JSON.stringify({ _csclass: 'tradeStatistics', tradeStatistics: [null, 1, 'x'] }),
    JSON.stringify({ _csclass: 'kLineUpdate', kLineUpdate: { close: {}, time: 'soon' } }),
    JSON.stringify({ _csclass: 'orderUpdate', order: 7 }),
    JSON.stringify({ _csclass: 'accountUpdate', iterm: [] }),
    JSON.stringify({ _csclass: { name: 'x' }, state: 'successful' }),
    '{"_csclass":"__proto__","__proto__":{"polluted":true}}',
    Buffer.from([0xff, 0x00, 0x7b]),
  ];
  // Every frame once, in an order of the seed's own.
  for (let i = frames.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [frames[i], frames[j]] = [frames[j] as string | Buffer, frames[i] as string | Buffer];
  }
  return frames;
}

/**
 * While the mode is on, sends one socket its seed's broken frames, one every BROKEN_FRAME_MS,
 * round and round; the mode is read at every tick, so switching it reaches open sockets too.
 */
export function sendBrokenFrames(socket: WebSocket, mode: () => MalformedMode | null | undefined) {
  let index = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    const current = mode();
    if (current && socket.readyState === socket.OPEN) {
      const frames = brokenFrames(current.seed);
      socket.send(frames[index % frames.length] as string | Buffer);
      index += 1;
    }
    timer = setTimeout(tick, current?.frameMs ?? BROKEN_FRAME_MS);
  };
  timer = setTimeout(tick, mode()?.frameMs ?? BROKEN_FRAME_MS);
  socket.on('close', () => {
    if (timer) clearTimeout(timer);
  });
}
