/*
 * Drives the Find screen in a browser and checks two things side by side: what is drawn and what
 * was asked of the server. Request bodies are gathered by recorders, so the point at which a test
 * attaches one decides which requests it counts. The small functions log in, change tab and
 * scroll, and each returns once the screen has reached the state the next step relies on. Tests
 * that save a helper or publish an ad sign up an employer of their own, which leaves the shared
 * sample account as it was.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { writeAd } from './helpers/adForm';
import { logIn, newMember, sampleEmployer, signUpNew } from './helpers/auth';
import { visible } from './helpers/locators';
import { formValues, recordBodies as record } from './helpers/requests';
import { saveShot } from './helpers/screenshots';

// An employer finding helpers: the three lists paging through the sample helpers, the filter, and
// saving a helper, against the reference server's seed.

// Looked at as on a phone's screen, at twice the pixels.
test.use({ deviceScaleFactor: 2 });

/**
 * All and Saved both ask this path; a body with the field onlyFav belongs to Saved, one without it
 * to All. The tests below split the recorded bodies on that.
 */
const searchPath = '/api/employee/search-employee';
const matchPath = '/api/employer/query-auto-match';

/**
 * The language is stored by an init script, which runs before the page's own scripts, so it has to
 * be added before the login opens the app. Returning after the first card shows means the first
 * page of All has been answered and drawn.
 */
async function loginAsSampleEmployer(page: Page, lang?: string): Promise<void> {
  if (lang) await page.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
}

const save = (page: Page, name: string) => saveShot(page, 'lists', name);

async function openTab(page: Page, key: 'all' | 'save' | 'match'): Promise<void> {
  await visible(page, `find-employee-panel-tab-${key}`).click();
  await expect(visible(page, `find-employee-panel-tab-${key}`)).toHaveAttribute('aria-selected', 'true');
  // The pages slide sideways after the tab: a tap meant for the page waits until it rests in place, or
  // the slide takes it.
  const left = async () => (await visible(page, `find-employee-list-${key}`).boundingBox())?.x;
  // A missing box reads as undefined, which is not 0, so the poll goes on until the list stands at
  // the window's left edge.
  await expect.poll(left).toBe(0);
}

