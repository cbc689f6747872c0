import { test, expect } from '@playwright/test';
import type { APIRequestContext, Browser, Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { request as forward } from 'node:http';
import { adField, fillAdPages, onAdFormPage } from './helpers/adForm';
import { logIn, newMember, sampleEmployer, signUpNew } from './helpers/auth';
import { visible } from './helpers/locators';
import { formValues, recordBodies } from './helpers/requests';
import { saveShot } from './helpers/screenshots';

// What a first-time employer meets in the first minutes, off the happy path: amounts written as
// people write them, a page of helpers that fails while scrolling, a double tap, the lists covered by
// another screen, a slow network right after login, and a reply lost after the server stored an ad.

test.use({ deviceScaleFactor: 2 });

const searchPath = '/api/employee/search-employee';
const matchPath = '/api/employer/query-auto-match';
const advPath = '/api/adv/create-update-adv';

async function loginAsSampleEmployer(page: Page): Promise<void> {
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
}

/** Scrolls the All list by a screen, with the wheel over it. */
async function scrollAll(page: Page, by = 700): Promise<void> {
  const box = await visible(page, 'find-employee-list-all').boundingBox();
  if (!box) throw new Error('the All list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

/** The ad form, the short way: amount on page 1, experience on page 3, description on page 7. */
async function fillAd(page: Page, amount: string, description: string): Promise<void> {
  await visible(page, 'post-adv-add').click();
  await onAdFormPage(page, 1);
  await fillAdPages(page, amount, description);
}

/**
 * A member of this test alone (the sample employer's ads are other journeys' fixtures), signed up in
 * a browser of its own, so that the test's page starts at the login screen.
 */
async function freshMember(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  firstName: string,
  role: 'employer' | 'employee' = 'employer',
): Promise<{ mobile: string; password: string }> {
  const context = await browser.newContext({ baseURL });
  const member = await signUpNew(await context.newPage(), request, newMember(role, firstName));
  await context.close();
  return member;
}

async function openPostTab(page: Page): Promise<void> {
  await visible(page, 'post-adv').click();
  await expect(visible(page, 'post-adv-add')).toBeVisible();
}

const adCards = (page: Page, description: string) =>
  page
    .getByTestId(/^post-adv-card-\d+$/)
    .locator('visible=true')
    .filter({ hasText: description });

test('"5,000" is published as $5,000; "abc" stops the page with a reason', async ({ page, request }) => {
  await signUpNew(page, request, newMember('employer', 'Grace'));
  await openPostTab(page);
  await visible(page, 'post-adv-add').click();
  await onAdFormPage(page, 1);
  await adField(page, 'salary-amt').fill('abc');
  await adField(page, 'next').click();
  await onAdFormPage(page, 1);
  await expect(adField(page, 'salary-amt-reason')).toHaveText('Please enter a whole number, in digits.');
  await saveShot(page, 'first-minutes', 'post-adv-form-reason-en');
  await fillAdPages(page, '5,000', 'Grace looks for a helper, five thousand a month.');
  await adField(page, 'done').click();

  const ad = adCards(page, 'Grace looks for a helper');
  await expect(ad).toHaveCount(1);
  await ad.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(ad.getByText(/^Published on /)).toBeVisible();
  await ad.getByTestId(/-open$/).click();
  await expect(
    visible(page, 'post-adv-detail')
      .getByText(/\$5,000/)
      .first(),
  ).toBeVisible();
});

test('a page that fails while scrolling is asked again at the next scroll, and the list goes on', async ({
  page,
}) => {
  let failed = 0;
  await page.route(`**${searchPath}`, async (route: Route) => {
    const body = route.request().postData() ?? '';
    const all = formValues(body, 'onlyFav').length === 0;
    if (all && formValues(body, 'offset')[0] === '8' && failed === 0) {
      failed += 1;
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  const searches = recordBodies(page, searchPath);
  await loginAsSampleEmployer(page);
  for (let i = 0; i < 6 && failed === 0; i += 1) await scrollAll(page);
  expect(failed).toBe(1);
  await expect(page.getByTestId('toast')).toHaveText(/Cannot reach the server/);
  await expect(visible(page, 'find-employee-list-all-failed')).toBeVisible();
  await expect(visible(page, 'find-employee-list-all-end')).toHaveCount(0);
  await saveShot(page, 'first-minutes', 'find-employee-list-page-failed-en');

  const asked = () =>
    searches.filter((b) => formValues(b, 'onlyFav').length === 0 && formValues(b, 'offset')[0] === '8')
      .length;
  expect(asked()).toBe(1);
  await scrollAll(page, 200);
  await expect.poll(asked).toBe(2);
  await expect(visible(page, 'find-employee-list-all-card-8')).toBeAttached();
  await expect(visible(page, 'find-employee-list-all-failed')).toHaveCount(0);
});

test('a list whose first page fails says so, and Try again loads it', async ({ page }) => {
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  // Matched is asked once at start: that first page fails.
  let failing = true;
  await page.route(`**${matchPath}`, async (route: Route) => {
    if (failing) await route.abort('connectionrefused');
    else await route.continue();
  });
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  await visible(page, 'find-employee-panel-tab-match').click();
  await expect(visible(page, 'find-employee-list-match-failed')).toBeVisible();
  await expect(visible(page, 'find-employee-list-match-failed')).toContainText(
    'The list could not be loaded.',
  );
  await saveShot(page, 'first-minutes', 'find-employee-list-match-failed-en');
  failing = false;
  await visible(page, 'find-employee-list-match-failed-retry').click();
  await expect(visible(page, 'find-employee-list-match-card-0')).toBeVisible();
});

test('a double tap on a helper card opens one profile; coming back, the other lists are not asked again', async ({
  page,
}) => {
  await loginAsSampleEmployer(page);
  await scrollAll(page, 300);
  // Hidden under a profile, the list is still there to be asked where it stands.
  const list = page.getByTestId('find-employee-list-all').first();
  await visible(page, 'find-employee-list-all-card-2').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const searches = recordBodies(page, searchPath);
  const matches = recordBodies(page, matchPath);

  await visible(page, 'find-employee-list-all-card-2').dblclick();
  await expect(visible(page, 'find-employee-detail-overview-name')).toHaveCount(1);
  await page.waitForTimeout(700);
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(1);
  await page.goBack();
  await expect(visible(page, 'find-employee-list-all-card-2')).toBeVisible();
  await expect(page.getByTestId('find-employee-detail-overview-name')).toHaveCount(0);

  // The covered pages stayed mounted: no list was loaded again, and All is where it was.
  expect(searches).toHaveLength(0);
  expect(matches).toHaveLength(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('on a slow network the ad form opened right after login waits for its lists and publishes', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const member = await freshMember(browser, baseURL, request, 'Sandra');
  // A slow line: the place and nationality lists take their time after the login.
  await page.route(/\/api\/(location|nationality)\/query/, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue().catch(() => undefined);
  });
  await logIn(page, member.mobile, member.password);
  await openPostTab(page);
  await visible(page, 'post-adv-add').click();
  await expect(visible(page, 'post-adv-form-lists')).toContainText('Loading places and nationalities…');
  await saveShot(page, 'first-minutes', 'post-adv-form-waiting-en');
  await onAdFormPage(page, 1);
  await expect(adField(page, 'location')).not.toHaveValue('');
  const description = `Waited for the lists ${Date.now()}`;
  await fillAdPages(page, '4500', description);
  await adField(page, 'done').click();
  await expect(adCards(page, description)).toHaveCount(1);
});

// A loopback proxy in front of the test server whose first reply to an ad save is cut after the server
// has stored the ad, as a dropped connection does.
const proxyPort = Number(process.env.E2E_PORT || 8791) + 1000;
const target = Number(process.env.E2E_PORT || 8791);
let proxy: Server;
let cutNextSave = false;
/** The ad saves that reached the proxy, as their request ids. */
const savesSeen: string[] = [];

function relay(req: IncomingMessage, res: ServerResponse): void {
  if (req.url?.startsWith(advPath)) {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () =>
      savesSeen.push(formValues(Buffer.concat(chunks).toString('latin1'), 'requestId')[0] ?? ''),
    );
  }
  const upstream = forward(
    { host: '127.0.0.1', port: target, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      if (req.url?.startsWith(advPath) && cutNextSave) {
        cutNextSave = false;
        // Read the stored reply to its end, then drop the line without a byte of it.
        answer.resume();
        answer.on('end', () => req.socket.destroy());
        return;
      }
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

test.describe('behind a line that drops', () => {
  test.use({ baseURL: `http://127.0.0.1:${proxyPort}` });
  test.beforeAll(async () => {
    proxy = createServer(relay);
    await new Promise<void>((resolve) => proxy.listen(proxyPort, '127.0.0.1', resolve));
  });
  test.afterAll(async () => {
    proxy.closeAllConnections();
    await new Promise((resolve) => proxy.close(resolve));
  });

  test('a Done whose reply is cut after the server stored the ad ends with one ad', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const member = await freshMember(browser, baseURL, request, 'Linda');
    await logIn(page, member.mobile, member.password);
    await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
    await openPostTab(page);
    const description = `Cut line ${Date.now()}`;
    await fillAd(page, '5,100', description);
    savesSeen.length = 0;
    cutNextSave = true;
    await adField(page, 'done').click();
    // The browser may send the cut request again by itself on a fresh connection; if it does not,
    // the form stays open with everything typed and says the server could not be reached, and the
    // employer taps Done again: either way the same write, stored once.
    const toast = page.getByTestId('toast');
    const closed = adField(page, 'done');
    await expect.poll(async () => (await closed.count()) === 0 || (await toast.count()) > 0).toBe(true);
    if ((await closed.count()) > 0) {
      await expect(toast).toHaveText(/Cannot reach the server/);
      await expect(adField(page, 'description')).toHaveValue(description);
      await saveShot(page, 'first-minutes', 'post-adv-form-reply-lost-en');
      await adField(page, 'done').click();
    }
    await expect(adField(page, 'done')).toHaveCount(0);
    await expect(adCards(page, description)).toHaveCount(1);
    expect(savesSeen.length).toBeGreaterThanOrEqual(2);
    expect(savesSeen[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(savesSeen).size).toBe(1);
    // Asked again from the server, the list still holds it once.
    await page.reload();
    await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
    await openPostTab(page);
    await expect(adCards(page, description)).toHaveCount(1);
  });
});

// The new words as they look in each language: a failed step check on both forms, a filtered search
// that found nothing, and a list that could not be loaded.
for (const lang of ['en', 'zh', 'id'] as const) {
  test(`the failure words as they look in ${lang}`, async ({ page, browser, baseURL, request }) => {
    // Taken once the unreachable toast of the failed list has gone, so the picture shows the words under it.
    const shotOf = async (name: string) => {
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
      await saveShot(page, 'first-minutes', `${name}-${lang}`);
    };
    await page.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
    await page.route(`**${searchPath}`, async (route: Route) => {
      // A filter on part time finds nobody here.
      if (formValues(route.request().postData() ?? '', 'jobTypeArr[]').length > 0)
        await route.fulfill({ json: { result: 1, employeeArr: [] } });
      else await route.continue();
    });
    await page.route(`**${matchPath}`, (route: Route) => route.abort('connectionrefused'));
    const member = await freshMember(browser, baseURL, request, 'Mei');
    await logIn(page, member.mobile, member.password);
    await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();

    await visible(page, 'find-employee-panel-search-employee').click();
    await visible(page, 'find-employee-search-job-type').click();
    await visible(page, 'find-employee-search-job-type-2').click();
    await visible(page, 'find-employee-search-submit').click();
    await expect(visible(page, 'find-employee-list-all-no-result')).toBeVisible();
    await expect(visible(page, 'find-employee-panel-search-employee-marked')).toBeVisible();
    await shotOf('find-employee-no-result');

    await visible(page, 'find-employee-panel-tab-match').click();
    await expect(visible(page, 'find-employee-list-match-failed')).toBeVisible();
    await shotOf('find-employee-list-failed');

    await openPostTab(page);
    await visible(page, 'post-adv-add').click();
    await onAdFormPage(page, 1);
    await adField(page, 'salary-amt').fill('abc');
    await adField(page, 'next').click();
    await expect(adField(page, 'salary-amt-reason')).toBeVisible();
    await shotOf('post-adv-form-reason');
  });
}

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`the profile form's step check as it looks in ${lang}`, async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const helper = await freshMember(browser, baseURL, request, 'Dewi', 'employee');
    await page.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
    await logIn(page, helper.mobile, helper.password);
    await page.getByTestId('your-profile').first().click();
    await visible(page, 'your-profile-create').click();
    await visible(page, 'your-profile-form-experience').fill('two');
    await visible(page, 'your-profile-form-next').click();
    await expect(visible(page, 'your-profile-form-experience-reason')).toBeVisible();
    await expect(visible(page, 'your-profile-form-salary-amt-reason')).toBeVisible();
    await expect(visible(page, 'your-profile-form-experience')).toBeFocused();
    await saveShot(page, 'first-minutes', `your-profile-form-reason-${lang}`);
  });
}
