import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { en } from '../app/strings/en';
import { id } from '../app/strings/id';
import { zh } from '../app/strings/zh';
import { logIn, sampleHelper } from './helpers/auth';

// Pictures as a 2x phone screen draws them.
test.use({ deviceScaleFactor: 2 });

// The developers' gallery, opened by the address /?gallery in an export built with
// EXPO_PUBLIC_GALLERY=1: every card drawn from the sample records, in each language.

const cards = [
  'EmployeeProfileCard',
  'EmployeeProfileCard-edit-video',
  'EmployeeProfileCard-sparse',
  'EmployeeSimilarProfileCard',
  'ProfilePhotoCard',
  'AvailabilityCard',
  'VideoReminderCard',
  'MonthFiguresCard',
  'EmployeeListCard',
  'EmployeeListLoadingCard',
  'AdvDetailCard',
  'AdvDetailCard-edit',
  'AdvDetailOverviewCard-expired',
  'AdvDetailDutyCard',
  'AdvDetailWorkingConditionCard',
  'AdvSimilarJobCard',
  'AdvListCard',
  'AdvListLoadingCard',
  'PostAdvCard',
  'ChatChannelRow',
  'AccountProfileCard',
  'RedeemCard',
];

// A text of each language that the sample helper's overview must show.
const basicInformation = { en: 'Basic information', zh: '基本資料', id: 'Informasi dasar' };
const tables = { en, zh, id };

async function openGallery(page: Page, lang: string, errors: string[]) {
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/youtube|ERR_|net::/i.test(message.text()))
      errors.push(message.text());
  });
  await page.addInitScript((code) => {
    // Also runs in the embedded frames, some of which may not touch storage.
    if (window === window.top) window.localStorage.setItem('lang', code);
  }, lang);
  await page.goto('/?gallery');
  await expect(
    page.getByTestId('dev-gallery'),
    'the gallery: the web export must be built with EXPO_PUBLIC_GALLERY=1',
  ).toBeVisible();
}

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`the gallery draws every card without an error in ${lang}`, async ({ page }) => {
    const errors: string[] = [];
    await openGallery(page, lang, errors);
    mkdirSync(`e2e-output/gallery/${lang}`, { recursive: true });
    for (const name of cards) {
      const section = page.getByTestId(`dev-gallery-card-${name}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
      const box = await section.boundingBox();
      // More than the name line: the card itself drew something.
      expect(box?.height ?? 0, name).toBeGreaterThan(40);
    }
    await expect(page.getByTestId('dev-gallery-error')).toHaveCount(0);
    await expect(
      page
        .getByTestId('dev-gallery-card-EmployeeProfileCard')
        .getByText(basicInformation[lang], { exact: true }),
    ).toBeVisible();
    // Option texts in the language in force; the money with its unit and job type suffix.
    const t = tables[lang];
    await expect(page.getByTestId('dev-gallery-profile-overview-row-maritalStatus')).toHaveText(
      t.maritalStatus + t.single,
    );
    await expect(page.getByTestId('dev-gallery-profile-preference-row-askingFor')).toHaveText(
      t.askingFor + '$5,200 ' + t.salaryUnitHKD + t.perMonth,
    );
    expect(errors).toEqual([]);
    await screenshotsThrough(page, `e2e-output/gallery/${lang}`);
  });
}

/** Phone-sized pictures of the whole gallery, one screen height at a time. */
async function screenshotsThrough(page: Page, dir: string) {
  const scroller = page.getByTestId('dev-gallery-scroll');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let i = 0; i < 40; i++) {
    await page.screenshot({ path: `${dir}/${String(i).padStart(2, '0')}.png` });
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight - 60;
      return el.scrollTop > before;
    });
    if (!moved) break;
  }
}

test('the gallery opens a screen with its sample parameters', async ({ page }) => {
  const errors: string[] = [];
  await openGallery(page, 'en', errors);
  await page.getByTestId('dev-gallery-screens').click();
  await page.getByTestId('dev-gallery-open-find-employee-detail').click();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveText('Maria Dela Cruz');
  await page.screenshot({ path: 'e2e-output/gallery/find-employee-detail.png' });
});

/** Whether the browser's credential store holds a sealed login yet (it is written after the tabs show). */
function loginStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('zelno-trava-secure');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (db.objectStoreNames.length === 0) return resolve(false);
          const store = db
            .transaction(db.objectStoreNames[0], 'readonly')
            .objectStore(db.objectStoreNames[0]);
          const get = store.get('credentials');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
  );
}

// The screens of the account area and the helper profile, opened from the gallery by the sample
// helper, pictured in each language.
const screens: [string, string][] = [
  ['find-employee-detail', 'find-employee-detail-overview-name'],
  ['employer-account', 'employer-account-logout'],
  ['employee-account', 'employee-account-logout'],
  ['employee-account-redeem', 'employee-account-redeem-code'],
  ['account-info-view', 'account-info-view-edit'],
  ['account-info-edit', 'account-info-edit-save'],
  ['account-password', 'account-password-save'],
  ['account-language', 'account-language-cancel'],
  ['tip', 'tip-page'],
  ['tand-c', 'tand-c-ok'],
  ['video-upload', 'video-upload-got-it'],
];

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`account and profile screens open from the gallery in ${lang}`, async ({ page }) => {
    const errors: string[] = [];
    // The sample helper logs in once; every later start logs in by itself.
    await logIn(page, sampleHelper.mobile, sampleHelper.password);
    await expect(page.getByTestId('your-profile').first()).toBeVisible();
    await expect.poll(() => loginStored(page), { message: 'the login kept for the next start' }).toBe(true);
    mkdirSync(`e2e-output/gallery/${lang}/screens`, { recursive: true });
    for (const [screenId, still] of screens) {
      await openGallery(page, lang, errors);
      await page.getByTestId('dev-gallery-screens').click();
      await page.getByTestId(`dev-gallery-open-${screenId}`).click();
      const control = page.getByTestId(still).last();
      await expect(control, screenId).toBeVisible();
      await control.click({ trial: true });
      await page.screenshot({ path: `e2e-output/gallery/${lang}/screens/${screenId}.png` });
    }
    expect(errors).toEqual([]);
  });
}
