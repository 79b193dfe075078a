import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { SHEETS } from '../../../e2e/sheetList';

const ROOT = path.resolve(__dirname, '../../..');
/** The sheet, popup and dialog frames of the kit and React Native's own modal. */
const FRAME_TAGS = [
  'CPopup',
  'TitledSheet',
  'DialogFrame',
  'DimModal',
  'CDialog',
  'ShareSheetFrame',
  'Modal',
];
/** A top-level component: the owner of the tags that follow it. */
const COMPONENT = /^(?:export )?(?:function ([A-Z]\w*)|const ([A-Z]\w*)\s*=)/gm;
/** The component draws its user's content: a frame, whose users draw the sheets. */
const PASSES_ON = /\{children\}/;

type Source = { file: string; text: string };
type Component = { file: string; name: string; body: string };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** Each top-level component of a file with its text up to the next one. */
function components({ file, text }: Source): Component[] {
  const starts = [...text.matchAll(COMPONENT)];
  return starts.map((m, i) => ({
    file,
    name: m[1] ?? m[2]!,
    body: text.slice(m.index, starts[i + 1]?.index ?? text.length),
  }));
}

const draws = (component: Component, tags: ReadonlySet<string>) =>
  [...component.body.matchAll(/<([A-Z]\w*)\b/g)].some((m) => tags.has(m[1]!));

/**
 * "file#Component" of every component that draws a sheet. A component that draws a sheet with its
 * user's content inside (a wrapper such as a titled sheet in a house style) is a sheet tag itself,
 * until the set of tags stops growing, so a wrapper never hides its users' sheets.
 */
function sheetComponents(sources: readonly Source[], frames = FRAME_TAGS): string[] {
  const all = sources.flatMap(components);
  const tags = new Set(frames);
  for (let grown = true; grown;) {
    grown = false;
    for (const component of all) {
      if (tags.has(component.name) || !PASSES_ON.test(component.body)) continue;
      if (draws(component, tags)) {
        tags.add(component.name);
        grown = true;
      }
    }
  }
  const owners = all.filter((component) => draws(component, tags));
  return [...new Set(owners.map((c) => `${c.file}#${c.name}`))].sort();
}

function appSources(): Source[] {
  return sourceFiles(path.join(ROOT, 'src')).map((file) => ({
    file: path.relative(ROOT, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
}

it('the browser sweep’s list names every sheet, popup and dialog of the app, and no other', () => {
  const found = sheetComponents(appSources());
  expect(found.length).toBeGreaterThan(40);
  expect(Object.keys(SHEETS).sort()).toEqual(found);
});

it('finds the sheets drawn through wrappers of wrappers, and not the screens that open them', () => {
  const sources: Source[] = [
    {
      file: 'a.tsx',
      text: [
        'function HouseSheet({ children, ...props }: P) {',
        '  return <TitledSheet {...props} titleStyle={styles.title}>{children}</TitledSheet>;',
        '}',
        'export const PlainSheet = ({ children }: P) => <HouseSheet title="x">{children}</HouseSheet>;',
        'export function MenuPopup() {',
        '  return <PlainSheet><Row /></PlainSheet>;',
        '}',
      ].join('\n'),
    },
    {
      file: 'b.tsx',
      text: [
        'export function Screen() {',
        '  return <View><MenuPopup visible /><Other /></View>;',
        '}',
        'export function Row() {',
        '  return <View>{children}</View>;',
        '}',
      ].join('\n'),
    },
  ];
  expect(sheetComponents(sources)).toEqual([
    'a.tsx#HouseSheet',
    'a.tsx#MenuPopup',
    'a.tsx#PlainSheet',
  ]);
});
