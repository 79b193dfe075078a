import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The packages the app's web build imports: every module specifier outside the app that a web
 * source names (test files, phone-only files and a file that has a web file beside it left out;
 * type-only imports too, the bundler drops them).
 */
export function appLibraries(root = process.cwd()): string[] {
  const found = new Set<string>();
  const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  const scan = (file: string) => {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (specifier && !specifier.startsWith('.') && !specifier.startsWith('@/')) {
        found.add(specifier);
      }
    }
  };
  const SOURCE = /\.(tsx?|jsx?)$/;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__' && name !== 'node_modules') walk(path);
        continue;
      }
      if (!SOURCE.test(name) || /\.(native|ios|android|test|d)\.[jt]sx?$/.test(name)) continue;
      const stem = path.replace(SOURCE, '');
      if (!stem.endsWith('.web') && ['.web.ts', '.web.tsx'].some((ext) => existsSync(stem + ext))) {
        continue;
      }
      scan(path);
    }
  };
  walk(join(root, 'src'));
  walk(join(root, 'app'));
  scan(join(root, 'index.ts'));
  return [...found].sort();
}

/**
 * Writes the blank app's list of the app's libraries (bench/blank/libraries.js, not kept in git):
 * each is imported there, so the blank app's bundle loads and runs what the app's does.
 */
export function writeBlankLibraries(root = process.cwd()): string[] {
  const libraries = appLibraries(root);
  const lines = [
    "// Written by bench/appLibraries.ts from the app's imports; every run writes it again.",
    ...libraries.map((name, i) => `import * as library${i} from '${name}';`),
    '',
    `export const libraries = [${libraries.map((_, i) => `library${i}`).join(', ')}];`,
    '',
  ];
  const file = join(root, 'bench', 'blank', 'libraries.js');
  const text = lines.join('\n');
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  return libraries;
}
