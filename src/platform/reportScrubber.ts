/*
 * What an error report may carry. One list of names says what is secret, for every path a report
 * takes (events, breadcrumbs and free texts); a name is read by its words, whatever its case,
 * separators or digits ("twoStepAuth", "user-id", "user.id", "token2" and "MQ-App" alike).
 */

/** The words of a name: "twoStepAuth2" → two, step, auth; "MQ-App" → mq, app; "TXID" → txid. */
export function nameWords(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word !== '');
}

// A name holding any of these words names a secret, a login or the user: passwords, tokens,
// cookies, the web sign-in link's "mqt" and "uid", captcha tickets ("rid"), transaction ids,
// authenticator keys and seeds, one-time codes, and the user's e-mail address and phone.
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'passphrase',
  'token',
  'secret',
  'secert',
  'cookie',
  'cookies',
  'authorization',
  'auth',
  'authenticator',
  'bearer',
  'credential',
  'credentials',
  'jwt',
  'csrf',
  'xsrf',
  'session',
  'mqt',
  'uid',
  'userid',
  'rid',
  'txid',
  'seed',
  'mnemonic',
  'hash',
  'ticket',
  'signature',
  'otp',
  'pin',
  'email',
  'phone',
  'mobile',
]);

// Words run together in lower case ("accesstoken", "loginpassword") still hold these.
const SECRET_PARTS = ['password', 'passwd', 'token', 'secret', 'secert', 'cookie', 'mnemonic'];

// Two words that name a secret together, though neither does alone; "MQ-App" is the key the
// login is stored under.
const SECRET_PAIRS = new Set([
  'user id',
  'tx id',
  'session id',
  'device id',
  'registration id',
  'google key',
  'secret key',
  'private key',
  'api key',
  'access key',
  'sign key',
  'two step',
  'seed phrase',
  'mq app',
]);

// Codes of any kind are one-time codes ("code", "smsCode", "emailVerifyCode", "code6"), except
// the codes a report needs to be read: statuses, errors, countries, languages and the like.
const CODE = 'code';
const KEPT_CODE_KINDS = new Set([
  'status',
  'error',
  'http',
  'result',
  'response',
  'reply',
  'exit',
  'country',
  'area',
  'dial',
  'region',
  'lang',
  'language',
  'currency',
  'key',
  'char',
  'uni',
  'op',
]);

function isSecretWord(word: string, before: string | undefined): boolean {
  if (word.endsWith(CODE)) {
    const kind = word === CODE ? before : word.slice(0, -CODE.length);
    return kind === undefined || !KEPT_CODE_KINDS.has(kind);
  }
  if (SECRET_WORDS.has(word) || word.endsWith('pwd')) return true;
  if (SECRET_PARTS.some((part) => word.includes(part))) return true;
  return before !== undefined && SECRET_PAIRS.has(`${before} ${word}`);
}

/** Whether a name (a key, a header, a query item, a tag) names something secret. */
export function isSecretName(name: string): boolean {
  const words = nameWords(name);
  return words.some((word, index) => isSecretWord(word, words[index - 1]));
}

export const FILTERED = '[Filtered]';

/** Where a quoted text that opens at `start` ends (after its closing quote), within its line. */
function quotedEnd(text: string, start: number): number {
  const escaped = /^\\+["']/.exec(text.slice(start, start + 16));
  if (escaped) {
    // A text quoted inside an escaped JSON text ({\"token\":\"v\"}) closes at the same escape.
    const close = text.indexOf(escaped[0], start + escaped[0].length);
    const line = text.indexOf('\n', start);
    if (close >= 0 && (line < 0 || close < line)) return close + escaped[0].length;
    return line < 0 ? text.length : line;
  }
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    const char = text[i];
    if (char === '\\') i++;
    else if (char === quote) return i + 1;
    else if (char === '\n') return i;
  }
  return text.length;
}

/** Where a list or record that opens at `start` ends, quotes inside it skipped, within its line. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (char === '\n') return i;
    if (char === '"' || char === "'" || char === '\\') {
      i = quotedEnd(text, i) - 1;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/**
 * Where the value that starts at `start` ends: a quoted text, list or record whole; a JSON
 * member's bare value at its "," or closing bracket; any other bare value (a query item, a
 * header or cookie line, "name = a b, c") at the end of its line, since spaces, commas and
 * semicolons may belong to it.
 */
function valueEnd(text: string, start: number, member: boolean): number {
  const char = text[start];
  if (char === '"' || char === "'" || char === '\\') return quotedEnd(text, start);
  if (char === '[' || char === '{') return bracketEnd(text, start);
  const rest = text.slice(start);
  const stop = member ? /[,}\]\n]/.exec(rest) : /\n/.exec(rest);
  return stop ? start + stop.index : text.length;
}

