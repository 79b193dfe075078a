import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { SHEETS } from '../../../e2e/sheetList';

const ROOT = path.resolve(__dirname, '../../..');
/** What draws a sheet, popup or dialog. */
const SHEET_TAG = /<(CPopup|TitledSheet|DialogFrame|DimModal|CDialog|ShareSheetFrame|Modal)\b/g;
/** A top-level component: the owner of the tags that follow it. */
const COMPONENT = /^(?:export )?(?:function ([A-Z]\w*)|const ([A-Z]\w*)\s*=)/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** "file#Component" of every component that draws a sheet itself. */
function sheetComponents(): string[] {
  return sourceFiles(path.join(ROOT, 'src')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const components = [...text.matchAll(COMPONENT)].map((m) => ({
      at: m.index,
      name: m[1] ?? m[2],
    }));
    const owners = [...text.matchAll(SHEET_TAG)].map(
      (tag) => components.filter((c) => c.at < tag.index).pop()?.name ?? '(file)',
    );
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    return [...new Set(owners)].map((owner) => `${relative}#${owner}`);
  });
}

it('the browser sweep’s list names every sheet, popup and dialog of the app, and no other', () => {
  const found = sheetComponents().sort();
  expect(found.length).toBeGreaterThan(40);
  expect(Object.keys(SHEETS).sort()).toEqual(found);
});
