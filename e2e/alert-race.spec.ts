import { test, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { logIn, sampleEmployer } from './helpers/auth';

// Two warnings answered one right after the other on a slowed-down page: each answer takes its alert
// and its history entry away for good, so the form goes on to its next page and browser history is
// back where it was before the first warning.

test.use({ deviceScaleFactor: 2 });

function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true');
}
const field = (page: Page, role: string) => visible(page, `post-adv-form-${role}`);
const historyMark = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

test('job type changed twice on a slow page: both warnings answered, none comes back', async ({ page }) => {
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await visible(page, 'post-adv').click();
  // The unpublished sample ad shows an edit button, after which a change of terms warns.
  await visible(page, 'post-adv-card-1').click();
  await expect(visible(page, 'post-adv-detail-edit')).toHaveCount(1);
  await visible(page, 'post-adv-detail-back').click();
  await expect(visible(page, 'post-adv-detail-overview')).toHaveCount(0);
  await visible(page, 'post-adv-add').click();
  await expect(field(page, 'step-1')).toBeVisible();
  const before = await historyMark(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (const jobType of ['2', '1']) {
    await field(page, 'job-type').selectOption(jobType);
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Please check Salary and Nationality because their values have been changed.',
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
  }
  await field(page, 'salary-amt').fill('5000');
  await expect.poll(() => historyMark(page)).toBe(before);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  await field(page, 'next').click();
  await expect(field(page, 'step-2')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
