import { createServer } from 'node:net';

import { STANDIN_DEFAULT_PORTS } from '../src/config/buildSettings.ts';
import { marketFeedOf } from './routes/market.ts';
import { startStandin } from './server.ts';
import { serveStatic } from './static.ts';

// Ports match the app's build-setting defaults unless the environment says otherwise.
const env = process.env;
const host = env.MQ_STANDIN_HOST ?? '127.0.0.1';
const num = (value: string | undefined, fallback: number) => (value ? Number(value) : fallback);
const withWeb = process.argv.includes('--web');

/** Every port this process listens on, with the variable that changes it. */
const ports = [
  { variable: 'MQ_STANDIN_PORT', port: num(env.MQ_STANDIN_PORT, STANDIN_DEFAULT_PORTS.main) },
  {
    variable: 'MQ_STANDIN_LINE_A_PORT',
    port: num(env.MQ_STANDIN_LINE_A_PORT, STANDIN_DEFAULT_PORTS.lineA),
  },
  {
    variable: 'MQ_STANDIN_LINE_B_PORT',
    port: num(env.MQ_STANDIN_LINE_B_PORT, STANDIN_DEFAULT_PORTS.lineB),
  },
  ...(withWeb ? [{ variable: 'MQ_WEB_PORT', port: num(env.MQ_WEB_PORT, 8082) }] : []),
];
const [mainPort, lineAPort, lineBPort, webPort] = ports;

/** A port that is taken ends the run with one line naming it and the variable that moves it. */
function exitIfInUse(error: unknown): never {
  const { code, port } = error as { code?: string; port?: number };
  const taken = ports.find((entry) => entry.port === port);
  if (code === 'EADDRINUSE' && taken) {
    console.error(
      `Port ${taken.port} on ${host} is in use: stop what holds it, or set ${taken.variable} to a free port.`,
    );
    process.exit(1);
  }
  throw error;
}

function tryPort(port: number) {
  return new Promise<void>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

if (process.argv.includes('--check-ports')) {
  for (const { port } of ports) await tryPort(port).catch(exitIfInUse);
  process.exit(0);
}

const standin = await startStandin({
  host,
  ports: { main: mainPort!.port, lineA: lineAPort!.port, lineB: lineBPort!.port },
}).catch(exitIfInUse);
// The run line shows a live market: every collection moves once a second.
marketFeedOf(standin.router).live(num(env.MQ_MARKET_FEED_MS, 1000));
console.log(
  `Stand-in back end: ${standin.urls.main} (lines ${standin.urls.lineA}, ${standin.urls.lineB})`,
);

const webDir = withWeb ? process.argv[process.argv.indexOf('--web') + 1] : undefined;
if (webDir) {
  const web = await serveStatic(webDir, webPort!.port, host).catch(exitIfInUse);
  console.log(`\nOpen the app: ${web.url}\n`);
}

const stop = () => {
  standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
