/*
 * Drives an employer's ad panel and its seven-page form in a browser, checking what the screen
 * shows and, through request listeners, what the page sends. Tests that store ads sign up a new
 * employer first, so their counts and dates rest on ads they wrote themselves; the rest log in as
 * the shared sample employer and store nothing. A listener fills its array only from the moment it
 * is registered, so each stands before the steps whose requests it counts. Steps through the form
 * wait for the page they expect before the next field is touched.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { adField, nextAdFormPage, onAdFormPage, writeAd } from './helpers/adForm';
import { acceptAlert, answerAlert } from './helpers/alerts';
import { logIn, newMember, sampleEmployer, signUpNew } from './helpers/auth';
import { touchAt } from './helpers/gestures';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// An employer's own job ads: writing one through the seven pages of the form, publishing and
// withdrawing ads, editing an unpublished ad from its detail view, and a save that reaches no server.

const formPath = '/api/adv/create-update-adv';

// Looked at as on a phone: a 390 × 844 screen of density 2.
test.use({ deviceScaleFactor: 2 });

/** Today as the device writes it, YYYY-MM-DD in local time. */
function today(): string {
  // Local getters are used because toISOString gives the UTC day: at 07:00 in Hong Kong that is
  // still yesterday, and the "Created on" checks would fail.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; 5 March comes out as 2026-03-05.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Fixes the picture group to 'ads', so callers give a name only. The form's own Save button is
 * reached as adField(page, 'save').
 */
const save = (page: Page, name: string) => saveShot(page, 'ads', name);

/**
 * A new account has no ads, which the empty-panel check needs, and its ads can be published or
 * withdrawn without changing the sample data.
 */
async function newEmployer(page: Page, request: APIRequestContext, firstName: string): Promise<void> {
  await signUpNew(page, request, newMember('employer', firstName, { lastName: 'Chan' }));
}

/**
 * Returns only once the add button shows, so callers can use the panel at once.
 */
async function openPostTab(page: Page): Promise<void> {
  await visible(page, 'post-adv').click();
  await expect(visible(page, 'post-adv-add')).toBeVisible();
}

/**
 * With exact, the whole text must match, so a longer message that merely contains these words does
 * not pass.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** The card of the panel whose description starts with the given text. */
function card(page: Page, description: string): Locator {
  // The anchored pattern takes the cards themselves and not the elements inside them whose ids go
  // on, such as the one ending in -open. hasText finds the words anywhere in the card, ignoring
  // case, so ads of one test need descriptions that do not contain each other. The locator is
  // evaluated anew at each use and so follows a card whose position changes.
  return page
    .getByTestId(/^post-adv-card-\d+$/)
    .locator('visible=true')
    .filter({ hasText: description });
}

test.describe('your ads', () => {
  test('a new employer writes an ad through all seven pages, publishes it and withdraws another', async ({
    page,
    request,
  }) => {
    await newEmployer(page, request, 'Karen');
    await openPostTab(page);
    await expect(visible(page, 'post-adv-empty')).toBeVisible();
    await expect(
      page.getByText('Want helpers looking for you? \nCreate your first ad.', { exact: false }),
    ).toBeVisible();
    await save(page, 'post-adv-empty-en');

    // Keeps the body of each save in order: saves[0] is the new ad, saves[1] the later change of
    // start date. Publishing adds no entry, since it does not go through formPath.
    const saves: string[] = [];
    page.on('request', (r) => {
      // Comparing the pathname leaves host and query out of it; a request without a body is still
      // counted, as an empty string.
      if (new URL(r.url()).pathname === formPath) saves.push(r.postData() ?? '');
    });

    await visible(page, 'post-adv-add').click();
    await onAdFormPage(page, 1);
    // A new ad has no Save shortcut on page 1; it appears there when an existing ad is edited.
    await expect(visible(page, 'post-adv-form-save')).toHaveCount(0);
    // Next without an amount keeps the page and marks the field.
    await adField(page, 'next').click();
    await onAdFormPage(page, 1);
    await expect(adField(page, 'salary-amt-error')).toBeVisible();
    // An amount above the limit is refused as it is typed.
    await adField(page, 'salary-amt').pressSequentially('100000');
    // The amount is typed key by key because the limit acts on each keystroke; fill would set the
    // value in one step.
    await expectToast(page, 'Salary Amount cannot larger than 99999');
    // 1, 10, 100, 1000 and 10000 are all within 99999; the sixth character would make 100000, so
    // it is dropped and 10000 stays.
    await expect(adField(page, 'salary-amt')).toHaveValue('10000');
    // Letters stop the page with a reason under the field; grouping commas are how people write it.
    await adField(page, 'salary-amt').fill('abc');
    // Unlike the limit, letters are not refused while typing; the check comes with Next.
    await adField(page, 'next').click();
    await onAdFormPage(page, 1);
    await expect(adField(page, 'salary-amt-reason')).toHaveText('Please enter a whole number, in digits.');
    await expect(adField(page, 'salary-amt')).toBeFocused();
    await adField(page, 'salary-amt').fill('5,000');
    // Both marks go as soon as the value is corrected, before Next is pressed again.
    await expect(adField(page, 'salary-amt-reason')).toHaveCount(0);
    await expect(adField(page, 'salary-amt-error')).toHaveCount(0);
    await adField(page, 'district').fill('Mid-levels East');
    await adField(page, 'employer-nationality').selectOption({ label: 'Hong Kong' });
    await nextAdFormPage(page, 2);
    await visible(page, 'post-adv-form-gender-option-2').click();
    await visible(page, 'post-adv-form-age-option-1').click();
    await nextAdFormPage(page, 3);
    // Next is clicked directly here because the form must stay on page 3: experience is required,
    // and nextAdFormPage is for steps that succeed.
    await adField(page, 'next').click();
    await expect(adField(page, 'experience-error')).toBeVisible();
    await adField(page, 'experience').fill('3');
    await visible(page, 'post-adv-form-education-option-3').click();
    await nextAdFormPage(page, 4);
    await visible(page, 'post-adv-form-child-option-2').click();
    await visible(page, 'post-adv-form-elderly-option-1').click();
    await nextAdFormPage(page, 5);
    await visible(page, 'post-adv-form-chinese').click();
    await visible(page, 'post-adv-form-carWashing').click();
    await nextAdFormPage(page, 6);
    await visible(page, 'post-adv-form-flat-size-option-3').click();
    await visible(page, 'post-adv-form-share-room-option-1').click();
    await visible(page, 'post-adv-form-day-off-option-1').click();
    await nextAdFormPage(page, 7);
    await adField(page, 'description').fill('We are a family of four in Mid-levels East.');
    await adField(page, 'done').click();

    // Back on the panel: the new ad, created today, not yet published.
    const first = card(page, 'We are a family of four');
    await expect(first).toBeVisible();
    await expect(first.getByText(`Created on ${today()}`)).toBeVisible();
    await expect(first.getByText('This ad has not been published')).toHaveCSS('color', 'rgb(211, 47, 47)');
    // For keyboards and screen readers the card is its open button and its action, not a third stop.
    await expect(first).toHaveAttribute('tabindex', '-1');
    await first.getByTestId(/-open$/).focus();
    // One Tab from the open button has to land on Publish; a further focus stop in the card would
    // make the next check fail.
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: 'Publish', exact: true })).toBeFocused();
    // Exactly one request: the refused Next clicks sent nothing, and Done sent the ad once.
    expect(saves).toHaveLength(1);
    // The body is multipart. The pattern finds the part named adv, skips the blank line after its
    // header and takes everything up to the next carriage return; that text is URI-encoded JSON.
    // If the part is absent, exec returns null and the test fails here.
    const sent = JSON.parse(decodeURIComponent(/name="adv"\r\n\r\n([^\r]*)/.exec(saves[0])![1])) as {
      Adv: Record<string, unknown>;
    };
    // Only the listed fields are compared, but with their types: the typed '5,000' must arrive as
    // the number 5000 and '3' as the number 3. publish 0 is the unpublished state.
    expect(sent.Adv).toMatchObject({
      salaryAmt: 5000,
      district: 'Mid-levels East',
      experience: 3,
      publish: 0,
    });
    await save(page, 'post-adv-en');

    // Publishing announces new matches on the Find tab.
    await first.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(first.getByText(/^Published on /)).toBeVisible();
    // exact matters for these two buttons: without it a name matches as a substring in any case,
    // and 'Publish' would also find 'Unpublish'.
    await expect(first.getByRole('button', { name: 'Unpublish', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Find new matches' })).toBeVisible();

    // A published ad keeps everything but its start date, which moves from the detail view.
    await first.click();
    await expect(visible(page, 'post-adv-detail-edit')).toHaveCount(0);
    await visible(page, 'post-adv-detail-start-date-edit').click();
    // 15 March of next year lies ahead on whatever day the test runs; even on 31 December it is
    // more than two months away.
    const nextYear = `${new Date().getFullYear() + 1}-03-15`;
    await visible(page, 'post-adv-detail-start-date-dialog-input').fill(nextYear);
    await visible(page, 'post-adv-detail-start-date-dialog-confirm').click();
    await expect(visible(page, 'post-adv-detail-start-date')).toHaveText(nextYear);
    // Waits until the listener has seen the second request, so that saves[1] exists for the two
    // checks below.
    await expect.poll(() => saves.length).toBe(2);
    expect(decodeURIComponent(saves[1])).toContain(`"startDate":"${nextYear}"`);
    // The change of date sends the district along with it, as it was.
    expect(decodeURIComponent(saves[1])).toContain('"district":"Mid-levels East"');
    await visible(page, 'post-adv-detail-back').click();
    // The detail view must be gone before the panel is used again.
    await expect(visible(page, 'post-adv-detail-overview')).toHaveCount(0);

    // A second ad, published, then withdrawn after the question; Cancel first changes nothing.
    await writeAd(page, 'Sai Kung', 'Second ad: a quiet home in Sai Kung.');
    // Both ads are found by their words, so neither locator depends on the order of the cards.
    const second = card(page, 'Second ad');
    await second.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(second.getByRole('button', { name: 'Unpublish', exact: true })).toBeVisible();
    await second.getByRole('button', { name: 'Unpublish', exact: true }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Your post cannot be activated again, confirm?',
    );
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The question has to be gone before the card is read, or the check could pass while the alert
    // is still open.
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect(second.getByText(/^Published on /)).toBeVisible();
    await second.getByRole('button', { name: 'Unpublish', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(second.getByText(/^Expired on /)).toBeVisible();
    await expect(second.getByText('This ad has been expired')).toBeVisible();
    // Withdrawing is final: an expired ad offers neither button. The check on the first ad that
    // follows shows that only the second was withdrawn.
    await expect(second.getByRole('button', { name: /^(Publish|Unpublish)$/ })).toHaveCount(0);
    await expect(first.getByText(/^Published on /)).toBeVisible();

    // The matched helpers of the published ad.
    await page.getByRole('tab', { name: 'Find new matches' }).click();
    await visible(page, 'find-employee-panel-tab-match').click();
    // Card 0 needs at least one matching helper, which is why the first ad was left published.
    await expect(visible(page, 'find-employee-list-match-card-0')).toBeVisible();
  });

  test('an unpublished ad is edited from its detail view and saved from the first page', async ({
    page,
    request,
  }) => {
    await newEmployer(page, request, 'Edith');
    await openPostTab(page);
    // Only place and description are given here; the salary of 5,200 and the 2 years of experience
    // expected below come from writeAd, so changing its values there breaks these checks.
    await writeAd(page, 'Tai Koo', 'Edit me: a flat in Tai Koo.');
    await card(page, 'Edit me').click();

    await expect(visible(page, 'post-adv-detail-state')).toHaveText(`Created on ${today()}`);
    await expect(visible(page, 'post-adv-detail-place')).toContainText('Tai Koo, ');
    await expect(visible(page, 'post-adv-detail-salary')).toHaveText('$5,200 HKD/Month');
    // The row's label and value are read as one text, with no space between them. The row writes a
    // space before /Month, the headline above does not.
    await expect(visible(page, 'post-adv-detail-row-salary')).toHaveText('Salary$5,200 HKD /Month');
    await expect(visible(page, 'post-adv-detail-row-yearOfExperience')).toHaveText('Years of experience2');
    // The two editors exclude each other: an unpublished ad has the edit button, a published one
    // the start-date editor.
    await expect(visible(page, 'post-adv-detail-start-date-edit')).toHaveCount(0);
    await visible(page, 'post-adv-detail-edit').click();

    await onAdFormPage(page, 1);
    await expect(adField(page, 'district')).toHaveValue('Tai Koo');
    await expect(adField(page, 'save')).toBeVisible();
    await adField(page, 'save').scrollIntoViewIfNeeded();
    await save(page, 'post-adv-form-edit-en');
    await adField(page, 'district').fill('Quarry Bay');
    await adField(page, 'salary-amt').fill('6100');
    // Changing the terms of an ad being edited warns at once; part time takes local helpers only.
    await expect(adField(page, 'nationality')).toBeEnabled();
    await adField(page, 'job-type').selectOption({ label: 'Part-Time' });
    // The warning must be answered before the form can be used further.
    await acceptAlert(page, 'Please check Salary and Nationality because their values have been changed.');
    await expect(adField(page, 'nationality')).toBeDisabled();
    // The field is not just locked: its value is set to Hong Kong, and the detail view shows that
    // value after the save.
    await expect(adField(page, 'nationality').locator('option:checked')).toHaveText('Hong Kong');
    // Saves straight from page 1, without passing pages 2 to 7.
    await adField(page, 'save').click();
    await expect(adField(page, 'save')).toHaveCount(0);

    await expect(visible(page, 'post-adv-detail-place')).toContainText('Quarry Bay, ');
    // The unit follows the job type: the ad read /Month before and reads /Hour now that it is part
    // time.
    await expect(visible(page, 'post-adv-detail-salary')).toHaveText('$6,100 HKD/Hour');
    await expect(visible(page, 'post-adv-detail-row-employmentTerms')).toHaveText(
      'Employment TermsPart-Time',
    );
    await expect(visible(page, 'post-adv-detail-row-nationality')).toHaveText('NationalityHong Kong');
    await visible(page, 'post-adv-detail-back').click();
    await expect(card(page, 'Edit me')).toBeVisible();
    // Editing does not publish: the ad still shows its created date.
    await expect(card(page, 'Edit me').getByText(`Created on ${today()}`)).toBeVisible();
  });

  test('a save that reaches no server takes the overlay down with a message and keeps what was typed', async ({
    page,
    request,
  }) => {
    await newEmployer(page, request, 'Olive');
    await openPostTab(page);
    await visible(page, 'post-adv-add').click();
    await onAdFormPage(page, 1);
    await adField(page, 'district').fill('Happy Valley');
    await adField(page, 'salary-amt').fill('4800');
    await nextAdFormPage(page, 2);
    // Page 2 is passed without an answer; the amount on page 1 and the experience on page 3 are
    // what Next insists on.
    await nextAdFormPage(page, 3);
    await adField(page, 'experience').fill('4');
    for (const n of [4, 5, 6, 7]) await nextAdFormPage(page, n);
    await adField(page, 'description').fill('Typed before the server went away.');

    // Only the save path is cut off, on any host; other requests still get through. abort makes
    // the request fail as a connection error, not as an answer with an error status.
    await page.route(`**${formPath}`, (route) => route.abort('connectionrefused'));
    await adField(page, 'done').click();
    await expectToast(page, 'Cannot reach the server. Please check your connection and try again.');
    await expect(visible(page, 'loading')).toHaveCount(0);
    await expect(adField(page, 'description')).toHaveValue('Typed before the server went away.');
    await save(page, 'post-adv-form-unreachable-en');
    await adField(page, 'back').click();
    await onAdFormPage(page, 6);
    // The first Back led from 7 to 6; these three lead to page 3, where the experience was
    // entered.
    for (const n of [5, 4, 3]) {
      await adField(page, 'back').click();
      await onAdFormPage(page, n);
    }
    // Values on earlier pages survive the failed save too, not just those on the page it was sent
    // from.
    await expect(adField(page, 'experience')).toHaveValue('4');

    // The server is back: the same form is sent as typed.
    await page.unroute(`**${formPath}`);
    // Nothing is filled in again on the way forward; had the experience been lost, Next would stop
    // on page 3.
    for (const n of [4, 5, 6, 7]) await nextAdFormPage(page, n);
    await adField(page, 'done').click();
    await expect(card(page, 'Typed before the server went away.')).toBeVisible();
  });
});

// The sample employer's ads cover every state; these walks only look, so the seed stays as it was.
async function loginAsSampleEmployer(page: Page): Promise<void> {
  // Waiting for card 3 means the ads have loaded, so callers can use cards 0 to 3.
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await openPostTab(page);
  await expect(visible(page, 'post-adv-card-3')).toBeVisible();
}

test.describe('browser back on the ad form', () => {
  test('asks before it leaves; closing the question keeps the form and what was typed', async ({ page }) => {
    const saves: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === formPath) saves.push(r.url());
    });
    await loginAsSampleEmployer(page);
    await visible(page, 'post-adv-add').click();
    await onAdFormPage(page, 1);
    await adField(page, 'salary-amt').fill('5300');

    // The form is still on page 1 afterwards with its amount, so this back opens the question
    // instead of leaving.
    await page.goBack();
    await expect(page.getByTestId('alert-title')).toHaveText('Keep your draft?');
    await onAdFormPage(page, 1);
    await expect(adField(page, 'salary-amt')).toHaveValue('5300');

    // A second back answers nothing: it only closes the question.
    await page.goBack();
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await onAdFormPage(page, 1);
    await expect(adField(page, 'salary-amt')).toHaveValue('5300');
    // Neither back sent a save. Comparing with an empty list prints the unexpected addresses if
    // there are some.
    expect(saves).toEqual([]);
  });
});

