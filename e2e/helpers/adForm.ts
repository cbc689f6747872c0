import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectNoAlert } from './alerts';
import { visible } from './locators';

// An employer's job ad form, its seven pages, as the journeys fill it in.

/** A control of the ad form on screen, by its role. */
export const adField = (page: Page, role: string) => visible(page, `post-adv-form-${role}`);

export async function onAdFormPage(page: Page, n: number): Promise<void> {
  await expect(adField(page, `step-${n}`)).toBeVisible();
}

/** Next, and the page it leads to. A tap under a forgotten alert would never land, so none may be up. */
export async function nextAdFormPage(page: Page, to: number): Promise<void> {
  await expectNoAlert(page);
  await adField(page, 'next').click();
  await onAdFormPage(page, to);
}

/**
 * From the Post tab, a whole new ad the short way: amount on page 1, experience on page 3, description
 * on page 7. The ad is saved unpublished.
 */
export async function writeAd(page: Page, district: string, description: string): Promise<void> {
  await visible(page, 'post-adv-add').click();
  await onAdFormPage(page, 1);
  await adField(page, 'district').fill(district);
  await fillAdPages(page, '5200', description);
  await adField(page, 'done').click();
  await expect(adField(page, 'done')).toHaveCount(0);
}

/** On an open ad form's first page: the amount, then Next to page 3's experience, on to page 7's text. */
export async function fillAdPages(page: Page, amount: string, description: string): Promise<void> {
  await adField(page, 'salary-amt').fill(amount);
  await nextAdFormPage(page, 2);
  await nextAdFormPage(page, 3);
  await adField(page, 'experience').fill('2');
  for (const n of [4, 5, 6, 7]) await nextAdFormPage(page, n);
  await adField(page, 'description').fill(description);
}
