/*
 * Exercises the message centre, announcements and push settings through the app's own screens,
 * then checks the results against the requests the server recorded. The tests sign in, walk from
 * Home through the bell, and step back one screen at a time. The expected counts, languages and
 * switch positions come from seeded account records, so a change to the seed data breaks them. The
 * last two tests guard the settings record itself: one change must not undo another, and one
 * account's values must not reach the next.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_USER,
  EMAIL_USER,
  expect,
  expectAccessible,
  sentRequests,
  signInFromProfileTab,
  signInOverHttp,
  signInThroughApp,
  standinURL,
  test,
} from './fixtures';

/** The back control of the screen with that test id. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('header-left').click();

/** From Home: the message centre, then its settings icon. */
async function openNotificationSettings(page: Page) {
  // Has to start on Home, and leaves the message centre beneath the settings, so returning to Home
  // takes two back steps.
  await page.getByTestId('header-right').click();
  await page.getByTestId('message-centre').getByTestId('messages-settings').click();
}

/** Signed in as the demo account, its settings open on its seeded record. */
async function openSeededSettings(page: Page) {
  await signInThroughApp(page, DEMO_USER);
  await openNotificationSettings(page);
  const settings = page.getByTestId('notification-settings');
  // Seeded: campaign messages off, messages in simplified Chinese.
  await expect(settings.getByTestId('push-language')).toContainText('简体中文');
  // The language text appears once the record has been read, so callers get a screen that already
  // holds its values. The result is a locator, which searches the page anew on each use and stays
  // usable after the screen is closed and reopened.
  return settings;
}

/**
 * Reads the recorded requests afresh on each call, so it can be repeated inside a poll to wait for
 * a request still on its way.
 */
const requestsTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === path);

test('the bell shows the unread count and opens the message centre; a group read clears its count', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  // Seeded: 2 announcements, 1 task reward, 1 chat, 3 trade and 1 account message unread.
  const bell = page.getByTestId('header-badge');
  // The badge is the sum over all groups: 2 + 1 + 1 + 3 + 1 = 8.
  await expect(bell).toHaveText('8');
  await expectAccessible(page, 'home');
  await bell.click();

  const centre = page.getByTestId('message-centre');
  await expect(centre.getByText('Message Center', { exact: true })).toBeVisible();
  await expect(centre.getByTestId('message-pill-TRADE')).toHaveText('3');
  await expect(centre.getByTestId('message-pill-ACCOUNT')).toHaveText('1');
  // A group with nothing unread has no pill at all, rather than one showing 0.
  await expect(centre.getByTestId('message-pill-ACTIVITY')).toHaveCount(0);
  await expect(centre.getByText('Your withdrawal has been approved.')).toBeVisible();
  await expectAccessible(page, 'message centre');

  await centre.getByTestId('message-row-TRADE').click();
  const list = page.getByTestId('message-group-list');
  // Exact, because "Order filled #1" is also the start of "Order filled #10", and a locator
  // matching several elements makes the check fail.
  await expect(list.getByText('Order filled #1', { exact: true })).toBeVisible();
  await expect(list.getByText('Order filled #10', { exact: true })).toBeVisible();
  await expectAccessible(page, 'group list');
  // The list marks its group read; the server is asked for the second page as it scrolls.
  await expect
    .poll(async () =>
      (await requestsTo('/user/api/v1/notification/readMessage')).map((r) => r.query),
    )
    .toEqual([{ messageGroup: 'TRADE' }]);
  await list.getByText('Order filled #10', { exact: true }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // Attached is enough here: the row proves the second page was loaded, even if it lies outside
  // the visible area.
  await expect(list.getByText('Order filled #20', { exact: true })).toBeAttached();

  await back(page, 'message-group');
  await expect(centre.getByTestId('message-pill-TRADE')).toHaveCount(0);
  // Only the opened group may lose its count; the account message was not read and keeps its 1.
  await expect(centre.getByTestId('message-pill-ACCOUNT')).toHaveText('1');
});

test('announcements: from the centre to a detail in the operator’s time zone, and from Home', async ({
  page,
}) => {
  await signInThroughApp(page);
  await page.getByTestId('header-right').click();
  const centre = page.getByTestId('message-centre');
  await centre.getByTestId('message-row-announcement').click();
  const list = page.getByTestId('message-group-list');
  await expect(list.getByText('Platform notice 1', { exact: true })).toBeVisible();
  await list.getByText('Platform notice 2', { exact: true }).click();

  const detail = page.getByTestId('notice-detail');
  await expect(detail.getByText('Platform notice 2', { exact: true })).toBeVisible();
  // Created 2024-12-31 00:00 UTC: 8:00 AM in Asia/Shanghai.
  await expect(detail.getByText('Dec 31, 2024 · 8:00 AM', { exact: true })).toBeVisible();
  await expect(
    detail.frameLocator('iframe').getByText('Details of platform notice 2.'),
  ).toBeVisible();
  await expectAccessible(page, 'announcement detail');

  // Back on Home, the announcement block leads to the full list.
  await back(page, 'notice-detail');
  // The screens are stacked, so they are left in reverse order: detail, list, centre, then Home.
  await back(page, 'message-group');
  await back(page, 'message-centre');
  await page.getByRole('button', { name: 'View more' }).click();
  await expect(page.getByTestId('notice-list').getByText('Platform notice 20')).toBeAttached();
  await expectAccessible(page, 'announcements');
});

