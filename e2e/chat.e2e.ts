import type { Page } from '@playwright/test';

import {
  DEMO_USER,
  control,
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  signInOverHttp,
  test,
  typeInto,
  reloadApp,
} from './fixtures';

/**
 * Each test waits for this text as its sign that the server took the message, so it has to match
 * the wording the server answers with.
 */
const STAFF_REPLY = 'Thanks for your message. A support agent will reply shortly.';
// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Signed in as the demo account, from the Home bell through the message centre's chat row. */
async function openChat(page: Page) {
  // The session comes from a direct HTTP login and is handed to openApp, so these tests don't pass
  // through the sign-in screens.
  const login = await signInOverHttp(DEMO_USER.email, DEMO_USER.password);
  await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.getByTestId('header-right').click();
  await page.getByTestId('message-centre').getByTestId('message-row-siteMessage').click();
  const chat = page.getByTestId('site-message');
  // An earlier message on screen shows that the history has loaded, so no test starts typing into
  // a chat that is still filling.
  await expect(chat.getByText('Your withdrawal has been approved.')).toBeVisible();
  return chat;
}

/**
 * Reads the log afresh on each call and keeps exact path matches, which lets a caller poll it
 * until a request turns up.
 */
const sendsOf = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === path);

test('chat: a text goes out and the staff answer comes back', async ({ page }) => {
  const chat = await openChat(page);
  await expectAccessible(page, 'customer chat');
  const field = chat.getByLabel('Type a message');
  // Three spaces count as no text: the Send button must be absent altogether, not merely disabled.
  await typeInto(field, '   ');
  await expect(chat.getByRole('button', { name: 'Send', exact: true })).toHaveCount(0);

  await typeInto(field, 'Where is my deposit?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(chat.getByText('Where is my deposit?', { exact: true })).toBeVisible();
  // The poll after the send brings the server's copy and the staff's answer.
  await expect(chat.getByText(STAFF_REPLY)).toBeVisible();
  // This has to follow the wait for the staff answer. Before the poll, one bubble proves nothing;
  // after it, a count of 1 shows that the server's copy took the place of the local one instead of
  // standing beside it.
  await expect(chat.getByText('Where is my deposit?', { exact: true })).toHaveCount(1);
  // The whole list is compared, so a second save of the same text, or one for the blank input,
  // would fail here.
  expect((await sendsOf('/user/api/v1/userChat/saveUserChat')).map((r) => r.body)).toEqual([
    { contentType: 'TEXT', content: 'Where is my deposit?' },
  ]);
});

test('chat: a failed text is marked and goes out again on a tap on the mark', async ({ page }) => {
  const chat = await openChat(page);
  // Set once the chat is open and before Send is tapped, so that the send itself is what fails.
  await control('chat', { failSends: true });
  await typeInto(chat.getByLabel('Type a message'), 'Are you there?');
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  // A locator is looked up anew at each use, so this same one still serves after the reload and
  // once the mark has gone.
  const mark = chat.getByRole('button', { name: 'Send again' });
  await expect(mark).toBeVisible();
  await expect(page.getByText('Message not sent')).toBeVisible();
  // An absence check passes at once if nothing is there yet; waiting for the mark first means the
  // send has already failed by now.
  await expect(chat.getByText(STAFF_REPLY)).toHaveCount(0);

  // Still marked after a reload, which reopens the chat at its address: the message was kept on
  // the device.
  await reloadApp(page);
  await expect(page).toHaveURL(/\/site-message$/);
  await expect(chat.getByText('Are you there?')).toBeVisible();
  await expect(mark).toBeVisible();

  // Sending must work again before the tap, or the retry would fail too and the mark would stay.
  await control('chat', { failSends: false });
  await mark.click();
  await expect(mark).toHaveCount(0);
  await expect(chat.getByText(STAFF_REPLY)).toBeVisible();
  // One bubble after the retry: the failed message itself went out, and no second one was added
  // next to it.
  await expect(chat.getByText('Are you there?')).toHaveCount(1);
  await expectAccessible(page, 'customer chat after a retry');
});

test('chat: a picture goes out and opens in the viewer', async ({ page }) => {
  const chat = await openChat(page);
  await chat.getByRole('button', { name: 'Add a picture' }).click();
  // The wait starts before the tap that opens the chooser and is awaited only after it. Started
  // later, it could miss the event; awaited here, it would block before the tap.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByRole('button', { name: 'Photos' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(chat.getByText(STAFF_REPLY)).toBeVisible();
  // Polled because the log is read over HTTP and doesn't retry by itself as the page's assertions
  // do.
  await expect.poll(async () => (await sendsOf('/user/api/v1/userChat/uploadPic')).length).toBe(1);
  // Without exact, the name would match as a case-insensitive substring and also find the "Add a
  // picture" button.
  const picture = chat.getByRole('button', { name: 'Picture', exact: true });
  await expect(picture).toHaveCount(1);
  await picture.click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
});
