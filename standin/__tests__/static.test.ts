/*
 * Writes a small web build to a temporary folder, serves it on a free port and checks how each
 * file goes out: its encoding, its cache header and the fallback to the page. Replies are kept as
 * raw bytes, so compressed bodies can be measured and unpacked by the tests. The folder and server
 * are shared by all tests and removed at the end, the server first.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from '../static.ts';

/**
 * This name and the next carry a long hexadecimal part. The cache test below expects a year of
 * caching for these two, and no-cache for files with plain names.
 */
const BUNDLE = '_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
const PICTURE = 'assets/app/image/tool/Lose.1115cc56ec6d7e24f7387b686eca5b1b.png';
/**
 * The line has 27 characters, so 200 copies make 5400. Such repetition packs very well, which the
 * size check below counts on.
 */
const SCRIPT = 'console.log("marquellon");\n'.repeat(200);
const PAGE = '<!doctype html><title>Marquellon</title>';

let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mq-static-'));
  for (const [path, body] of [
    ['index.html', PAGE],
    [BUNDLE, SCRIPT],
    [PICTURE, 'png bytes'],
    ['metadata.json', '{"version":0}'],
  ] as const) {
    // Joining ".." to the file's path gives its folder. The recursive option also lets a folder
    // that already exists pass without an error.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ server, url: base } = await serveStatic(dir, 0));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Node adds no Accept-Encoding of its own, so leaving the argument out really tests a
      // request without the header.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${base}/${path}`, { headers }, (res) => {
        // Chunks stay buffers because decoding compressed bytes as text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const decode = (encoding: string | undefined, body: Buffer) => {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

it.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', undefined],
  [undefined, undefined],
])('the bundle asked for with %p comes %p-encoded, whole', async (accept, encoding) => {
  const reply = await fetchRaw(BUNDLE, accept);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBe(encoding);
  // Vary is expected on the plain replies too, so that a cache does not hand one client's encoding
  // to another.
  expect(reply.headers.vary).toBe('Accept-Encoding');
  expect(decode(encoding, reply.body)).toBe(SCRIPT);
  // A tenth of the script is 540 bytes, so a packed reply has to stay below that.
  if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  // The length announced is that of the bytes sent, after packing, not that of the file.
  expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
});

// The last path matches no file in the folder. It gets the page, and must be cached like the page.
it.each([
  [BUNDLE, 'public, max-age=31536000, immutable'],
  [PICTURE, 'public, max-age=31536000, immutable'],
  ['index.html', 'no-cache'],
  ['metadata.json', 'no-cache'],
  ['trade/BTCUSDT', 'no-cache'],
])('%s is cached with %p', async (path, cacheControl) => {
  const reply = await fetchRaw(path, 'gzip');
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

it('pictures go out as they are; deep links get the page', async () => {
  const picture = await fetchRaw(PICTURE, 'br');
  // The client accepts brotli here, yet the picture comes without an encoding.
  expect(picture.headers['content-encoding']).toBeUndefined();
  expect(picture.body.toString()).toBe('png bytes');
  const deep = await fetchRaw('trade/BTCUSDT', 'br');
  expect(decode('br', deep.body)).toBe(PAGE);
});

it('refuses a path that leaves the build folder', async () => {
  // The slashes are encoded so that the path reaches the server as written. Plain ".." segments
  // could be resolved away before the request is sent.
  expect((await fetchRaw('..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
});

it('prefers brotli, then gzip, and honours a zero weight', () => {
  expect(chooseEncoding('*')).toBe('br');
  // The zero weight rules brotli out by name, and the star then covers only what is left, so gzip
  // wins.
  expect(chooseEncoding('br;q=0, *;q=0.5')).toBe('gzip');
  expect(chooseEncoding('*;q=0')).toBeNull();
});
