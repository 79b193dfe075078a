/*
 * Fills in a collection application from start to end: it ticks the checklist, completes the form,
 * adds two pictures, looks at them full screen and submits. The test then reads the request log to
 * see that exactly one application with both pictures was sent. The viewer check sits between form
 * and submission, so it also shows that closing the viewer returns to a form that can still be
 * sent.
 */
import { expect, expectAccessible, openApp, sentRequests, test, typeInto } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts).
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };
// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Each entry is a piece of one checkbox's label and is turned into a regular expression, so
 * characters with a special meaning there would need escaping.
 */
const CHECKLIST = [
  'legally owned',
  'true and accurate',
  'review and valuation',
  'listing, sales and trading rules',
  'applicable laws',
  'high-resolution',
];

test('collection recruitment: checklist, form with two pictures, one application', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('shortcut-CollectionRecruitment').first().click();
  const flow = page.getByTestId('collection-recruitment');
  const next = flow.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();
  await expectAccessible(page, 'recruitment checklist');
  for (const entry of CHECKLIST) {
    await flow.getByRole('checkbox', { name: new RegExp(entry) }).click();
  }
  // click waits for the button to be enabled, so this passes only once the ticks have unlocked it.
  await next.click();

  await typeInto(flow.getByLabel('Enter your account on this platform'), 'celadon_fan');
  await typeInto(flow.getByLabel('Collection Description'), 'A celadon vase');
  await typeInto(flow.getByLabel('Collection Size'), '30 cm');
  await typeInto(flow.getByLabel('Collection Source'), 'Family estate');
  for (const name of ['front.png', 'back.png']) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    // Only the start of the name is matched, so the button is still found if the text after it
    // changes.
    await flow.getByRole('button', { name: /^Collection Image/ }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
    await expect(flow.getByLabel(name, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'recruitment form');

  // A picture opens full screen at the one tapped; a swipe goes to the other; Close leaves.
  const sourceOf = (name: string) =>
    flow.getByLabel(name, { exact: true }).locator('img').first().getAttribute('src');
  const [front, back] = [await sourceOf('front.png'), await sourceOf('back.png')];
  expect(front).toBeTruthy();
  // Both files have the same bytes, so the pictures can be told apart only by their sources. If
  // these were equal, the swipe check below would prove nothing.
  expect(back).not.toBe(front);
  await flow.getByLabel('back.png', { exact: true }).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  const onScreen = () =>
    viewer.locator('img').evaluateAll((pictures) => {
      // Finds the picture whose left edge is less than half a screen from the window's. At a width
      // of 390, one at 0 is taken and a neighbour at 390 is not; pictures without width are
      // skipped.
      const shown = pictures.find((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.left) < window.innerWidth / 2;
      });
      return shown?.getAttribute('src') ?? null;
    });
  await expect.poll(onScreen).toBe(back);
  await page.mouse.move(60, 420);
  await page.mouse.down();
  // Dragging 280 pixels to the right goes back from the second picture to the first. The 12 steps
  // send moves in between, as a real drag does.
  await page.mouse.move(340, 420, { steps: 12 });
  await page.mouse.up();
  await expect.poll(onScreen).toBe(front);
  await expectAccessible(page, 'picture viewer');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await next.click();
  await expect(flow.getByTestId('recruitment-success')).toBeVisible();
  const applications = (await sentRequests()).filter(
    (request) => request.path === '/user/api/ieoCollect/addIeoCollect',
  );
  expect(applications).toHaveLength(1);
  expect(applications[0]?.body.ieoImageList).toHaveLength(2);
});
