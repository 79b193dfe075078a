/** The operator's reply envelope: a numeric `code`, a `message` and the `result`. */
export type StandinReply = { code: number | string; message: string; result?: unknown };

export function ok(result: unknown = null, code = 0): StandinReply {
  return { code, message: 'success', result };
}

export function fail(code: number | string, message: string): StandinReply {
  return { code, message, result: null };
}

/** A raw HTTP answer, for handlers that must not answer with the JSON envelope. */
export type RawAnswer = {
  raw: true;
  status: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Further response headers, a list for a header sent more than once (Set-Cookie). */
  headers?: Record<string, string | string[]>;
};

export function raw(status: number, body = '', contentType = 'text/plain'): RawAnswer {
  return { raw: true, status, body, contentType };
}

export function isRaw(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && (value as RawAnswer).raw === true;
}
