/*
 * Follows an employer from the Find list into a helper's profile, on to a similar helper, and then
 * either into a chat or straight back to the list. A further profile is pushed over the one
 * before, which stays in the page, so the same test ids occur twice and top picks the one in
 * front. Plain getByTestId counts take in the whole stack, and so show whether a profile was added
 * or all are gone.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { employerTabs, expectTabs, logIn, sampleEmployer } from './helpers/auth';
import { top } from './helpers/locators';
import { shotOnceStill } from './helpers/screenshots';

// Pictures as a 2x phone screen draws them.
test.use({ deviceScaleFactor: 2 });

// An employer reads a helper's profile from the Find tab, goes on to a similar helper and contacts her.

async function logInAsEmployer(page: Page) {
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expectTabs(page, employerTabs);
}

test("an employer opens a helper's profile, then a similar helper, and contacts her", async ({ page }) => {
  await logInAsEmployer(page);
  const firstCard = page.getByTestId('find-employee-list-all-card-0');
  await expect(firstCard).toBeVisible();
  await firstCard.click();

  const name = top(page, 'find-employee-detail-overview-name');
  await expect(name).toBeVisible();
  // textContent can be null; it then becomes an empty string, which the next check refuses.
  const firstName = (await name.textContent()) ?? '';
  expect(firstName.trim()).not.toBe('');
  await expect(top(page, 'find-employee-detail-top-bar')).toContainText('Helper Profile');
  await expect(top(page, 'find-employee-detail-overview-contact')).toBeVisible();
  await expect(top(page, 'find-employee-detail-pop-to-root')).toBeVisible();
  await shotOnceStill(page, top(page, 'find-employee-detail-overview-contact'), 'find-employee-detail');

  // The similar helpers come with the reply; the first opens a further profile on the same stack.
  const similar = top(page, 'find-employee-detail-similar-0');
  await similar.scrollIntoViewIfNeeded();
  await expect(similar).toBeVisible();
  await shotOnceStill(page, top(page, 'find-employee-detail-similar-0'), 'find-employee-detail-similar');
  await similar.click();
  // Waits for the second profile before its name is read; any earlier, top could still give the
  // first helper's name.
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(2);
  const secondName = ((await top(page, 'find-employee-detail-overview-name').textContent()) ?? '').trim();
  expect(secondName).not.toBe('');

  await top(page, 'find-employee-detail-overview-contact').click();
  const chatBar = top(page, 'chat-channel-top-bar');
  await expect(chatBar).toBeVisible();
  // The chat must belong to the second helper, not to the profile underneath.
  await expect(chatBar.getByRole('heading')).toHaveText(secondName);
  await shotOnceStill(page, top(page, 'chat-channel-back'), 'chat-channel-from-profile');
});

test('pop-to-root leaves every profile of the stack at once', async ({ page }) => {
  await logInAsEmployer(page);
  await page.getByTestId('find-employee-list-all-card-0').click();
  await top(page, 'find-employee-detail-similar-0').click();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(2);
  await top(page, 'find-employee-detail-pop-to-root').click();
  // One press takes the count from 2 to 0; an ordinary step back would leave 1.
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(0);
  await expect(page.getByTestId('find-employee-list-all-card-0')).toBeVisible();
});
