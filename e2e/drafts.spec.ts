/*
 * Browser tests of two journeys that must carry typed data over an interruption. In the first, a
 * profile form is filled up to page 4, the page is reloaded, the draft is accepted and each page
 * is checked walking backwards; then the draft is discarded and the form must open empty. In the
 * second, an ad is published, unpublished and reposted, and the member's list must end with both
 * ads. Steps depend on the ones before them, and form moves are confirmed by waiting for the
 * expected page before its fields are touched.
 */
import { test, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { newMember, signUpNew } from './helpers/auth';
import { adField, nextAdFormPage, onAdFormPage, writeAd } from './helpers/adForm';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// Long forms keep a draft across a reload of the page, and an ended ad is posted again from its copy.
// Each journey signs up a member of its own.

test.use({ deviceScaleFactor: 2 });

const profileField = (page: Page, role: string) => visible(page, `your-profile-form-${role}`);

/**
 * The progress marker carries the page number, so waiting for it keeps the next fill or click from
 * running while the form is still on the previous page.
 */
async function onProfilePage(page: Page, n: number): Promise<void> {
  await expect(profileField(page, `progress-${n}`)).toBeVisible();
}

/**
 * Goes back one page only. `to` is the page expected afterwards, not a distance, so calls must
 * count down: from page 4, pass 3, then 2, 1 and 0.
 */
async function profileBack(page: Page, to: number): Promise<void> {
  await page.getByTestId('your-profile-form-back').locator('visible=true').click();
  await onProfilePage(page, to);
}

test('a profile form left at page 4 and the page reloaded offers the draft and restores pages 0 to 4', async ({
  page,
  request,
}) => {
  await signUpNew(page, request, newMember('employee', 'Ayu', { lastName: 'Lestari' }));
  await page.getByTestId('your-profile').first().click();
  await visible(page, 'your-profile-create').click();
  await onProfilePage(page, 0);
  await profileField(page, 'experience').fill('6');
  await profileField(page, 'salary-amt').fill('4900');
  await profileField(page, 'next').click();
  await onProfilePage(page, 1);
  await profileField(page, 'flat-size-option-2').click();
  await profileField(page, 'room-2').click();
  await profileField(page, 'next').click();
  await onProfilePage(page, 2);
  await profileField(page, 'working-district').fill('Tai Koo');
  await profileField(page, 'next').click();
  await onProfilePage(page, 3);
  await profileField(page, 'newborn-option-1').click();
  await profileField(page, 'next').click();
  await onProfilePage(page, 4);
  // Next is not pressed after this choice, so finding it again after the reload shows that a
  // change alone is enough to be kept.
  await profileField(page, 'working-contract-option-1').click();
  // What was typed is written a moment after the last change.
  await page.waitForTimeout(600);

  await page.reload();
  await expect(page.getByTestId('find-adv-panel').first()).toBeVisible();
  await page.getByTestId('your-profile').first().click();
  await visible(page, 'your-profile-create').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Continue your draft?');
  await saveShot(page, 'drafts', 'continue-draft');
  await page.getByTestId('alert-button-1').click();

  // The draft restores the position as well as the values: the form reopens on page 4, not page 0.
  await onProfilePage(page, 4);
  await expect(profileField(page, 'working-contract-option-1')).toHaveAttribute('aria-checked', 'true');
  await profileBack(page, 3);
  await expect(profileField(page, 'newborn-option-1')).toHaveAttribute('aria-checked', 'true');
  await profileBack(page, 2);
  await expect(profileField(page, 'working-district')).toHaveValue('Tai Koo');
  await profileBack(page, 1);
  await expect(profileField(page, 'flat-size-option-2')).toHaveAttribute('aria-checked', 'true');
  await expect(profileField(page, 'room-2')).toHaveAttribute('aria-checked', 'true');
  await profileBack(page, 0);
  await expect(profileField(page, 'experience')).toHaveValue('6');
  await expect(profileField(page, 'salary-amt')).toHaveValue('4900');

  // Leaving asks about the draft; Discard drops it, so the next opening starts empty.
  await page.getByTestId('your-profile-form-dismiss').locator('visible=true').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Keep your draft?');
  await saveShot(page, 'drafts', 'keep-draft');
  await page.getByTestId('alert-button-0').click();
  // The form must be gone before it is opened again, or the page 0 check below could be met by the
  // old one.
  await expect(profileField(page, 'progress-0')).toHaveCount(0);
  await visible(page, 'your-profile-create').click();
  await onProfilePage(page, 0);
  // A count of zero passes at once if the dialog is merely late, so this pause gives a draft
  // question time to appear.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(profileField(page, 'experience')).toHaveValue('');
});

/**
 * The anchored pattern takes `post-adv-card-3` but not ids with a suffix, such as
 * `post-adv-card-3-open`. The locator is looked up afresh at each use, so it follows a card as its
 * state changes, and matches two once a second ad has the same text.
 */
function card(page: Page, description: string): Locator {
  return page
    .getByTestId(/^post-adv-card-\d+$/)
    .locator('visible=true')
    .filter({ hasText: description });
}

test('"Post again" on an expired ad publishes a second ad with the same texts; the old one stays', async ({
  page,
  request,
}) => {
  await signUpNew(page, request, newMember('employer', 'Hana', { lastName: 'Ho' }));
  await visible(page, 'post-adv').click();
  const description = 'A bright flat in Tai Po, two school-age children.';
  await writeAd(page, 'Tai Po', description);
  const old = card(page, description);
  // Without `exact`, "Publish" would also match "Unpublish", since names match by substring and
  // ignore case.
  await old.getByRole('button', { name: 'Publish', exact: true }).click();
  await old.getByRole('button', { name: 'Unpublish', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(old.getByText('This ad has been expired')).toBeVisible();

  await old.click();
  await expect(visible(page, 'post-adv-detail-post-again')).toBeVisible();
  await saveShot(page, 'drafts', 'post-again');
  await visible(page, 'post-adv-detail-post-again').click();
  await onAdFormPage(page, 1);
  // The copy arrives without a question about drafts, with the old ad's terms.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(adField(page, 'district')).toHaveValue('Tai Po');
  await expect(adField(page, 'salary-amt')).toHaveValue('5200');
  // Walks from page 1 to page 7 without editing, so what gets published is the copy as it arrived.
  for (const n of [2, 3, 4, 5, 6, 7]) await nextAdFormPage(page, n);
  await expect(adField(page, 'description')).toHaveValue(description);
  await adField(page, 'done').click();
  await expect(adField(page, 'done')).toHaveCount(0);

  await visible(page, 'post-adv-detail-back').click();
  // The three counts work together: two cards, one published and one expired. Had the old ad been
  // revived instead of copied, there would be one card and none expired.
  await expect(card(page, description)).toHaveCount(2);
  await expect(card(page, description).filter({ hasText: /Published on / })).toHaveCount(1);
  await expect(card(page, description).filter({ hasText: 'This ad has been expired' })).toHaveCount(1);
});
