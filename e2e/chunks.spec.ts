import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { logIn, sampleHelper } from './helpers/auth';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// The browser fetches the code of most screens when they are first shown: the login screen loads only
// its own script, and a screen whose script cannot be fetched says so and offers a retry.

test.use({ deviceScaleFactor: 2 });

const chatScript = /\/_expo\/static\/js\/web\/chatScreens-[^/]*\.js$/;

/** Script files the page has asked for so far, by path. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') paths.push(new URL(r.url()).pathname);
  });
  return paths;
}

async function openAdminConversation(page: Page): Promise<void> {
  await page.locator('[role="tab"][data-testid="inbox-panel"]').click();
  const row = visible(page, /^chat-channel-list-row-\d+$/).filter({ hasText: 'Zelno Trava' });
  await expect(row).toBeVisible();
  // The administrator tooltip of a first visit covers the rows; a tap on it puts it away.
  const tooltip = page.getByRole('button', { name: /^Your first message is from the administrator/ });
  await page.waitForTimeout(300);
  if (await tooltip.isVisible()) await tooltip.click();
  await row.click();
}

test('the login screen loads none of the later screens; a conversation opened first thing after login fetches its code on the way', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.some((p) => chatScript.test(p))).toBe(false);
  expect(scripts.filter((p) => /(Screens|GalleryScreen)-[^/]*\.js$/.test(p))).toEqual([]);

  await logIn(page, sampleHelper.mobile, sampleHelper.password);
  await openAdminConversation(page);
  await expect(visible(page, 'chat-channel').getByText(/^Good luck with your /)).toBeVisible();
  await expect(visible(page, 'chat-channel-input')).toBeEditable();
  expect(scripts.filter((p) => chatScript.test(p))).toHaveLength(1);
});

test('a conversation whose code cannot be fetched shows the unreachable message and a retry, which brings it', async ({
  page,
}) => {
  let cut = 0;
  await page.route(chatScript, (route) => {
    if (cut++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await logIn(page, sampleHelper.mobile, sampleHelper.password);
  await openAdminConversation(page);
  const failed = visible(page, 'chunk-failed');
  await expect(failed).toContainText('Cannot reach the server. Please check your connection and try again.');
  // The screen's own top bar stays, so back leads out as usual.
  await expect(visible(page, 'chat-channel-top-bar')).toBeVisible();
  await saveShot(page, 'chunks', 'chunk-failed');
  await visible(page, 'chunk-retry').click();
  await expect(visible(page, 'chat-channel').getByText(/^Good luck with your /)).toBeVisible();
  await expect(visible(page, 'chunk-failed')).toHaveCount(0);
  expect(cut).toBe(2);
});

test('the login screen in a stored language fetches that language’s texts only, and is drawn in it from the start', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('lang', 'zh'));
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toHaveText('登入');
  await expect(page.getByTestId('login-top-bar')).toContainText('登入');
  expect(scripts.filter((p) => /\/zh-[^/]*\.js$/.test(p))).toHaveLength(1);
  expect(scripts.filter((p) => /\/id-[^/]*\.js$/.test(p))).toEqual([]);
  await saveShot(page, 'chunks', 'login-zh');
});
