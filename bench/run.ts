import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Runs every bench/*.bench.ts in turn; each prints its figures, one per line. The long soak runs
// only when named.
const OPT_IN = new Set(['soak.bench.ts']);
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  if (only ? !file.includes(only) : OPT_IN.has(file)) continue;
  console.log(`# ${file}`);
  await import(join(here, file));
}
