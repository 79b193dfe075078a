/*
 * Starts the entry point as a child process and checks its output and exit code. One server holds
 * a loopback port for the whole run of tests, so a child told to use that port has to fail. The
 * other ports are given as 0, which lets the system pick free ones. The run that succeeds is
 * stopped by a signal once its last expected line has appeared.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const MAIN = resolve(__dirname, '../main.ts');

/** Runs the stand-in's entry point until it prints its last line or ends. */
function run(args: string[], env: Record<string, string>, until?: RegExp) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    // The promise never rejects: a failed run resolves like a good one, with its code. A child
    // ended by a signal, from the pattern below or the 20 second timeout, has a null exitCode and
    // counts as 1.
    const child = execFile(
      process.execPath,
      ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', MAIN, ...args],
      { env: { ...process.env, ...env }, timeout: 20000 },
      (error, stdout, stderr) => done({ code: child.exitCode ?? (error ? 1 : 0), stdout, stderr }),
    );
    if (until) {
      // Output may arrive split in the middle of a line, so the pattern is tested against all the
      // text so far, not against one chunk.
      let seen = '';
      child.stdout?.on('data', (chunk: string) => {
        seen += chunk;
        if (until.test(seen)) child.kill('SIGTERM');
      });
    }
  });
}

/**
 * Spread first into the environment of a run, so that the variable under test can replace its 0.
 */
const FREE = { MQ_STANDIN_PORT: '0', MQ_STANDIN_LINE_A_PORT: '0', MQ_STANDIN_LINE_B_PORT: '0' };

let holder: Server;
let taken: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((ready) => holder.listen(0, '127.0.0.1', ready));
  taken = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise((done) => holder.close(done)));

it.each(['MQ_STANDIN_PORT', 'MQ_STANDIN_LINE_B_PORT', 'MQ_WEB_PORT'])(
  'a port in use given by %s ends the run with one line naming the port and the variable',
  async (variable) => {
    for (const args of [
      ['--check-ports', '--web'],
      ['--web', 'dist-none'],
    ]) {
      const { code, stderr } = await run(args, {
        ...FREE,
        MQ_WEB_PORT: '0',
        [variable]: String(taken),
      });
      expect(code).toBe(1);
      // Comparing the whole list of lines makes any extra output, such as a stack trace, fail the
      // test.
      expect(stderr.trim().split('\n')).toEqual([
        `Port ${taken} on 127.0.0.1 is in use: stop what holds it, or set ${variable} to a free port.`,
      ]);
    }
  },
);

it('prints the app address last, on a line of its own', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mq-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  try {
    const { stdout, stderr } = await run(
      ['--web', dir],
      { ...FREE, MQ_WEB_PORT: '0' },
      /Open the app: .*\n/,
    );
    expect(stderr).toBe('');
    const lines = stdout.trim().split('\n');
    expect(lines[0]).toMatch(/^Stand-in back end: http:\/\/127\.0\.0\.1:\d+ /);
    // The pattern ends right after the port number, so nothing may follow the address on its line.
    expect(lines.at(-1)).toMatch(/^Open the app: http:\/\/127\.0\.0\.1:\d+$/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
