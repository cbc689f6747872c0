import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  expectTabs,
  employerTabs,
  helperTabs,
  logIn,
  openLogin,
  sampleEmployer,
  sampleHelper,
} from './helpers/auth';
import { seriousFindings } from './helpers/axe';
import { visible } from './helpers/locators';
import { untilStill } from './helpers/screenshots';

// The accessibility engine on every kind of screen both roles reach: the sign-in screens, each tab, a
// profile, a job ad, a conversation. Everything found is gathered first, so that one run lists every
// screen with a fault.

async function check(page: Page, found: Record<string, string[]>, screen: string): Promise<void> {
  await untilStill(page);
  const lines = await seriousFindings(page);
  if (lines.length > 0) found[screen] = lines;
}

const tab = (page: Page, id: string) => page.locator(`[role="tab"][data-testid="${id}"]`);

test('the sign-in screens have no serious accessibility fault', async ({ page }) => {
  const found: Record<string, string[]> = {};
  await openLogin(page);
  await check(page, found, 'login');
  await page.getByTestId('login-employer-sign-up').click();
  await expect(visible(page, 'sign-up-1-first-name')).toBeVisible();
  await check(page, found, 'sign-up-1');
  await visible(page, 'sign-up-1-first-name').fill('Ann');
  await visible(page, 'sign-up-1-last-name').fill('Tester');
  await visible(page, 'sign-up-1-next').click();
  await expect(visible(page, 'sign-up-2-submit')).toBeVisible();
  await check(page, found, 'sign-up-2');
  expect(found).toEqual({});
});

test("the employer's screens have no serious accessibility fault", async ({ page }) => {
  const found: Record<string, string[]> = {};
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expectTabs(page, employerTabs);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  await check(page, found, 'find-employee-panel');
  await visible(page, 'find-employee-list-all-card-0').click();
  await expect(visible(page, 'find-employee-detail-overview')).toBeVisible();
  await check(page, found, 'find-employee-detail');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'find-employee-detail-overview')).toHaveCount(0);
  for (const id of ['post-adv', 'tip', 'inbox-panel', 'employer-account']) {
    await tab(page, id).click();
    await check(page, found, id);
  }
  await tab(page, 'inbox-panel').click();
  await visible(page, 'chat-channel-list-row-0').click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
  await check(page, found, 'chat-channel');
  expect(found).toEqual({});
});

test("the helper's screens have no serious accessibility fault", async ({ page }) => {
  const found: Record<string, string[]> = {};
  await logIn(page, sampleHelper.mobile, sampleHelper.password);
  await expectTabs(page, helperTabs);
  await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
  await check(page, found, 'find-adv-panel');
  await visible(page, 'find-adv-list-all-card-0').click();
  await expect(visible(page, 'find-adv-list-all-card-0')).toHaveCount(0);
  await check(page, found, 'find-adv-detail');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
  for (const id of ['your-profile', 'inbox-panel', 'employer-account']) {
    await tab(page, id).click();
    await check(page, found, id);
  }
  expect(found).toEqual({});
});
