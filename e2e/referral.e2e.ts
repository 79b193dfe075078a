/*
 * Walks the referral screens in a browser, from the hub's shortcut to the invite tab, the QR
 * poster and the invitee list. The first test is one long path: each step starts on the screen
 * that the step before it left open, and the last steps go back to the hub. The second test saves
 * the poster and hands the PNG to pictureFigures, which measures it inside the page. Both pass the
 * same LOGIN to openApp, so the expected code, share and counts are those of that one account.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts): referral code MQ10001, a 20 % share,
// 25 invitees and 57 days of commission (standin/fixtures/shared.ts).
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

test('the referral centre from the hub: copy the link, open the poster, page the invitee list', async ({
  page,
  context,
}) => {
  // The copy is checked further down with navigator.clipboard.readText(), which a browser refuses
  // without the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('fast-center').getByTestId('shortcut-Referral').first().click();

  const invite = page.getByTestId('invite-tab');
  await expect(invite.getByTestId('invite-ratio')).toHaveText('20%');
  await expect(invite.getByTestId('invite-code')).toHaveText('MQ10001');
  // The configured address has a query of its own: the code joins it with "&".
  const link = invite.getByTestId('invite-link');
  // Only the end of the address is pinned, so the host may differ, but the code has to be the last
  // parameter.
  await expect(link).toHaveText(/\/invite\?channel=app&inviteCode=MQ10001$/);
  await expectAccessible(page, 'invite tab');

  await invite.getByRole('button', { name: 'Copy Referral Link' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  // Read after the "Success" message, when the app has reported the copy as done. Comparing with
  // the text on screen keeps the check free of a fixed host.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());

  await invite.getByRole('button', { name: 'QR Code' }).click();
  const poster = page.getByTestId('qr-code-popup');
  await expect(poster.getByTestId('poster-code')).toHaveText('MQ10001');
  // The code picture's accessible name has to end with the code parameter, which ties the picture
  // to this user's link.
  await expect(poster.getByRole('img', { name: /inviteCode=MQ10001$/ })).toBeVisible();
  await expectAccessible(page, 'invite poster');
  await poster.getByRole('button', { name: 'Close' }).click();
  await expect(poster).toBeHidden();

  await page.getByTestId('rebate-tab.user').click();
  const referrals = page.getByTestId('referrals-tab');
  await expect(referrals.getByTestId('figure-rebate.friend')).toHaveText('25');
  // The tab previews 10 of the 25 invitees; "View more" opens the list with the rest.
  await expect(referrals.getByTestId('invitee-row')).toHaveCount(10);
  await expectAccessible(page, 'referrals tab');
  await referrals.getByRole('button', { name: 'View more' }).click();

  const list = page.getByTestId('invite-user-list');
  const rows = list.getByTestId('invitee-row');
  // The first page holds 20 rows, so the 25th invitee can't be there before the list is scrolled.
  await expect(rows).toHaveCount(20);
  // Scrolling to the very bottom makes the list load its next page: 20 rows and the remaining 5
  // give 25.
  await list.getByTestId('invitee-table').evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(rows).toHaveCount(25);
  await expect(rows.last()).toContainText('30025');
  await expectAccessible(page, 'invitee list');

  // Back on the centre, its back control returns to the hub that opened it.
  await list.getByTestId('header-left').click();
  await referrals.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('fast-center')).toBeVisible();
});

/** The darkest and lightest pixel of a box of a PNG, as WCAG contrast; and the PNG's size. */
async function pictureFigures(
  page: Page,
  png: Buffer,
  box: { x: number; y: number; width: number; height: number; posterWidth: number },
) {
  // The measuring runs in the browser, which brings the image decoder and the canvas. Arguments
  // cross over as serialised data, hence the PNG as base64 text.
  return page.evaluate(
    async ({ data, box }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      // Until the picture is decoded its width and height are not known, and the canvas would get
      // no size.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Picture pixels per poster pixel. A 900 pixel wide picture of a 300 wide poster gives 3, so
      // a box at x 20 starts at pixel 60.
      const scale = picture.width / box.posterWidth;
      const pixels = context.getImageData(
        Math.round(box.x * scale),
        Math.round(box.y * scale),
        Math.round(box.width * scale),
        Math.round(box.height * scale),
      ).data;
      // Turns an sRGB byte into linear light between 0 and 1, as relative luminance needs: 0 stays
      // 0 and 255 becomes 1.
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      // Both start at the opposite end of the range, so the first pixel replaces them.
      let darkest = 1;
      let lightest = 0;
      // Four bytes make a pixel: red, green, blue and alpha, of which alpha is left out.
      for (let i = 0; i < pixels.length; i += 4) {
        const l =
          0.2126 * channel(pixels[i]!) +
          0.7152 * channel(pixels[i + 1]!) +
          0.0722 * channel(pixels[i + 2]!);
        darkest = Math.min(darkest, l);
        lightest = Math.max(lightest, l);
      }
      // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest contrast there is; a box of
      // one colour gives 1.
      return {
        width: picture.width / scale,
        height: picture.height / scale,
        contrast: (lightest + 0.05) / (darkest + 0.05),
        background: lightest,
      };
    },
    { data: png.toString('base64'), box },
  );
}

test('the invite poster is drawn whole and Save downloads that view with a readable code', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('fast-center').getByTestId('shortcut-Referral').first().click();
  await page.getByTestId('invite-tab').getByRole('button', { name: 'QR Code' }).click();
  const popup = page.getByTestId('qr-code-popup');
  const poster = popup.getByTestId('invite-poster');
  await expect(poster.getByTestId('poster-code')).toHaveText('MQ10001');
  await expectAccessible(page, 'invite poster');

  // The pictures fill the poster and the card.
  const box = async (id: string) => (await popup.getByTestId(id).boundingBox())!;
  const whole = await box('invite-poster');
  const background = await box('poster-background');
  const cardPicture = await box('poster-card');
  const code = await box('poster-code');
  // Exact equality: a picture even a fraction of a pixel short of the poster fails.
  expect([background.width, background.height]).toEqual([whole.width, whole.height]);
  const cardFrame = (await popup.getByTestId('poster-card').locator('..').boundingBox())!;
  expect([cardPicture.width, cardPicture.height]).toEqual([cardFrame.width, cardFrame.height]);

  // The wait begins before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await popup.getByRole('button', { name: 'Save' }).click();
  // path() resolves once the download has finished, so the file is complete when it is read.
  const png = readFileSync((await (await download).path())!);
  // Bounding boxes count from the viewport's corner and the PNG from the poster's, so the poster's
  // own position is subtracted.
  const figures = await pictureFigures(page, png, {
    x: code.x - whole.x,
    y: code.y - whole.y,
    width: code.width,
    height: code.height,
    posterWidth: whole.width,
  });
  // The saved picture is the poster, not the screen or the popup around it.
  expect(figures.width).toBeCloseTo(whole.width, 0);
  // The height is scaled by the factor taken from the width, so this holds the proportions: 900 by
  // 1800 pixels of a 300 wide poster give 600. Precision 0 allows a difference below half a pixel.
  expect(figures.height).toBeCloseTo(whole.height, 0);
  // The code stands dark on the light card.
  expect(figures.background).toBeGreaterThan(0.5);
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  expect(figures.contrast).toBeGreaterThanOrEqual(4.5);
});
