/*
 * Sends one HTTP request and resolves with the status, content type, text and cookies once the
 * reply has ended. An error status such as 500 still resolves; the promise rejects when the
 * request itself fails.
 */
import { request } from 'node:http';

export type Answer = { status: number; type: string; body: string; cookies: string[] };

/** One request to the stand-in over loopback; the body as text, whatever its type. */
export function send(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  return new Promise<Answer>((done, fail) => {
    // The caller's headers are spread after this one, so a Content-Type passed in replaces it.
    const json = body === undefined ? {} : { 'Content-Type': 'application/json' };
    const req = request(url, { method, headers: { ...json, ...headers } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body: text,
          cookies: res.headers['set-cookie'] ?? [],
        }),
      );
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
