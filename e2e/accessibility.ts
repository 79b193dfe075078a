import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { drawnHex } from '../jest/contrast.ts';
import { palette } from '../src/theme/colors.ts';

// axe-core checks the page the user sees against the WCAG 2.1 A and AA rules, and that every
// dialog has a name.
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = { 'aria-dialog-name': { enabled: true } };
const BLOCKING = new Set(['critical', 'serious']);
const CONTRAST_RULE = 'color-contrast';
/** Below this any contrast finding fails a road, unless it is one of the palette's own pairs. */
const CONTRAST_FLOOR = 3;

/**
 * The pairs of the product's own colours that its design draws below AA: text colour on
 * background, as the browser draws them. These are noted; any other pair below 3:1 fails.
 */
const PALETTE_PAIRS: [what: string, text: string, background: string][] = [
  ['muted text (3.6:1)', palette.ink50, palette.white],
  ['the gain green (2.44:1)', palette.buyGreen, palette.white],
  ['a label on the gain green (2.44:1)', palette.white, palette.buyGreen],
  ['faint text (2.02:1)', palette.ink30, palette.white],
  ['the mint green (2.36:1)', palette.mint, palette.white],
  ['a label on the mint green (2.36:1)', palette.white, palette.mint],
  ['the mint green on the light grey of a statement (2.16:1)', palette.mint, palette.grey96],
  ['the rebate green (2.75:1)', palette.rebateGreen, palette.white],
  ['the amber (2.38:1)', palette.amber, palette.white],
  ['the amber on its wash', palette.amber, palette.amberWash],
  ['a label on the amber (2.38:1)', palette.white, palette.amber],
  [
    'an inactive tab title, the near-black at 40 % (2.65:1)',
    'rgba(13, 12, 34, 0.4)',
    palette.white,
  ],
  ['the rule green on its 10 % wash (2.86:1)', palette.ruleGreen, 'rgba(21, 163, 132, 0.1)'],
  // The media switch is drawn over the picture; before one is drawn its strip lies on white.
  ['a media label on its strip over no picture (1.6:1)', palette.white, palette.black20],
  ['an unchosen media label on its strip over no picture', palette.white60, palette.black20],
];

const pairKey = (fg: string, bg: string) => `${fg.toLowerCase()} on ${bg.toLowerCase()}`;
const paletteKeys = new Set(
  PALETTE_PAIRS.map(([, text, background]) => {
    return pairKey(drawnHex(text, background), drawnHex(background));
  }),
);

/** A contrast finding the palette does not explain and no reader could get past. */
const isUnreadable = (note: ContrastNote) =>
  note.ratio < CONTRAST_FLOOR && !paletteKeys.has(pairKey(note.fg, note.bg));

/** Where the workers leave the contrast findings for the run's closing note. */
const notesFile = () => process.env.MQ_E2E_AXE_NOTES ?? '';

type ContrastNote = { screen: string; fg: string; bg: string; ratio: number; html: string };

function shortHtml(node: NodeResult) {
  const html = node.html.replace(/\s+/g, ' ');
  return html.length > 140 ? `${html.slice(0, 137)}...` : html;
}

/** The failing rules, one line per element, readable in a test failure. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes.map(
      (node) =>
        `${rule.impact} ${rule.id} (${rule.help}): ${node.target.join(' ')} ${shortHtml(node)}`,
    ),
  );
}

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  messageKey?: string;
};

/**
 * The contrast findings of a screen: the rule's violations, and text in the colour of its own
 * background (1:1), which axe leaves for a person to review.
 */
function contrastNotes(screen: string, results: AxeResults): ContrastNote[] {
  const measured = (node: NodeResult) => (node.any[0]?.data ?? {}) as ContrastData;
  const nodes = [
    ...results.violations.filter((rule) => rule.id === CONTRAST_RULE).flatMap((r) => r.nodes),
    ...results.incomplete
      .filter((rule) => rule.id === CONTRAST_RULE)
      .flatMap((rule) => rule.nodes)
      .filter((node) => measured(node).messageKey === 'equalRatio'),
  ];
  return nodes.map((node) => {
    const data = measured(node);
    return {
      screen,
      fg: data.fgColor ?? '?',
      bg: data.bgColor ?? '?',
      ratio: data.contrastRatio ?? 0,
      html: `${node.target.join(' ')} ${shortHtml(node)}`,
    };
  });
}

async function withAxe(page: Page) {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SCRIPT });
}

/** What one axe-core rule finds wrong on the screen now shown, a line per element. */
export async function ruleViolations(page: Page, rule: string): Promise<string[]> {
  await withAxe(page);
  const results = await page.evaluate(
    (id) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'rule', values: [id] },
        resultTypes: ['violations'],
        iframes: false,
      }),
    rule,
  );
  return describeViolations(results.violations);
}

/**
 * Runs axe-core on the screen now shown and fails on any critical or serious violation, and on
 * text below 3:1 against its background unless the pair is one of the palette's own.
 * Call it once a screen (or a sheet or dialog over it) has settled.
 */
export async function expectAccessible(page: Page, screen: string) {
  // A dialog still fading in would be judged in its passing colours.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await withAxe(page);
  const results = await page.evaluate(
    ([tags, rules]) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations', 'incomplete'],
        iframes: false,
      }),
    [WCAG_TAGS, EXTRA_RULES] as const,
  );
  const findings = contrastNotes(screen, results);
  const notes = findings.filter((note) => !isUnreadable(note));
  if (notes.length && notesFile()) {
    appendFileSync(notesFile(), notes.map((note) => `${JSON.stringify(note)}\n`).join(''));
  }
  const unreadable = findings
    .filter(isUnreadable)
    .map((note) => `${CONTRAST_RULE} ${note.fg} on ${note.bg} ${note.ratio}:1: ${note.html}`);
  const blocking = results.violations.filter(
    (rule) => rule.id !== CONTRAST_RULE && BLOCKING.has(rule.impact ?? ''),
  );
  expect([...describeViolations(blocking), ...unreadable], `accessibility of ${screen}`).toEqual(
    [],
  );
}

/** Clears the findings of an earlier run. */
export function resetAccessibilityNotes(file: string) {
  rmSync(file, { force: true });
}

/** One short note on the contrast findings of the whole run, or nothing when there were none. */
export function accessibilityNote(file: string): string | null {
  if (!existsSync(file)) return null;
  const notes = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as ContrastNote);
  if (!notes.length) return null;
  const pairs = new Map<string, Set<string>>();
  for (const note of notes) {
    const pair = `${note.fg} on ${note.bg} ${note.ratio}:1`;
    pairs.set(pair, (pairs.get(pair) ?? new Set()).add(note.screen));
  }
  const list = [...pairs].map(([pair, screens]) => `${pair} on ${screens.size} screen(s)`);
  return `axe note: colour contrast below WCAG AA, from the app's fixed colours: ${list.join('; ')}`;
}
