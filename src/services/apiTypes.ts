import { type AxiosError, isAxiosError } from 'axios';

export type ApiMethod = 'GET' | 'POST';

/** A value of the query string; null and undefined keys are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type ApiQuery = Record<string, QueryValue>;

/** What a request function hands to `apiClient`. */
export type ApiRequest = {
  /** Path under the base URL, beginning with "/". */
  url: string;
  method: ApiMethod;
  /** The query string, for POST as well as GET. */
  params?: ApiQuery;
  /** A record goes as JSON text; an upload passes a multipart form. */
  data?: object;
  headers?: Record<string, string>;
  /** Milliseconds; 60000 when absent. */
  timeout?: number;
};

/** The JSON body of every API reply. */
export type ApiReply<T = unknown> = {
  code: number;
  message: string;
  result: T;
};

/**
 * The HTTP layer's failure: no reply, an HTTP status outside 200-299, a time-out, a cancelled
 * request or a failure while the request was prepared. Its `code` is a text, never a reply code.
 */
export type TransportFailure = AxiosError & { code: string };

/**
 * A rejected request carries either the server's reply (a business error or the login expiry; a
 * misbehaving server may leave out `code` or send it as text, so compare it with ===) or the
 * transport failure.
 */
export type ApiFailure = ApiReply | TransportFailure;

export function isTransportFailure(failure: unknown): failure is TransportFailure {
  return isAxiosError(failure);
}

export function isApiReply(failure: unknown): failure is ApiReply {
  return typeof failure === 'object' && failure !== null && !isTransportFailure(failure);
}

/** The query of every paged list. */
export type PageQuery = {
  /** Counting from 1. */
  pageNo: number;
  pageSize: number;
};

/** The `result` of every paged list; a missing `list` counts as empty. */
export type PageResult<Row> = {
  list?: Row[] | null;
  totalCount: number;
};

/** The `result` of every request that sends a one-time code. */
export type CodeSent = { txId: string };

/** A picture or video chosen by the user, as the platform's picker reports it. */
export type UploadFile = {
  uri: string;
  /** The MIME type, e.g. "image/jpeg". */
  type: string;
  name: string;
};
