import { expect, expectAccessible, openApp, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts): referral code MQ10001, a 20 % share,
// 25 invitees and 57 days of commission (standin/fixtures/shared.ts).
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

test('the referral centre from the hub: copy the link, open the poster, page the invitee list', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('fast-center').getByTestId('shortcut-Referral').first().click();

  const invite = page.getByTestId('invite-tab');
  await expect(invite.getByTestId('invite-ratio')).toHaveText('20%');
  await expect(invite.getByTestId('invite-code')).toHaveText('MQ10001');
  // The configured address has a query of its own: the code joins it with "&".
  const link = invite.getByTestId('invite-link');
  await expect(link).toHaveText(/\/invite\?channel=app&inviteCode=MQ10001$/);
  await expectAccessible(page, 'invite tab');

  await invite.getByRole('button', { name: 'Copy Referral Link' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());

  await invite.getByRole('button', { name: 'QR Code' }).click();
  const poster = page.getByTestId('qr-code-popup');
  await expect(poster.getByTestId('poster-code')).toHaveText('MQ10001');
  await expect(poster.getByRole('img', { name: /inviteCode=MQ10001$/ })).toBeVisible();
  await expectAccessible(page, 'invite poster');
  await poster.getByRole('button', { name: 'Close' }).click();
  await expect(poster).toBeHidden();

  await page.getByTestId('rebate-tab.user').click();
  const referrals = page.getByTestId('referrals-tab');
  await expect(referrals.getByTestId('figure-rebate.friend')).toHaveText('25');
  await expect(referrals.getByTestId('invitee-row')).toHaveCount(10);
  await expectAccessible(page, 'referrals tab');
  await referrals.getByRole('button', { name: 'View more' }).click();

  const list = page.getByTestId('invite-user-list');
  const rows = list.getByTestId('invitee-row');
  await expect(rows).toHaveCount(20);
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