// Touch is switched on for this group alone; the other tests run without it.
test.describe('pulling the ads down', () => {
  test.use({ hasTouch: true });

  test('from the top of the list reloads it; a short pull springs back and asks nothing', async ({
    page,
  }) => {
    await loginAsSampleEmployer(page);
    // Registered after the login, so the search that first filled the list is not counted.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/adv/employer-search-adv') searches.push(r.url());
    });
    const list = visible(page, 'post-adv-list');
    const touch = (type: string, y: number) => touchAt(list, type, y);
    // The short pull: from 200 to 250, a distance of 50.
    await touch('touchstart', 200);
    await touch('touchmove', 250);
    await touch('touchend', 250);
    // That nothing is sent cannot be polled for, as an empty list would pass at once; the pause
    // gives a request time to appear.
    await page.waitForTimeout(300);
    expect(searches).toHaveLength(0);

    await touch('touchstart', 200);
    await touch('touchmove', 300);
    await touch('touchmove', 360);
    // Read while the finger is still down, 160 below where it started; releasing it is what sends
    // the search.
    await expect(visible(page, 'post-adv-list-pull')).toHaveCSS('height', '80px');
    await touch('touchend', 360);
    await expect.poll(() => searches.length).toBe(1);
    // Looked up without the visible filter, because an element of zero height counts as not
    // visible and would not be found.
    await expect(page.getByTestId('post-adv-list-pull')).toHaveCSS('height', '0px');
    await expect(visible(page, 'post-adv-card-3')).toBeVisible();
  });
});
// What was typed can be kept as a draft, so leaving asks about that.
const leaveText = { en: 'Keep your draft?', zh: '要保留草稿嗎？', id: 'Simpan draf Anda?' };

