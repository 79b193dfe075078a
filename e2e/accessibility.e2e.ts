/*
 * Feeds small HTML fixtures to expectAccessible and checks which of them make it throw and which
 * only leave a contrast note. The notes travel through a file named by MQ_E2E_AXE_NOTES:
 * expectAccessible appends to it and accessibilityNote folds it into one line, so the variable has
 * to be set before the check runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { accessibilityNote, expectAccessible } from './accessibility';

// The check itself, on small pages of its own (not the app): what fails a road and what is noted.

let notes = '';
let saved: string | undefined;
test.beforeEach(() => {
  saved = process.env.MQ_E2E_AXE_NOTES;
  // A new folder for each test, with the file itself not yet created: accessibilityNote returns
  // null for a missing file, which is how a test proves that nothing was noted.
  notes = join(mkdtempSync(join(tmpdir(), 'mq-axe-')), 'notes.jsonl');
  process.env.MQ_E2E_AXE_NOTES = notes;
});
test.afterEach(() => {
  process.env.MQ_E2E_AXE_NOTES = saved;
  rmSync(join(notes, '..'), { recursive: true, force: true });
});

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>fixture</title></head><body>${body}</body></html>`;

const faults: [string, string, string][] = [
  [
    'an icon button without a name',
    '<button><svg width="8" height="8"></svg></button>',
    'button-name',
  ],
  ['a text field without a label', '<input type="text">', 'label'],
  [
    '"selected" on a plain button',
    '<button aria-selected="true">Email</button>',
    'aria-allowed-attr',
  ],
  [
    'a checkbox without a name',
    '<div role="checkbox" aria-checked="false" tabindex="0"></div>',
    'aria-toggle-field-name',
  ],
];

for (const [fault, body, rule] of faults) {
  test(`fails a screen with ${fault}`, async ({ page: browser }) => {
    await browser.setContent(page(body));
    // A rejection becomes its message and a pass becomes null, so a screen wrongly let through
    // fails the toContain below.
    const failure = await expectAccessible(browser, 'fixture').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain(rule);
  });
}

test('notes the palette’s own low-contrast pairs without failing, once per colour pair', async ({
  page: browser,
}) => {
  // The gain green on white (2.44:1), a palette pair; a grey of 3.5:1 passes the floor.
  await browser.setContent(
    page(
      '<p style="color:rgb(48,189,101);background:#fff">gain</p>' +
        '<p style="color:rgb(48,189,101)">gain again</p><p style="color:#8a8a8a">grey</p>',
    ),
  );
  // Two screen names over the same page: the gain green is found on two paragraphs each time, yet
  // counts as 2 screens, because the note keeps a set of screen names per colour pair.
  await expectAccessible(browser, 'fixture');
  await expectAccessible(browser, 'fixture again');
  expect(accessibilityNote(notes)).toBe(
    "axe note: colour contrast below WCAG AA, from the app's fixed colours: " +
      '#30bd65 on #ffffff 2.44:1 on 2 screen(s); #8a8a8a on #ffffff 3.45:1 on 2 screen(s)',
  );
});

const unreadable: [string, string][] = [
  ['white on white', '<button style="color:#fff;background:#fff">Log out</button>'],
  ['a grey below 3:1 of no palette pair', '<p style="color:#999;background:#fff">faint</p>'],
];

for (const [fault, body] of unreadable) {
  test(`fails a screen with ${fault}`, async ({ page: browser }) => {
    await browser.setContent(page(body));
    const failure = await expectAccessible(browser, 'fixture').then(
      () => null,
      (error: Error) => error.message,
    );
    // An unreadable pair goes into the failure alone and is kept out of the notes file, hence the
    // null below.
    expect(failure).toContain('color-contrast');
    expect(accessibilityNote(notes)).toBeNull();
  });
}

test('passes a screen whose controls have names and roles', async ({ page: browser }) => {
  await browser.setContent(
    page(
      '<div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Email</div></div>' +
        '<input aria-label="Email"><button aria-label="Close"><svg></svg></button>',
    ),
  );
  await expectAccessible(browser, 'fixture');
  expect(accessibilityNote(notes)).toBeNull();
});
