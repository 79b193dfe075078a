import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/** The bundler names its outputs and assets after their content: they never change. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
const ALWAYS_CHECK = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The encoding the client accepts that we prefer: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Compressed copies, made once per file and kept while the file stays the same. */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function bodyOf(file: string, encoding: Encoding | null): Buffer {
  const raw = readFileSync(file);
  if (!encoding) return raw;
  const key = `${encoding}:${file}`;
  const { mtimeMs } = statSync(file);
  const cached = compressed.get(key);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

function fileFor(root: string, req: IncomingMessage): string | null {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(root, path));
  if (!file.startsWith(root)) return null;
  if (!existsSync(file) || statSync(file).isDirectory()) return join(root, 'index.html');
  return file;
}

/**
 * Serves the exported web app, compressed where the browser accepts it; files named after their
 * content are cached for good, the rest checked again on every load. Unknown paths get
 * index.html so deep links load the app.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1') {
  const root = resolve(dir);
  return new Promise<{ server: Server; url: string }>((done, reject) => {
    const server = createServer((req, res) => {
      const file = fileFor(root, req);
      if (!file) {
        res.writeHead(403).end();
        return;
      }
      const type = extname(file);
      const encoding = COMPRESSIBLE.has(type)
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
      const body = bodyOf(file, encoding);
      res.writeHead(200, {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': HASHED_NAME.test(file) ? FOREVER : ALWAYS_CHECK,
        ...(COMPRESSIBLE.has(type) ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
    server.once('error', reject);
    server.listen(port, host, () => {
      done({ server, url: `http://${host}:${(server.address() as AddressInfo).port}` });
    });
  });
}