// Each language on the usual phone, and English once more on the smallest screen the app supports.
const looks = [
  { lang: 'en', width: 390, height: 844 },
  { lang: 'zh', width: 390, height: 844 },
  { lang: 'id', width: 390, height: 844 },
  { lang: 'en', width: 320, height: 568 },
] as const;

for (const { lang: code, width, height } of looks) {
  // Keeps test titles and picture names apart: 'en' at width 390, 'en-320' at width 320. Two tests
  // with the same title in one file are an error in Playwright.
  const lang = width === 390 ? code : `${code}-${width}`;
  test(`every ads screen in ${lang}, and leaving the form sends nothing`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // Runs before the page's own scripts at each load, so the language is set when the app starts;
    // it has to be registered before the login opens the page. The code is passed as an argument
    // because the function runs in the browser and cannot see variables of the test.
    await page.addInitScript((c) => window.localStorage.setItem('lang', c), code);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === formPath) saves.push(r.url());
    });
    await loginAsSampleEmployer(page);
    await save(page, `post-adv-${lang}`);

    // Expired, not yet published (with its edit button) and published (with its start-date editor).
    for (const k of [0, 1, 2]) {
      await visible(page, `post-adv-card-${k}`).click();
      await expect(visible(page, 'post-adv-detail-overview')).toBeVisible();
      // Of these three sample ads only card 1 is unpublished, so only it has the edit button.
      await expect(visible(page, 'post-adv-detail-edit')).toHaveCount(k === 1 ? 1 : 0);
      await save(page, `post-adv-detail-${k}-${lang}`);
      await visible(page, 'post-adv-detail-working-condition').scrollIntoViewIfNeeded();
      await save(page, `post-adv-detail-${k}-end-${lang}`);
      await visible(page, 'post-adv-detail-back').click();
      await expect(visible(page, 'post-adv-detail-overview')).toHaveCount(0);
    }

    await visible(page, 'post-adv-add').click();
    await onAdFormPage(page, 1);
    await save(page, `post-adv-form-1-${lang}`);
    // An edit button was shown (on the unpublished ad) and no form saved since, so a change of terms
    // still warns, even on a new ad.
    await adField(page, 'job-type').selectOption('2');
    // The option is chosen by value and the alert answered without giving its text, since both
    // wordings change with the language.
    await answerAlert(page);
    await expect(adField(page, 'nationality')).toBeDisabled();
    await save(page, `post-adv-form-1-part-time-${lang}`);
    await adField(page, 'job-type').selectOption('1');
    // Changing back to '1' is a change of terms as well and warns a second time.
    await answerAlert(page);
    await adField(page, 'salary-amt').fill('5000');
    // Page 3 is pictured before the experience is filled in; the value is needed only to move on
    // to page 4.
    for (const n of [2, 3]) {
      await nextAdFormPage(page, n);
      await save(page, `post-adv-form-${n}-${lang}`);
    }
    await adField(page, 'experience').fill('1');
    for (const n of [4, 5, 6, 7]) {
      await nextAdFormPage(page, n);
      await save(page, `post-adv-form-${n}-${lang}`);
    }
    await adField(page, 'see-example').click();
    await expect(visible(page, 'post-adv-form-example-card')).toBeVisible();
    await save(page, `post-adv-form-example-${lang}`);
    await visible(page, 'post-adv-form-example-done').click();
    await onAdFormPage(page, 7);

    await adField(page, 'dismiss').click();
    // Uses code and not lang: 'en-320' is no key of leaveText.
    await expect(page.getByTestId('alert-title')).toHaveText(leaveText[code]);
    await save(page, `post-adv-form-leave-${lang}`);
    // This answer closes the form and returns to the panel; the last check shows that no save was
    // sent on the whole walk.
    await page.getByTestId('alert-button-1').click();
    await expect(adField(page, 'step-7')).toHaveCount(0);
    await expect(visible(page, 'post-adv-card-3')).toBeVisible();
    expect(saves).toEqual([]);
  });
}