test('push settings: a change on the trade preferences survives a change on the settings screen', async ({
  page,
}) => {
  const settings = await openSeededSettings(page);
  await expect(settings.getByRole('switch', { name: 'Activities' })).not.toBeChecked();
  await expectAccessible(page, 'notification settings');

  await settings.getByTestId('push-transaction').click();
  const prefs = page.getByTestId('notify-prefs');
  await expect(prefs.getByRole('switch', { name: 'Trade' })).toBeChecked();
  await expectAccessible(page, 'trade notifications');
  await prefs.getByRole('switch', { name: 'Trade' }).click();
  await expect(prefs.getByRole('switch', { name: 'Trade' })).not.toBeChecked();
  // Going back returns to the settings screen that was open all along, which is the case under
  // test: it must take over the change made above it.
  await back(page, 'notify-prefs');

  await settings.getByRole('switch', { name: 'Activities' }).click();
  await expect(settings.getByRole('switch', { name: 'Activities' })).toBeChecked();
  const writes = async () =>
    (await requestsTo('/user/api/v1/user/updateUserPushSetting')).map((request) => request.body);
  // Waits for both writes before the second is read by index. The first came from the Trade
  // switch, the second from Activities.
  await expect.poll(async () => (await writes()).length).toBe(2);
  // Each write carries the other settings too, so spotMessage must be 0 here. A settings screen
  // still holding its earlier copy would send 1 and turn Trade back on.
  expect((await writes())[1]).toMatchObject({
    spotMessage: 0,
    activityMessage: 1,
    messageLang: 'zh-CN',
  });

  // The message language: three requests in order, the app's own language unchanged.
  await settings.getByTestId('push-language').click();
  await page.getByText('English', { exact: true }).click();
  await expect(settings.getByTestId('push-language')).toContainText('English');
  await expect.poll(async () => (await writes()).length).toBe(3);
  // The language write must also keep the Trade change, so spotMessage is still 0.
  expect((await writes())[2]).toMatchObject({ messageLang: 'en-US', spotMessage: 0 });
  // Sent one after another without waiting, so they may reach the server in either order.
  const langWrites = await requestsTo('/user/api/v1/user/updateUserMessageLang');
  expect(langWrites.map((request) => request.query)).toEqual([{ messageLang: 'en-US' }]);
  await expect(settings.getByText('Notification Settings', { exact: true })).toBeVisible();
});

test('push settings belong to the login: after a log-out the next account sees and writes only its own', async ({
  page,
}) => {
  const settings = await openSeededSettings(page);
  await expect(settings.getByRole('switch', { name: 'Activities' })).not.toBeChecked();

  await back(page, 'notification-settings');
  await back(page, 'message-centre');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }).click();
  await page.getByTestId('fast-center').getByTestId('hub-user-row').click();
  await page.getByTestId('user-center-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  // Waits for the log-out to finish before the next sign-in starts.
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  // The e-mail account's own read, held back until the test lets it through.
  let release!: () => void;
  // A promise runs its callback at once, so release is already set when this line ends, which is
  // what the "!" on its declaration promises the compiler. The route has to be in place before the
  // sign-in, or the settings could be read without being held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/user/api/v1/user/getUserPushSetting', async (route) => {
    await held;
    await route.continue();
  });

  await signInFromProfileTab(page, EMAIL_USER);
  await openNotificationSettings(page);

  // Until its own read answers the screen shows no switches at all.
  await expect(settings).toBeVisible();
  // A check for absence passes at once on a screen that has not drawn yet. The pause gives values
  // left over from the previous account time to show up.
  await page.waitForTimeout(500);
  await expect(settings.getByTestId('push-language')).toHaveCount(0);
  await expect(settings.getByRole('switch')).toHaveCount(0);
  await expectAccessible(page, 'notification settings loading');
  // Counts the writes made so far, so that the later check waits for exactly one more.
  const writesBefore = (await requestsTo('/user/api/v1/user/updateUserPushSetting')).length;

  // Seeded for the e-mail account: campaign messages on, messages in traditional Chinese.
  release();
  // The promise stays resolved after the release, so later reads pass through the same route
  // without delay.
  await expect(settings.getByTestId('push-language')).toContainText('繁體中文');
  await expect(settings.getByRole('switch', { name: 'Activities' })).toBeChecked();
  await settings.getByRole('switch', { name: 'Activities' }).click();
  await expect
    .poll(async () => (await requestsTo('/user/api/v1/user/updateUserPushSetting')).length)
    .toBe(writesBefore + 1);
  const writes = await requestsTo('/user/api/v1/user/updateUserPushSetting');
  // Compares the complete body, so a single field carried over from the previous account fails.
  // The switch was on and has been clicked once, which gives activityMessage 0, while messageLang
  // stays the account's own.
  expect(writes.at(-1)?.body).toEqual({
    systemMessage: 1,
    activityMessage: 0,
    ieoMessage: 0,
    spotMessage: 0,
    accountMessage: 1,
    taskRewardMessage: 0,
    userChatMessage: 1,
    messageLang: 'zh-TC',
  });

  // The demo account's record is as it was.
  const demo = await signInOverHttp(DEMO_USER.email, DEMO_USER.password);
  // This request is sent by the test process and not by the page, so the page's route does not
  // touch it and the answer is the server's own record.
  const read = await fetch(`${standinURL()}/user/api/v1/user/getUserPushSetting`, {
    headers: { Authorization: demo.accessToken },
  });
  expect(((await read.json()) as { result: unknown }).result).toMatchObject({
    activityMessage: 0,
    messageLang: 'zh-CN',
  });
});
