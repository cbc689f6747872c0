import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { chooseCountry } from './helpers/auth';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// The web addresses of ads and helper profiles as members meet them: a shared ad address opened in a
// fresh browser shows the login, then the ad; an address of an ad that is gone says so and lands on
// the home tab; the address bar follows the ad view, and a reload returns to it.

test.use({ deviceScaleFactor: 2 });

const helper = { mobile: '61000033', password: 'Sample2026' };
const employer = { mobile: '60000001', password: 'Sample2026' };
const devAppToken = 'zelnotrava-dev-app-token-2026-01';

async function loginOnScreen(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await chooseCountry(page, 'login-zip-code', 'HK');
  await page.getByTestId('login-mobile').fill(who.mobile);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
}

type ApiMember = { employer: { employerId: number }[]; employee: { employeeId: number }[] };

async function apiLogin(
  request: APIRequestContext,
  mobile: string,
): Promise<{ key: string; member: ApiMember }> {
  return (await (
    await request.post('/api/member/login', {
      multipart: { mobile: `852${mobile}`, password: employer.password, 'app-token': devAppToken },
    })
  ).json()) as { key: string; member: ApiMember };
}

/** A sample employer's ads by state, from the server. */
async function sampleAds(request: APIRequestContext, mobile = employer.mobile) {
  const login = await apiLogin(request, mobile);
  const reply = (await (
    await request.post('/api/adv/employer-search-adv', {
      multipart: {
        employerId: String(login.member.employer[0].employerId),
        'access-token': login.key,
        'app-token': devAppToken,
      },
    })
  ).json()) as { advArr: { advId: number; publish: number; activate: number; district?: string }[] };
  return reply.advArr;
}

test('an ad address opened in a fresh browser shows the login, then the ad; a reload returns to it', async ({
  page,
  request,
}) => {
  const ad = (await sampleAds(request)).find((a) => a.publish === 1 && a.activate === 1)!;
  const preview = await request.get(`/ads/${ad.advId}`);
  expect(preview.status()).toBe(200);
  expect(await preview.text()).toContain('<meta property="og:title" content="Employer Ad');

  await page.goto(`/ads/${ad.advId}`);
  await loginOnScreen(page, helper);
  await expect(visible(page, 'find-adv-detail')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/ads/${ad.advId}$`));
  await saveShot(page, 'addresses', 'ad-from-address');

  // The page reloaded: the automatic login brings the member back to the same ad.
  await page.reload();
  await expect(visible(page, 'find-adv-detail')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/ads/${ad.advId}$`));

  // The browser's back closes the ad and goes home; forward opens it again.
  await page.goBack();
  await expect(visible(page, 'find-adv-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(visible(page, 'find-adv-detail')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/ads/${ad.advId}$`));

  // Closing the ad goes home, and the address with it.
  await visible(page, 'find-adv-detail-close').click();
  await expect(visible(page, 'find-adv-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('the address of an ad that is gone says so and lands on the home tab', async ({ page, request }) => {
  const unpublished = (await sampleAds(request)).find((a) => a.publish === 0)!;
  const preview = await request.get(`/ads/${unpublished.advId}`);
  expect(preview.status()).toBe(410);

  await page.goto(`/ads/${unpublished.advId}`);
  await loginOnScreen(page, helper);
  await expect(page.getByText('This ad is no longer available.')).toBeVisible();
  await expect(page.getByTestId('find-adv-panel').first()).toBeVisible();
  await expect(visible(page, 'find-adv-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('the account pages have addresses: a reload returns to them, back and forward move between them', async ({
  page,
}) => {
  await page.goto('/');
  await loginOnScreen(page, employer);
  await page.getByTestId('employer-account').first().click();
  await expect(page).toHaveURL(/\/account$/);
  await visible(page, 'employer-account-info').click();
  const mobile = visible(page, 'account-info-view-mobile');
  await expect(mobile).toHaveText('852' + employer.mobile);
  await expect(page).toHaveURL(/\/account\/info$/);

  await page.reload();
  await expect(mobile).toHaveText('852' + employer.mobile);
  await expect(page).toHaveURL(/\/account\/info$/);

  await page.goBack();
  await expect(visible(page, 'account-info-view')).toHaveCount(0);
  await expect(visible(page, 'employer-account-info')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await page.goForward();
  await expect(mobile).toHaveText('852' + employer.mobile);
  await expect(page).toHaveURL(/\/account\/info$/);

  // A tab without an address of its own shows the home address: a reload there is a fresh start.
  await page.getByTestId('inbox-panel').first().click();
  await expect(page).toHaveURL(/\/$/);
});

test('an address meant for the other role says so and stays on the home tab; an own ad opens among her ads', async ({
  page: helperPage,
  browser,
  baseURL,
  request,
}) => {
  let page = helperPage;
  const maria = await apiLogin(request, '60000002');
  await page.goto(`/helpers/${maria.member.employee[0].employeeId}`);
  await loginOnScreen(page, helper);
  await expect(page.getByText('Helper profiles can be viewed by employers only.')).toBeVisible();
  await expect(page.getByTestId('find-adv-panel').first()).toBeVisible();
  await expect(visible(page, 'find-employee-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // A fresh browser for the employer.
  const context = await browser.newContext({ baseURL, deviceScaleFactor: 2 });
  page = await context.newPage();

  const othersAd = (await sampleAds(request, '60000003')).find((a) => a.publish === 1 && a.activate === 1)!;
  await page.goto(`/ads/${othersAd.advId}`);
  await loginOnScreen(page, employer);
  await expect(page.getByText('Job ads of other employers can be viewed by helpers only.')).toBeVisible();
  await expect(page.getByTestId('find-employee-panel').first()).toBeVisible();
  await expect(visible(page, 'find-adv-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // Her own ad opens in her Your Adv tab, with the way back to her list.
  const ownAd = (await sampleAds(request)).find((a) => a.publish === 1 && a.activate === 1)!;
  await page.goto(`/ads/${ownAd.advId}`);
  await expect(visible(page, 'post-adv-detail')).toBeVisible();
  await expect(visible(page, 'find-adv-detail')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/ads/${ownAd.advId}$`));
  await saveShot(page, 'addresses', 'own-ad-from-address');
  await page.goBack();
  await expect(visible(page, 'post-adv-detail')).toHaveCount(0);
  await expect(page.getByTestId('post-adv').first()).toBeVisible();
  await context.close();
});

// The words for an address meant for the other role, as they look in each language.
for (const lang of ['en', 'zh', 'id'] as const) {
  test(`the other role's address as it looks in ${lang}`, async ({ browser, baseURL, request }) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    await context.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
    const page = await context.newPage();
    const maria = await apiLogin(request, '60000002');
    await page.goto(`/helpers/${maria.member.employee[0].employeeId}`);
    await loginOnScreen(page, helper);
    await expect(page.getByTestId('find-adv-panel').first()).toBeVisible();
    await expect(page.getByTestId('toast')).toBeVisible();
    await saveShot(page, 'addresses', `${lang}-helper-address-for-helper`);
    await context.close();
  });
}
