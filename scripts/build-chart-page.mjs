// Builds the chart page from its sources: the page template and script in app/KChart/ and the
// charting library's standalone build from node_modules, inlined into one self-contained HTML
// document. Writes app/KChart/index.html (the page as a file) and the module the chart host
// imports. Runs after every install, before Jest and before the web build; writes only when
// something changed. Plain JavaScript, so that any Node runs it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = 'node_modules/lightweight-charts/dist/lightweight-charts.standalone.production.js';
export const PAGE_FILE = join(root, 'app/KChart/index.html');
export const PAGE_MODULE = join(root, 'src/screens/market-details/chart/chartPageDocument.js');

function inlineScript(code, name) {
  if (/<\/script/i.test(code)) throw new Error(`${name} holds a closing script tag`);
  return code;
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

export function chartPageHtml() {
  const template = readFileSync(join(root, 'app/KChart/template.html'), 'utf8');
  const library = inlineScript(readFileSync(join(root, LIBRARY), 'utf8'), 'the library');
  const page = inlineScript(readFileSync(join(root, 'app/KChart/page.js'), 'utf8'), 'page.js');
  return template
    .replace('/*__CHART_LIBRARY__*/', () => library)
    .replace('/*__CHART_PAGE__*/', () => page);
}

export function buildChartPage() {
  const html = chartPageHtml();
  const module = [
    '// Built by scripts/build-chart-page.mjs from app/KChart/; do not edit.',
    `export const CHART_PAGE_HTML = ${JSON.stringify(html)};`,
    '',
  ].join('\n');
  const wrote = [writeIfChanged(PAGE_FILE, html), writeIfChanged(PAGE_MODULE, module)];
  return wrote.some(Boolean);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (buildChartPage()) console.log('chart page built');
}