// A name, bare or quoted (also in escaped JSON), then ":" or "=".
const NAMED = /(\\*["']?)([A-Za-z_][\w.-]*)\1[ \t]*[:=][ \t]*/g;

/** Every value written after a secret's name replaced whole. */
function scrubNamedValues(text: string): string {
  let kept = '';
  let from = 0;
  NAMED.lastIndex = 0;
  for (let match = NAMED.exec(text); match; match = NAMED.exec(text)) {
    if (!isSecretName(match[2] ?? '')) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start, (match[1] ?? '') !== '');
    kept += text.slice(from, start) + FILTERED;
    from = end;
    NAMED.lastIndex = Math.max(end, start);
  }
  return kept + text.slice(from);
}

// A query or fragment holding a name=value pair: queries carry password digests, codes, tokens.
const QUERY = /[?#][^\s"'<>`]*=[^\s"'<>`]*/g;
// A credential written after its scheme with no name before it.
const CREDENTIAL = /\b(bearer|basic)\s+[\w.~+/=-]+/gi;
const EMAIL = /[\w.%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi;
// International numbers, and the eleven-digit mobile numbers of China.
const PHONE = /(^|[^\w.+-])(\+\d[\d -]{6,16}\d|1[3-9]\d{9})(?!\w|\.\d)/g;

/**
 * A text with every secret's value, every address query, every credential, e-mail address and
 * phone number taken out. Everything else stays, for the report to be read.
 */
export function scrubText(text: string): string {
  return scrubNamedValues(text)
    .replace(QUERY, '')
    .replace(CREDENTIAL, `$1 ${FILTERED}`)
    .replace(EMAIL, '[email]')
    .replace(PHONE, '$1[phone]');
}

type Crumb = {
  type?: string;
  category?: string;
  data?: Record<string, unknown>;
  message?: string;
};
type ReportRequest = { method?: unknown; url?: unknown };
type ReportEvent = {
  message?: unknown;
  request?: ReportRequest & Record<string, unknown>;
  breadcrumbs?: Crumb[];
  extra?: Record<string, unknown>;
  user?: unknown;
  exception?: { values?: { value?: unknown }[] };
} & Record<string, unknown>;

const NETWORK_CRUMBS = new Set(['xhr', 'fetch', 'http']);
const SOCKET_CRUMBS = new Set(['websocket', 'ws']);
// Parts of a breadcrumb that hold a raw request or a console call's arguments: never kept.
const RAW_PARTS = /header|body|arguments|extra/i;

const scrubValue = (value: unknown): unknown =>
  typeof value === 'string' ? scrubText(value) : value;

/** Keeps only plain values, scrubbed: nested records and lists may hold bodies or headers. */
function scrubData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === null || typeof value === 'object' || typeof value === 'function') continue;
    if (RAW_PARTS.test(name)) continue;
    const key = scrubText(name);
    kept[key] = isSecretName(key) ? FILTERED : scrubValue(value);
  }
  return kept;
}

/** Every text and key scrubbed and every member under a secret's name blanked, however deep. */
function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  // Deeper than any report the library builds: nothing of it is kept.
  if (depth > 12) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    // A key is judged as it leaves: an address used as a key loses its query first.
    const key = scrubText(name);
    kept[key] = isSecretName(key) ? FILTERED : scrubDeep(member, depth + 1);
  }
  return kept;
}

/** Every breadcrumb kind leaves with scrubbed texts only; socket frames never leave. */
export function scrubBreadcrumb<T extends Crumb>(crumb: T): T | null {
  if (SOCKET_CRUMBS.has(crumb.category ?? '') || SOCKET_CRUMBS.has(crumb.type ?? '')) return null;
  const scrubbed: T = { ...crumb };
  if (typeof crumb.message === 'string') scrubbed.message = scrubText(crumb.message);
  if (crumb.category && NETWORK_CRUMBS.has(crumb.category)) {
    const data = crumb.data ?? {};
    scrubbed.data = scrubData({
      method: data.method,
      status_code: data.status_code,
      url: data.url,
    });
  } else if (crumb.data) {
    scrubbed.data = scrubData(crumb.data);
  }
  return scrubbed;
}

/**
 * What leaves the device: never the Authorization header, tokens, request queries or bodies,
 * nor socket frames, nor who the user is; the request itself only as its method and its address
 * without the query; every other part of the event with its texts and keys scrubbed.
 */
export function scrubEvent<T extends ReportEvent>(event: T): T {
  const { request, breadcrumbs, extra: _extra, user: _user, ...rest } = event;
  const scrubbed = scrubDeep(rest) as T;
  if (request) {
    scrubbed.request = { method: request.method, url: scrubValue(request.url) } as T['request'];
  }
  if (breadcrumbs) {
    scrubbed.breadcrumbs = breadcrumbs
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is Crumb => crumb !== null);
  }
  return scrubbed;
}
