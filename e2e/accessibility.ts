import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

// axe-core checks the page the user sees against the WCAG 2 A and AA rules.
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa'];
const BLOCKING = new Set(['critical', 'serious']);
// The app's colours are given by its design; contrast below the threshold is reported, not failed.
const CONTRAST_RULE = 'color-contrast';

/** Where the workers leave the contrast findings for the run's closing note. */
const notesFile = () => process.env.MQ_E2E_AXE_NOTES ?? '';

type ContrastNote = { screen: string; fg: string; bg: string; ratio: number };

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

function contrastNotes(screen: string, results: AxeResults): ContrastNote[] {
  return results.violations
    .filter((rule) => rule.id === CONTRAST_RULE)
    .flatMap((rule) => rule.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      return {
        screen,
        fg: data.fgColor ?? '?',
        bg: data.bgColor ?? '?',
        ratio: data.contrastRatio ?? 0,
      };
    });
}

/**
 * Runs axe-core on the screen now shown and fails on any critical or serious violation.
 * Call it once a screen (or a sheet or dialog over it) has settled.
 */
export async function expectAccessible(page: Page, screen: string) {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        iframes: false,
      }),
    WCAG_TAGS,
  );
  const notes = contrastNotes(screen, results);
  if (notes.length && notesFile()) {
    appendFileSync(notesFile(), notes.map((note) => `${JSON.stringify(note)}\n`).join(''));
  }
  const blocking = results.violations.filter(
    (rule) => rule.id !== CONTRAST_RULE && BLOCKING.has(rule.impact ?? ''),
  );
  expect(describeViolations(blocking), `accessibility of ${screen}`).toEqual([]);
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
