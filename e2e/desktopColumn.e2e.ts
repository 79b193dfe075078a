/*
 * Checks the layout in a wide window: the app keeps to a centred column of phone width, and a
 * sheet opened from the museum stays within it too. The column's own box is measured first, then
 * the colour of the window beside it, then single elements through expectInColumn. That helper
 * works out the column's edges from the same two constants that set the window size, so a change
 * to either moves the expected edges with it.
 */
import type { Locator } from '@playwright/test';

import { expect, expectAccessible, expectSeen, openApp, press, test } from './fixtures';

/**
 * With these values the column runs from x = (1440 - 480) / 2 = 480 to x = 960.
 */
const WINDOW = { width: 1440, height: 900 };
const COLUMN = 480;

// Applies to the tests of this file and takes effect before the page is created, so the app lays
// itself out at this width from the start.
test.use({ viewport: WINDOW });

/** Whether the element's box lies inside the centred phone-width column. */
async function expectInColumn(target: Locator, what: string) {
  // Comes first because boundingBox gives null for an element that isn't visible, and the next
  // line relies on a box.
  await expectSeen(target, `${what} is seen`);
  const box = (await target.boundingBox())!;
  const left = (WINDOW.width - COLUMN) / 2;
  // Half a pixel of slack on either side absorbs fractional layout: a box from 479.5 to 960.5
  // still passes.
  expect(box.x, `${what} starts inside the column`).toBeGreaterThanOrEqual(left - 0.5);
  expect(box.x + box.width, `${what} ends inside the column`).toBeLessThanOrEqual(
    left + COLUMN + 0.5,
  );
}

test('at a desktop width the app is a centred phone-width column, and its sheets stay in it', async ({
  page,
}) => {
  await openApp(page);
  const column = page.getByTestId('app-column');
  await expect(column).toBeVisible();
  const box = (await column.boundingBox())!;
  // Compared exactly, with no slack: x 480, y 0, width 480, height 900.
  expect(box).toEqual({
    x: (WINDOW.width - COLUMN) / 2,
    y: 0,
    width: COLUMN,
    height: WINDOW.height,
  });
  // The window beside the column is a plain neutral colour, not the app's page.
  const beside = await page.evaluate(() => {
    // The point lies at half the window's height, 460 px left of the column's edge. The colour
    // read is that of the topmost element there, not of whatever lies behind it.
    const node = document.elementFromPoint(20, 450) as HTMLElement;
    return getComputedStyle(node).backgroundColor;
  });
  expect(beside).toBe('rgb(238, 238, 238)');

  await expectInColumn(page.getByRole('tab', { name: 'Home', selected: true }), 'the Home tab');
  await expectInColumn(page.getByRole('tab', { name: 'Profile' }), 'the Profile tab');
  await expectInColumn(page.getByRole('button', { name: 'Banner 1 of 3' }).first(), 'the banner');

  // Only an open sheet can show whether it keeps to the column or spreads over the whole window,
  // so one is brought up here.
  await press(page.getByRole('tab', { name: 'Museum' }));
  await press(page.getByRole('tab', { name: 'Paintings' }));
  await press(page.getByRole('button', { name: 'Era' }));
  const search = page.getByPlaceholder('Search');
  await expectInColumn(search, 'the filter sheet’s search field');
  await expectInColumn(page.getByRole('button', { name: /^Song/ }), 'a choice of the sheet');
  // Run while the sheet is still open, so the sheet is part of what gets checked.
  await expectAccessible(page, 'museum filter sheet at a desktop width');
});
