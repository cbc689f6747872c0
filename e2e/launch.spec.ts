/*
 * Opens the app once with its API requests refused and once with the server answering, and checks
 * what becomes of the splash. It has to stay behind both alerts in the first case and be gone once
 * the login page is up in the second.
 */
import { test, expect, type Page } from '@playwright/test';

// Collects the browser alerts in the order they come, dismissing each so the next one shows.
async function readAlerts(page: Page, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    const message = page.getByTestId('alert-message');
    await expect(message).toBeVisible();
    seen.push((await message.innerText()).trim());
    if (i === 0) await page.screenshot({ path: 'e2e-output/screens/launch-no-server-alert.png' });
    await page.getByTestId('alert-button-0').click();
  }
  return seen;
}

test('without a server the splash stays and both configuration failures are reported', async ({ page }) => {
  // Set before the page opens, or the first configuration requests would get past it.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const alerts = await readAlerts(page, 2);
  // On an array toContain wants an equal element, so one alert is exactly this text. The other is
  // found by its beginning, which leaves their order open.
  expect(alerts).toContain('Something went wrong');
  const remote = alerts.find((a) => a.startsWith('Something went wrong in remote server'));
  expect(remote).toContain('/api/sys-config/sys-config');
  await page.screenshot({ path: 'e2e-output/screens/launch-no-server.png' });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('login-top-bar')).toHaveCount(0);
});

test('with a server the splash gives way to the login root', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByTestId('login-top-bar');
  const title = bar.getByRole('heading');
  await expect(title).toHaveText('Login');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Computed colours come back in rgb form, whatever notation the style uses.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 128, 90)');
  await page.screenshot({ path: 'e2e-output/screens/launch-login-root.png' });
});
