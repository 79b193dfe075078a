import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { Platform } from 'react-native';

import { constans } from '../config/appConfig';
import { t } from '../i18n';
import { getDeviceFacts, getUniqueId } from '../platform/device';
import { appStorage } from './appStorage';
import type { ApiReply, ApiRequest, TransportFailure } from './apiTypes';
import { loginStateController } from './state';
import { clearWebLogin } from './webPages/webLogin';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The login token this request went out with (null: none). */
    sentToken?: string | null;
  }
}

const DEFAULT_TIMEOUT = 60000;
const SUCCESS_CODES: readonly unknown[] = [0, 20018, 20008];
const EXPIRY_CODE = '20003';

/** The text code of a failure while the request was being prepared (headers gathered). */
export const ERR_REQUEST_PREPARE = 'ERR_REQUEST_PREPARE';

/** Paths whose business errors show no toast (the caller still gets the rejection). */
const QUIET_BUSINESS_ERRORS: ReadonlySet<string> = new Set([
  '/app/api/trade/enterOrder',
  '/app/api/basic/refData',
  '/user/api/appVersion/getLastVersionByApp',
  '/user/api/attributionInfo/addAttributionInfo',
]);

/** Paths whose transport failures show no toast. */
const QUIET_TRANSPORT_FAILURES: ReadonlySet<string> = new Set([
  '/app/api/basic/refData',
  '/app/api/kLine/listTradeStatistics',
  '/user/api/appVersion/getLastVersionByApp',
  '/user/api/v1/notification/unreadCount',
  '/user/api/v1/notice/platNoticeList',
  // The chat shows its own note while its polls cannot reach the server.
  '/user/api/v1/userChat/selectList',
  '/user/api/sysDictData/queryListByTypeAndLabel',
  '/user/api/banner/queryListByPosition',
  '/user/api/attributionInfo/addAttributionInfo',
]);

/** The HTTP layer under `apiClient`; its base URL is the chosen server line. */
export const http = create({ baseURL: '', timeout: DEFAULT_TIMEOUT });

const baseURLListeners = new Set<(origin: string) => void>();

export function setBaseURL(origin: string): void {
  http.defaults.baseURL = origin;
  for (const listener of baseURLListeners) listener(origin);
}

/** Work that must wait for a server line (the first iOS launch starts without one). */
export function onBaseURLChange(listener: (origin: string) => void): () => void {
  baseURLListeners.add(listener);
  return () => baseURLListeners.delete(listener);
}

export function getBaseURL(): string {
  return http.defaults.baseURL ?? '';
}

const userAgent = `Mq-App-v${constans.versionNo}`;

async function prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    return await withHeaders(config);
  } catch (error) {
    throw AxiosError.from(error as Error, ERR_REQUEST_PREPARE, config);
  }
}

async function withHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // Read for every request: a login, log-out or change of language shows on the very next one.
  const login = await appStorage.getUserInfo();
  const locale = await appStorage.getLocale();
  const deviceId = await getUniqueId();
  const device = getDeviceFacts();
  const token = login?.token || null;
  config.sentToken = token;

  const headers = AxiosHeaders.from(config.headers);
  const set = (name: string, value: string) => {
    // Removed first, so a caller's header of the same name gives way and the order holds.
    headers.delete(name);
    headers.set(name, value);
  };
  if (token) {
    set('Authorization', token);
    set('X-uid', login?.userId ?? '');
  }
  set('X-Device-Id', deviceId);
  set('X-Locale', locale);
  set('X-Platform', device.systemName);
  set('X-System-Version', device.systemVersion);
  set('X-Device-Model', device.model);
  // Browsers refuse a page-set User-Agent and send their own.
  if (Platform.OS !== 'web') set('User-Agent', userAgent);
  config.headers = headers;
  return config;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function replyOf(body: unknown): ApiReply {
  // A body that is no JSON record (an HTML error page, an empty body, a list, null, or a scalar
  // such as `true`, a number or a text) is a reply without a code: a business error.
  return (isRecord(body) ? body : { message: '', result: body }) as ApiReply;
}

/**
 * The text that tells the user a reply was refused: the server's message as sent, else (no text,
 * empty, or only blanks and line breaks) the general one.
 */
export function replyErrorText(reply: { message?: unknown }): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : t('tips.requestError');
}

/**
 * What the client needs of the app around it: the toast that tells the user a request failed and
 * the road to the sign-in once a login ended. The shell hands them in at start-up
 * (`connectApiClient`), so services never import the UI or the shell.
 */
export type ApiClientEdges = {
  showDangerToast: (text: string) => void;
  openExpiredLogin: () => void;
};

let edges: ApiClientEdges = { showDangerToast: () => {}, openExpiredLogin: () => {} };

export function connectApiClient(next: ApiClientEdges): void {
  edges = next;
}

/**
 * Whose login an expiry ends: the one in use, none (signed out: nothing to end, no screen to
 * leave for the sign-in), or one replaced while the request was out.
 */
async function expiryOf(config: InternalAxiosRequestConfig): Promise<'live' | 'none' | 'replaced'> {
  try {
    const stored = (await appStorage.getToken()) || null;
    if (stored === null) return 'none';
    return (config.sentToken ?? null) === stored ? 'live' : 'replaced';
  } catch {
    return 'live';
  }
}

function expireLogin(): void {
  appStorage.removeToken().catch(() => {});
  clearWebLogin().catch(() => {});
  loginStateController.clearToken();
  edges.openExpiredLogin();
}

async function onReply(response: AxiosResponse): Promise<AxiosResponse> {
  const reply = replyOf(response.data);
  if (SUCCESS_CODES.includes(reply.code)) return reply as unknown as AxiosResponse;
  const url = response.config.url ?? '';
  if (String(reply.code) !== EXPIRY_CODE) {
    if (!QUIET_BUSINESS_ERRORS.has(url)) edges.showDangerToast(replyErrorText(reply));
    throw reply;
  }
  const expiry = await expiryOf(response.config);
  if (expiry === 'live') expireLogin();
  // Signed out the request simply failed, and says so; a late expiry of a login replaced
  // meanwhile ends nothing and tells the new login nothing.
  else if (expiry === 'none' && !QUIET_BUSINESS_ERRORS.has(url)) {
    edges.showDangerToast(replyErrorText(reply));
  }
  throw reply;
}

export function isTimeout(failure: { code?: string; message?: string }): boolean {
  return failure.code === AxiosError.ECONNABORTED && (failure.message ?? '').includes('timeout');
}

function onTransportFailure(error: unknown): never {
  const failure = (
    isAxiosError(error) ? error : AxiosError.from(error as Error, ERR_REQUEST_PREPARE)
  ) as TransportFailure;
  failure.code ??= AxiosError.ERR_NETWORK;
  const url = failure.config?.url ?? '';
  if (!QUIET_TRANSPORT_FAILURES.has(url)) {
    edges.showDangerToast(t(isTimeout(failure) ? 'tips.networkError' : 'tips.requestError'));
  }
  throw failure;
}

http.interceptors.request.use(prepare);
http.interceptors.response.use(onReply, onTransportFailure);

/**
 * Sends one request. Resolves with the reply for the codes 0, 20018 and 20008; otherwise rejects
 * with the reply or the transport failure, after the matching toast unless the path is quiet.
 */
export function apiClient<T = unknown>(request: ApiRequest): Promise<ApiReply<T>> {
  return http.request<ApiReply<T>, ApiReply<T>>({
    url: request.url,
    method: request.method,
    params: request.params,
    data: request.data,
    headers: request.headers,
    timeout: request.timeout ?? DEFAULT_TIMEOUT,
  });
}