/** Scrolls a list to its end, a screen at a time, until its end marker shows. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  const box = await visible(page, list).boundingBox();
  if (!box) throw new Error(`${list} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the middle of
  // the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The marker is looked for before each turn, so a list already at its end is not scrolled. The
  // pause gives the next page time to arrive. At most 80 turns of 700 pixels are made, 56,000 in
  // all, with 28 seconds of pauses; a longer list ends in the error below.
  for (let i = 0; i < 80; i += 1) {
    if (await visible(page, `${list}-end`).count()) return;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(350);
  }
  throw new Error(`${list} never ended`);
}

test('the sample employer pages through All, Saved and Matched, each page asked once', async ({ page }) => {
  // Both recorders are attached before the login, or the first page of each list could be missed
  // and the offsets would not start at 0.
  const searches = record(page, searchPath);
  const matches = record(page, matchPath);
  await loginAsSampleEmployer(page);
  await save(page, 'find-employee-panel-en');

  // The first page of All asks for available helpers, eight at a time, with no offset field.
  const all = searches.filter((b) => formValues(b, 'onlyFav').length === 0);
  expect(formValues(all[0], 'available')).toEqual(['1']);
  expect(formValues(all[0], 'limit')).toEqual(['8']);
  expect(formValues(all[0], 'offset')).toEqual([]);

  // Reaching the end marker first means that all the pages have been asked for before offsets and
  // cards are counted.
  await scrollToEnd(page, 'find-employee-list-all');
  const allOffsets = searches
    .filter((b) => formValues(b, 'onlyFav').length === 0)
    .map((b) => formValues(b, 'offset')[0] ?? '0');
  const cards = await page.getByTestId(/^find-employee-list-all-card-\d+$/).count();
  // The list ends at the first page with fewer than eight records. With 20 cards that gives
  // floor(20 / 8) + 1 = 3 pages, at offsets 0, 8 and 16. With exactly 16 it is 3 as well, because
  // the third page comes back empty and ends the list.
  const pages = Math.floor(cards / 8) + 1;
  // One request per page, in order, and none after the short page that ended the list.
  expect(allOffsets).toEqual(Array.from({ length: pages }, (_, p) => String(p * 8)));
  await save(page, 'find-employee-list-all-end');

  await openTab(page, 'match');
  await expect(visible(page, 'find-employee-list-match-card-0')).toBeVisible();
  await scrollToEnd(page, 'find-employee-list-match');
  // Pages of 30; the second one asks from 31.
  const matchOffsets = matches.map((b) => formValues(b, 'offset')[0] ?? '0');
  // Matched must hold more than one page in the seed, or there would be no second offset to
  // compare.
  expect(matchOffsets.slice(0, 2)).toEqual(['0', '31']);
  expect(matches.every((b) => formValues(b, 'limit')[0] === '30')).toBe(true);
  await save(page, 'find-employee-list-match');

  await openTab(page, 'save');
  await save(page, 'find-employee-list-save');
});

test('filtering by Part-Time lists only local helpers, and the filter reopens as it was applied', async ({
  page,
}) => {
  await loginAsSampleEmployer(page);
  await visible(page, 'find-employee-panel-search-employee').click();
  await expect(visible(page, 'find-employee-search-job-type')).toBeVisible();
  await save(page, 'find-employee-search-collapsed');
  await visible(page, 'find-employee-search-job-type').click();
  // Both sections start closed. Nationality is opened along with the job type so that the effect
  // of one choice on the other can be seen.
  await visible(page, 'find-employee-search-nationality').click();
  await visible(page, 'find-employee-search-job-type-2').click();
  await expect(visible(page, 'find-employee-search-job-type-2')).toBeChecked();
  // Part-Time leaves only the local nationality pressable.
  await expect(visible(page, 'find-employee-search-nationality-0')).toBeEnabled();
  await expect(visible(page, 'find-employee-search-nationality-1')).toBeDisabled();
  await save(page, 'find-employee-search-part-time');

  // The wait starts before the click, so that a quick reply is not missed. The path alone would
  // not do, as other searches use it too; the body must name the job type to be the filtered one.
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === searchPath && (r.request().postData() ?? '').includes('jobTypeArr'),
  );
  await visible(page, 'find-employee-search-submit').click();
  const sent = (await reply).request().postData() ?? '';
  expect(formValues(sent, 'jobTypeArr[]')).toEqual(['2']);
  // No nationality is sent although the form leaves just one pressable: the job type alone has to
  // bring back local helpers.
  expect(formValues(sent, 'nationalityIdArr[]')).toEqual([]);
  expect(formValues(sent, 'onlyFav')).toEqual([]);
  const found = (
    (await (await reply).json()) as { employeeArr: { nationality?: { nationalityId: number } }[] }
  ).employeeArr;
  // Checked first because every() is true for an empty array, and an empty reply would then pass
  // the nationality check below.
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((e) => e.nationality?.nationalityId === 0)).toBe(true);
  // One reply is compared with all the cards on screen, so the seed's local part-time helpers must
  // fit on a single page.
  await expect(visible(page, /^find-employee-list-all-card-\d+$/)).toHaveCount(found.length);
  await save(page, 'find-employee-list-all-part-time');

  await visible(page, 'find-employee-panel-search-employee').click();
  await visible(page, 'find-employee-search-job-type').click();
  await visible(page, 'find-employee-search-nationality').click();
  await expect(visible(page, 'find-employee-search-job-type-2')).toBeChecked();
  await expect(visible(page, 'find-employee-search-nationality-1')).toBeDisabled();
  // Waiting for the button to go shows that Cancel closes the form.
  await visible(page, 'find-employee-search-cancel').click();
  await expect(visible(page, 'find-employee-search-submit')).toHaveCount(0);
});

test('a reload starts the list at its top again', async ({ page }) => {
  await loginAsSampleEmployer(page);
  const list = visible(page, 'find-employee-list-all');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
  // The locator finds the list anew at each reading, so the poll still works if the list is
  // rebuilt by the reload.
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  // The wheel call does not wait for the scrolling to happen, hence the poll. The list must really
  // have left its top here, or the 0 expected later would prove nothing.
  await expect.poll(scrolled).toBeGreaterThan(300);
  // Search with nothing ticked: the same long list again, read from its first record.
  await visible(page, 'find-employee-panel-search-employee').click();
  await visible(page, 'find-employee-search-submit').click();
  await expect(visible(page, 'find-employee-search-submit')).toHaveCount(0);
  await expect.poll(scrolled).toBe(0);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeInViewport();
});

test('a new employer saves a helper in All and sees it in Saved a second later', async ({
  page,
  request,
}) => {
  // A new account has nothing saved, so Saved can be seen empty first and then with the one
  // helper.
  await signUpNew(page, request, newMember('employer', 'Grace', { lastName: 'Finder' }));
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  await save(page, 'find-employee-panel-new-employer');
  await openTab(page, 'save');
  await expect(visible(page, 'find-employee-list-save-empty')).toBeVisible();
  await openTab(page, 'all');

  const card = visible(page, 'find-employee-list-all-card-1');
  // Cards are numbered within their own list: card 1 of All becomes card 0 of Saved. The first
  // line of the card's text is what ties the two together.
  const name = (await card.innerText()).split('\n')[0];
  const star = visible(page, 'find-employee-list-all-card-1-star');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  // Attached after both lists have loaded, so that the counts at the end hold just the requests
  // that follow the star.
  const reloads = record(page, searchPath);
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');

  await openTab(page, 'save');
  const saved = visible(page, 'find-employee-list-save-card-0');
  await expect(saved).toBeVisible({ timeout: 3000 });
  expect((await saved.innerText()).split('\n')[0]).toBe(name);
  await expect(visible(page, 'find-employee-list-save-card-0-star')).toHaveAttribute('aria-checked', 'true');
  // Focusing the star and the tab did not scroll the pages or the tab bar sideways. The pages slide to
  // Saved, so they are read once they have come to rest.
  const left = (testID: string) => async () => (await visible(page, testID).boundingBox())?.x;
  // Each call hands the poll a function, not a number, so the position is measured again at every
  // try.
  await expect.poll(left('find-employee-panel-tab-all')).toBe(0);
  await expect.poll(left('find-employee-list-save')).toBe(0);
  // Saved reloaded; All kept its records and did not ask again.
  expect(reloads.filter((b) => formValues(b, 'onlyFav')[0] === '1').length).toBe(1);
  expect(reloads.filter((b) => formValues(b, 'onlyFav').length === 0).length).toBe(0);
  await save(page, 'find-employee-list-save-one');
});

// Each language on the usual phone, and English once more on the smallest screen the app supports.
const looks = [
  { lang: 'zh', size: { width: 390, height: 844 }, all: '全部', search: '搜尋' },
  { lang: 'id', size: { width: 390, height: 844 }, all: 'Semua', search: 'Cari' },
  { lang: 'en', size: { width: 320, height: 568 }, all: 'All', search: 'Search' },
];
// One test is registered per entry, with language and size in its title to keep the titles apart.
// The size is set before the login, so the app is laid out at that size from the start.
for (const { lang, size, all, search } of looks) {
  test(`the find-helper screens in ${lang} at ${size.width} × ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await loginAsSampleEmployer(page, lang);
    await expect(page.getByRole('tab', { name: all, exact: true })).toHaveAttribute('aria-selected', 'true');
    await save(page, `find-employee-panel-${lang}-${size.width}`);
    await visible(page, 'find-employee-panel-search-employee').click();
    await visible(page, 'find-employee-search-job-type').click();
    await visible(page, 'find-employee-search-age').click();
    await expect(visible(page, 'find-employee-search-submit')).toHaveText(search);
    await save(page, `find-employee-search-${lang}-${size.width}`);
  });
}

test('a new match shows "N" on the Find tab and the Matched tab until Matched is opened, also after a restart', async ({
  page,
}) => {
  // As a publish on the Your ads panel leaves it: the badge marked unread in the device store.
  await page.addInitScript(() => {
    // An init script runs again on the reload below. Session storage outlives a reload, so this
    // mark keeps the badge from being set a second time, which would undo what opening Matched has
    // cleared.
    if (window.sessionStorage.getItem('badge-seeded')) return;
    window.sessionStorage.setItem('badge-seeded', '1');
    window.localStorage.setItem('badge-new-match', 'show');
  });
  await loginAsSampleEmployer(page);
  await expect(page.getByRole('tab', { name: 'Find new matches' })).toBeVisible();
  await expect(visible(page, 'find-employee-panel-badge-new-match')).toHaveText('N');
  await save(page, 'find-employee-panel-badge');

  await openTab(page, 'match');
  await expect(visible(page, 'find-employee-panel-badge-new-match')).toHaveCount(0);
  // The exact match matters: by default a name matches as a part, and "Find" would also match
  // "Find new matches".
  await expect(page.getByRole('tab', { name: 'Find', exact: true })).toBeVisible();

  // The automatic login at the next start opens the panel without either mark.
  await page.reload();
  // The card is awaited first, because a count of 0 for the badge would also hold on a page that
  // has not drawn anything yet.
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Find', exact: true })).toBeVisible();
  await expect(visible(page, 'find-employee-panel-badge-new-match')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling a list down at its top reloads it from the first page', async ({ page }) => {
    await loginAsSampleEmployer(page);
    // Attached after the login, so that the pages loaded by the login are not counted with those
    // of the pull.
    const searches = record(page, searchPath);
    const box = await visible(page, 'find-employee-list-all').boundingBox();
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen offers taps, not drags, so raw touch events are sent over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 40);
    // From 40 to 260 pixels below the list's top, in steps of 20, the finger travels 220 pixels,
    // while the pull row is expected at 90: it does not follow the finger one to one. The height
    // is read before the finger lifts, since the row closes again afterwards.
    for (let y = box.y + 60; y <= box.y + 260; y += 20) await touch('touchMove', y);
    await expect(visible(page, 'find-employee-list-all-pull')).toHaveCSS('height', '90px');
    await save(page, 'find-employee-list-all-pull');
    await touch('touchEnd', box.y + 260);

    // A fresh dataset: the first page (no offset field), then the one ahead of it.
    const allOffsets = () =>
      searches
        .filter((b) => formValues(b, 'onlyFav').length === 0)
        .map((b) => formValues(b, 'offset')[0] ?? '0');
    await expect.poll(allOffsets).toEqual(['0', '8']);
    await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
    await expect(page.getByTestId('find-employee-list-all-pull')).toHaveCSS('height', '0px');
  });

  test('a swipe to the left moves from All to Saved', async ({ page }) => {
    await loginAsSampleEmployer(page);
    const box = await visible(page, 'find-employee-list-all').boundingBox();
    if (!box) throw new Error('no list on screen');
    // The height stays the same through the whole swipe, so the gesture is purely sideways and
    // does not scroll the list. The finger goes from 340 to 60, which is 280 pixels to the left.
    const y = box.y + 200;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', 340);
    for (let x = 320; x >= 60; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await expect(visible(page, 'find-employee-panel-tab-save')).toHaveAttribute('aria-selected', 'true');
  });
});

test('publishing an ad points at the Matched tab; opening it clears the tooltip and both marks', async ({
  page,
  request,
}) => {
  // An employer of this test's own: publishing changes the ads the sample employer's journeys look at.
  await signUpNew(page, request, newMember('employer', 'Maud', { lastName: 'Finder' }));
  await page.getByTestId('post-adv').click();
  await writeAd(page, 'Mong Kok', 'Cooking for a family of four.');
  // Attached just before publishing: matches asked for at the login must not count as the reload.
  const matches = record(page, matchPath);
  // Screens that are not showing may hold a button of the same name, so the first visible one is
  // taken.
  const publish = page.getByRole('button', { name: 'Publish', exact: true }).locator('visible=true').first();
  await publish.click();
  await expect(page.getByRole('tab', { name: 'Find new matches' })).toBeVisible();
  // The Matched list was reloaded from its first page straight away.
  await expect.poll(() => matches.length).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Find new matches' }).click();
  const tooltip = visible(page, 'guidance-new-match');
  // Playwright evens out white space when it compares with a string, so the trailing space makes
  // no difference.
  await expect(tooltip).toHaveText('You have new matches. ');
  // Opening the Find tab is not enough to clear the mark; it stays until Matched itself is opened
  // below.
  await expect(visible(page, 'find-employee-panel-badge-new-match')).toHaveText('N');
  await save(page, 'find-employee-panel-new-match');

  await openTab(page, 'match');
  await expect(tooltip).toHaveCount(0);
  await expect(visible(page, 'find-employee-panel-badge-new-match')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Find', exact: true })).toBeVisible();
  await expect(visible(page, 'find-employee-list-match-card-0')).toBeVisible();
});

test('a page still on its way shows one grey card per record it may hold', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is already the real one when the route is
  // set. The empty function above just gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the login so that the very first search is held. Searches that come before the
  // release wait on the same promise, and later ones pass straight through.
  await page.route('**/api/employee/search-employee', async (route) => {
    await held;
    await route.continue();
  });
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  // Eight is the page size that All asks for, as the limit field in the paging test shows.
  await expect(visible(page, /^find-employee-list-all-loading-\d+$/)).toHaveCount(8);
  await expect(visible(page, 'find-employee-list-all-card-0')).toHaveCount(0);
  await save(page, 'find-employee-list-all-loading');
  // Without this the held requests would never go on to the server, and the first card would not
  // come.
  release();
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
});
