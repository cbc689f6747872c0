import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { chooseCountry, employerTabs, expectTabs, openLogin } from './helpers/auth';

// Pictures as a 2x phone screen draws them.
test.use({ deviceScaleFactor: 2 });

// An employer reads a helper's profile from the Find tab, goes on to a similar helper and contacts her.

async function logInAsEmployer(page: Page) {
  await openLogin(page);
  await chooseCountry(page, 'login-zip-code', 'HK');
  await page.getByTestId('login-mobile').fill('60000001');
  await page.getByTestId('login-password').fill('Sample2026');
  await page.getByTestId('login-submit').click();
  await expectTabs(page, employerTabs);
}

/** A picture of the screen once the given control has stopped sliding in. */
async function shotOnceStill(page: Page, testID: string, file: string) {
  await visible(page, testID).click({ trial: true });
  await page.screenshot({ path: `e2e-output/screens/${file}.png` });
}

// Covered screens stay mounted under the one on top, which is drawn last.
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

test("an employer opens a helper's profile, then a similar helper, and contacts her", async ({ page }) => {
  await logInAsEmployer(page);
  const firstCard = page.getByTestId('find-employee-list-all-card-0');
  await expect(firstCard).toBeVisible();
  await firstCard.click();

  const name = visible(page, 'find-employee-detail-overview-name');
  await expect(name).toBeVisible();
  const firstName = (await name.textContent()) ?? '';
  expect(firstName.trim()).not.toBe('');
  await expect(visible(page, 'find-employee-detail-top-bar')).toContainText('Helper Profile');
  await expect(visible(page, 'find-employee-detail-overview-contact')).toBeVisible();
  await expect(visible(page, 'find-employee-detail-pop-to-root')).toBeVisible();
  await shotOnceStill(page, 'find-employee-detail-overview-contact', 'find-employee-detail');

  // The similar helpers come with the reply; the first opens a further profile on the same stack.
  const similar = visible(page, 'find-employee-detail-similar-0');
  await similar.scrollIntoViewIfNeeded();
  await expect(similar).toBeVisible();
  await shotOnceStill(page, 'find-employee-detail-similar-0', 'find-employee-detail-similar');
  await similar.click();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(2);
  const secondName = ((await visible(page, 'find-employee-detail-overview-name').textContent()) ?? '').trim();
  expect(secondName).not.toBe('');

  await visible(page, 'find-employee-detail-overview-contact').click();
  const chatBar = visible(page, 'chat-channel-top-bar');
  await expect(chatBar).toBeVisible();
  await expect(chatBar.getByRole('heading')).toHaveText(secondName);
  await shotOnceStill(page, 'chat-channel-back', 'chat-channel-from-profile');
});

test('pop-to-root leaves every profile of the stack at once', async ({ page }) => {
  await logInAsEmployer(page);
  await page.getByTestId('find-employee-list-all-card-0').click();
  await visible(page, 'find-employee-detail-similar-0').click();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(2);
  await visible(page, 'find-employee-detail-pop-to-root').click();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(0);
  await expect(page.getByTestId('find-employee-list-all-card-0')).toBeVisible();
});
