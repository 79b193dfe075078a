import { readdirSync, readFileSync } from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
/** A top-level component: the owner of the tags that follow it. */
const COMPONENT = /^(?:export )?(?:function ([A-Z]\w*)|const ([A-Z]\w*)\s*=)/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** One JSX tag of the app's sources, with the top-level component that draws it. */
export type DrawnTag = {
  /** "file#Component", the file relative to the project. */
  owner: string;
  /** The component's name alone. */
  component: string;
  tag: string;
};

let sources: { file: string; text: string }[] | undefined;

/** Every tag of the given names in the app's components (src/, tests aside). */
export function drawnTags(tags: readonly string[]): DrawnTag[] {
  sources ??= sourceFiles(path.join(ROOT, 'src')).map((file) => ({
    file: path.relative(ROOT, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
  if (tags.length === 0) return [];
  const tag = new RegExp(`<(${tags.join('|')})\\b`, 'g');
  return sources.flatMap(({ file, text }) => {
    const components = [...text.matchAll(COMPONENT)].map((m) => ({
      at: m.index,
      name: m[1] ?? m[2] ?? '',
    }));
    return [...text.matchAll(tag)].map((found) => {
      const component = components.filter((c) => c.at < found.index).pop()?.name ?? '(file)';
      return { owner: `${file}#${component}`, component, tag: found[1] ?? '' };
    });
  });
}
