import { STANDIN_DEFAULT_PORTS } from '../src/config/buildSettings.ts';
import { marketFeedOf } from './routes/market.ts';
import { startStandin } from './server.ts';
import { serveStatic } from './static.ts';

// Ports match the app's build-setting defaults unless the environment says otherwise.
const env = process.env;
const num = (value: string | undefined, fallback: number) => (value ? Number(value) : fallback);

const standin = await startStandin({
  host: env.MQ_STANDIN_HOST ?? '127.0.0.1',
  ports: {
    main: num(env.MQ_STANDIN_PORT, STANDIN_DEFAULT_PORTS.main),
    lineA: num(env.MQ_STANDIN_LINE_A_PORT, STANDIN_DEFAULT_PORTS.lineA),
    lineB: num(env.MQ_STANDIN_LINE_B_PORT, STANDIN_DEFAULT_PORTS.lineB),
  },
});
// The run line shows a live market: every collection moves once a second.
marketFeedOf(standin.router).live(num(env.MQ_MARKET_FEED_MS, 1000));
console.log(
  `stand-in back end: ${standin.urls.main} (lines ${standin.urls.lineA}, ${standin.urls.lineB})`,
);

const webDir = process.argv.includes('--web')
  ? process.argv[process.argv.indexOf('--web') + 1]
  : null;
if (webDir) {
  const web = await serveStatic(
    webDir,
    num(env.MQ_WEB_PORT, 8082),
    env.MQ_STANDIN_HOST ?? '127.0.0.1',
  );
  console.log(`app: ${web.url}`);
}

const stop = () => {
  standin.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
