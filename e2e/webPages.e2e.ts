import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  expectSeen,
  foreignURL,
  openApp,
  openRouteWithoutControl,
  press,
  standinURL,
  test,
} from './fixtures';

const BRIDGE_PAGE = '/pages/bridge.html';

/**
 * The page that posts every bridge message, from the site's origin or a foreign one. No link of
 * the stand-in leads to it (rich text links go to outside sites, the operator's pages post
 * nothing), so the test opens "WebView" on it as a tapped link does.
 */
async function openWebPage(page: Page, origin: string) {
  await openApp(page);
  await openRouteWithoutControl(page, 'WebView', { url: `${origin}${BRIDGE_PAGE}` });
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByRole('heading', { name: 'Marquellon campaigns' })).toBeVisible();
  return frame;
}

test('a "route" message of an operator page opens its screen', async ({ page }) => {
  const frame = await openWebPage(page, standinURL());
  await frame.getByRole('button', { name: 'Reset your password' }).click();
  await expect(page.getByText('Reset password', { exact: true })).toBeVisible();
});

test('the same messages from a foreign page do nothing', async ({ page }) => {
  const frame = await openWebPage(page, foreignURL());
  await frame.getByRole('button', { name: 'Reset your password' }).click();
  await frame.getByRole('button', { name: 'Sign in' }).click();
  // Nothing is waited for but time: the page stays where it was.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Reset password', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Marquellon campaigns' })).toBeVisible();
});

test('an operator page\'s "login" message opens the sign-in screen over the page', async ({
  page,
}) => {
  const frame = await openWebPage(page, standinURL());
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

/** The outside site the stand-in's rich text links to, answered here so nothing leaves the machine. */
async function serveOutsideSite(page: Page) {
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><title>Outside</title><h1>Outside page</h1></html>',
    }),
  );
}

test('a link in an article opens the web page screen; the article stays in its frame', async ({
  page,
}) => {
  await serveOutsideSite(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Banner 1 of 3' }).first().click();
  const article = page.getByTestId('banner-page').frameLocator('iframe');
  await article.getByRole('link', { name: 'More about the dragon' }).click();
  const opened = page.getByTestId('web-page').frameLocator('iframe');
  await expect(opened.getByRole('heading', { name: 'Outside page' })).toBeVisible();
  await expectAccessible(page, 'web page from an article link');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(article.getByText('A story.')).toBeVisible();
});

test('a link in an announcement opens the web page screen, not inside the announcement', async ({
  page,
}) => {
  await serveOutsideSite(page);
  await openApp(page);
  await page.getByText('Platform notice 1', { exact: true }).click();
  const notice = page.getByTestId('notice-detail').frameLocator('iframe');
  await notice.getByRole('link', { name: 'Full text' }).click();
  const opened = page.getByTestId('web-page').frameLocator('iframe');
  await expect(opened.getByRole('heading', { name: 'Outside page' })).toBeVisible();
  await expect(page.getByTestId('web-page').locator('iframe')).toHaveAttribute(
    'src',
    'https://example.com/notices/500',
  );
  await expectAccessible(page, 'web page from an announcement link');
});

/** An outside page that tries, on a tap, every way a frame has to take the app's tab away. */
const TAB_TAKER = `<!DOCTYPE html><html lang="en"><title>Outside</title>
<h1>Outside page</h1>
<button onclick="try { top.location.href = '/taken' } catch (e) {}">Script to the tab</button>
<button onclick="try { parent.location.assign('/taken') } catch (e) {}">Script to the parent</button>
<button onclick="window.open('/taken', '_top')">Window to the tab</button>
<a href="/taken" target="_top">Link to the tab</a>
<button onclick="window.open('/opener')">New window</button>
</html>`;
/** A new window of the outside page that reaches back for the app's tab through its opener. */
const OPENER_TAKER = `<!DOCTYPE html><html lang="en"><title>Popup</title>
<script>try { opener.top.location.href = 'https://outside.example/taken' } catch (e) {}</script>
<h1>Popup</h1></html>`;

test("an outside page cannot navigate the app's tab away, tapped or not", async ({
  page,
  consoleErrors,
}) => {
  await page.context().route('https://outside.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: new URL(route.request().url()).pathname === '/opener' ? OPENER_TAKER : TAB_TAKER,
    }),
  );
  await openApp(page);
  const app = page.url();
  await openRouteWithoutControl(page, 'WebView', { url: 'https://outside.example/page' });
  const frame = page.getByTestId('web-page').frameLocator('iframe');
  await expectSeen(frame.getByRole('heading', { name: 'Outside page' }));
  for (const name of ['Script to the tab', 'Script to the parent', 'Window to the tab']) {
    await press(frame.getByRole('button', { name }));
  }
  await press(frame.getByRole('link', { name: 'Link to the tab' }));
  const popup = page.waitForEvent('popup');
  await press(frame.getByRole('button', { name: 'New window' }));
  await (await popup).close();
  // Nothing is waited for but time: a navigation of the tab would have started by now.
  await page.waitForTimeout(1000);
  // The tab still shows the app, at the web-page screen's own address (no outside page in it).
  expect(page.url()).toBe(`${app}web-view`);
  await expectSeen(frame.getByRole('heading', { name: 'Outside page' }));
  await expectSeen(page.getByRole('button', { name: 'Back' }).last());
  // The browser reports each refused navigation of the tab on the console: expected here.
  const refused = /sandboxed|Unsafe attempt to initiate navigation|not allowed to navigate/i;
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.test(e)));
});
