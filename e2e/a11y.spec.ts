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

// Each role: its first tab, the detail a card opens (closed again with Escape), every other tab, and
// for the employer a conversation too.
const roles = [
  {
    role: 'employer',
    login: sampleEmployer,
    tabs: employerTabs,
    card: 'find-employee-list-all-card-0',
    detail: 'find-employee-detail',
    conversation: true,
  },
  {
    role: 'helper',
    login: sampleHelper,
    tabs: helperTabs,
    card: 'find-adv-list-all-card-0',
    detail: 'find-adv-detail',
    conversation: false,
  },
] as const;

for (const r of roles) {
  test(`the ${r.role}'s screens have no serious accessibility fault`, async ({ page }) => {
    const found: Record<string, string[]> = {};
    await logIn(page, r.login.mobile, r.login.password);
    await expectTabs(page, r.tabs);
    await expect(visible(page, r.card)).toBeVisible();
    await check(page, found, r.tabs[0]);
    await visible(page, r.card).click();
    await expect(visible(page, r.card)).toHaveCount(0);
    await check(page, found, r.detail);
    await page.keyboard.press('Escape');
    await expect(visible(page, r.card)).toBeVisible();
    for (const id of r.tabs.slice(1)) {
      await tab(page, id).click();
      await check(page, found, id);
    }
    if (r.conversation) {
      await tab(page, 'inbox-panel').click();
      await visible(page, 'chat-channel-list-row-0').click();
      await expect(visible(page, 'chat-channel-input')).toBeVisible();
      await check(page, found, 'chat-channel');
    }
    expect(found).toEqual({});
  });
}
