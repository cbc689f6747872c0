/*
 * Opens the app at its root with API requests aborted in the browser, then in a second test
 * undisturbed. The first test needs a failed start, a failed Retry and then a working one, in that
 * order; the second checks what replaces the splash.
 */
import { test, expect } from '@playwright/test';

test('without a server a plain message offers a Retry, which reaches the login root once the server answers', async ({
  page,
}) => {
  // Set before the page opens, so that the requests of the start are already refused.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText('Cannot reach the server', { exact: true })).toBeVisible();
  // No raw address and no alert: the message and its Retry.
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  await expect(page.getByText(/sys-config/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e-output/screens/launch-no-server.png' });
  await page.getByTestId('start-up-failure-retry').click();
  // Requests are still refused here, so this Retry cannot succeed and the button must remain for
  // the press after the block is lifted.
  await expect(page.getByTestId('start-up-failure-retry')).toBeVisible();
  await page.unroute('**/api/**');
  await page.getByTestId('start-up-failure-retry').click();
  await expect(page.getByTestId('login-top-bar').getByRole('heading')).toHaveText('Login');
});

test('with a server the splash gives way to the login root', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByTestId('login-top-bar');
  const title = bar.getByRole('heading');
  await expect(title).toHaveText('Login');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 128, 90)');
  await page.screenshot({ path: 'e2e-output/screens/launch-login-root.png' });
});
