import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { isSoundPath, malformAnswer, type MalformedMode, sendBrokenFrames } from './malformed.ts';
import { type Locale, localeOf, localized } from './locale.ts';
import { isRaw, raw } from './reply.ts';
import { registerAll } from './routes/index.ts';
import { createState } from './state.ts';

export type Query = Record<string, string>;

export type Context = {
  method: string;
  path: string;
  query: Query;
  /** JSON or form fields; multipart uploads give their text fields and `files`. */
  body: Record<string, unknown>;
  headers: IncomingMessage['headers'];
  state: StandinState;
  /** Which listener took the request: "main", "lineA" or "lineB". */
  line: LineName;
  /** The operator's web site: the main listener's origin, whichever listener answers. */
  site: string;
  /** The language the request asks for ("X-Locale"): the texts of the answer are in it. */
  locale: Locale;
};

export type Handler = (ctx: Context) => unknown | Promise<unknown>;
export type SocketHandler = (socket: WebSocket, ctx: { state: StandinState; query: Query }) => void;

export type LineName = 'main' | 'lineA' | 'lineB';

/**
 * Each domain's part of the state, under its own key. A domain adds its entry from its own file:
 *
 *     declare module '../server.ts' {
 *       interface DomainStates {
 *         market: MarketState;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DomainStates {}

/** Shared, mutable fixture state: the probe answers, the request log and every domain's part. */
export type StandinState = DomainStates & {
  /** What "/generate_204" answers per line: a status, or "hang" for no answer at all. */
  probe: Record<LineName, number | 'hang'>;
  /** Every request seen, newest last, for tests that assert what the app sent. */
  requests: { method: string; path: string; query: Query; body: unknown; headers: unknown }[];
  /** On: every API path answers a broken reply of its seed, every socket gets broken frames. */
  malformed?: MalformedMode | null;
};

export class Router {
  private routes = new Map<string, Handler>();
  private prefixes: { method: string; prefix: string; handler: Handler }[] = [];
  readonly sockets = new Map<string, SocketHandler>();

  get(path: string, handler: Handler): void {
    this.add(`GET ${path}`, handler);
  }

  post(path: string, handler: Handler): void {
    this.add(`POST ${path}`, handler);
  }

  /** For tests that need one answer of their own in place of the seeded route. */
  replace(method: 'GET' | 'POST', path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  /** One owner per path: a second registration is a mistake, not an override. */
  private add(key: string, handler: Handler): void {
    if (this.routes.has(key)) throw new Error(`stand-in route registered twice: ${key}`);
    this.routes.set(key, handler);
  }

  /** Every path under `prefix` that has no route of its own (a resizing front, say). */
  getUnder(prefix: string, handler: Handler): void {
    if (this.prefixes.some((entry) => entry.method === 'GET' && entry.prefix === prefix)) {
      throw new Error(`stand-in prefix registered twice: ${prefix}`);
    }
    this.prefixes.push({ method: 'GET', prefix, handler });
  }

  socket(path: string, handler: SocketHandler): void {
    this.sockets.set(path, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return (
      this.routes.get(`${method} ${path}`) ??
      this.prefixes.find((entry) => entry.method === method && path.startsWith(entry.prefix))
        ?.handler
    );
  }
}

export type Standin = {
  urls: Record<LineName, string>;
  socketURL: string;
  state: StandinState;
  router: Router;
  /** Sends a frame to every open socket on a path ("/ws/market/" or "/ws/trade/"). */
  push: (path: string, frame: unknown) => void;
  /** Ends every open socket on a path with a close code (1011 by default: the client reconnects). */
  disconnect: (path: string, code?: number) => void;
  close: () => Promise<void>;
};

export type StandinOptions = {
  host?: string;
  /** 0 picks a free port. */
  ports?: Partial<Record<LineName, number>>;
};

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    const parsed = JSON.parse(text) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.includes('multipart/form-data')) {
    const names = [...text.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?/g)];
    return {
      files: names.filter((m) => m[2] !== undefined).map((m) => ({ field: m[1], name: m[2] })),
    };
  }
  return { text };
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const router = new Router();
  registerAll(router, state);

  const servers: Partial<Record<LineName, Server>> = {};
  // Known once the main listener has its port, before any request can arrive.
  let site = '';
  const sockets = new Set<{ path: string; socket: WebSocket }>();

  const handle = (line: LineName) => async (req: IncomingMessage, res: ServerResponse) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    const query = Object.fromEntries(url.searchParams);
    const method = req.method ?? 'GET';
    try {
      const body = await readBody(req);
      if (url.pathname !== '/generate_204') {
        state.requests.push({ method, path: url.pathname, query, body, headers: req.headers });
        if (state.requests.length > 500) state.requests.shift();
      }
      let answer: unknown;
      if (url.pathname === '/generate_204') {
        const probe = state.probe[line];
        if (probe === 'hang') return; // never answers: the client's time-out decides
        answer = raw(probe);
      } else {
        const handler = router.find(method, url.pathname);
        const locale = localeOf(req.headers);
        answer = handler
          ? localized(
              await handler({
                method,
                path: url.pathname,
                query,
                body,
                headers: req.headers,
                state,
                line,
                site,
                locale,
              }),
              locale,
            )
          : raw(404, `no stand-in route for ${method} ${url.pathname}`);
        if (state.malformed && handler && !isSoundPath(url.pathname)) {
          answer = malformAnswer(state.malformed, method, url.pathname, answer);
        }
      }
      if (isRaw(answer)) {
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        res.writeHead(answer.status, {
          ...answer.headers,
          'Content-Type': answer.contentType ?? 'text/plain',
        });
        res.end(answer.body ?? '');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer));
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    }
  };

  const listen = (line: LineName, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer(handle(line));
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });

  servers.main = await listen('main', options.ports?.main ?? 0);
  servers.lineA = await listen('lineA', options.ports?.lineA ?? 0);
  servers.lineB = await listen('lineB', options.ports?.lineB ?? 0);

  const wss = new WebSocketServer({ noServer: true });
  servers.main.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const handler = router.sockets.get(url.pathname);
    if (!handler) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const entry = { path: url.pathname, socket: ws };
      sockets.add(entry);
      ws.on('close', () => sockets.delete(entry));
      handler(ws, { state, query: Object.fromEntries(url.searchParams) });
      sendBrokenFrames(ws, () => state.malformed);
    });
  });

  const origin = (server: Server) => `http://${host}:${(server.address() as AddressInfo).port}`;
  const urls = {
    main: origin(servers.main),
    lineA: origin(servers.lineA),
    lineB: origin(servers.lineB),
  };
  site = urls.main;

  return {
    urls,
    socketURL: urls.main.replace(/^http/, 'ws'),
    state,
    router,
    push(path, frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const entry of sockets) if (entry.path === path) entry.socket.send(text);
    },
    disconnect(path, code = 1011) {
      for (const entry of sockets) if (entry.path === path) entry.socket.close(code);
    },
    async close() {
      for (const entry of sockets) entry.socket.terminate();
      wss.close();
      await Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
