/*
 * Drives the find-job screens in a browser as a helper and checks both what is drawn and what was
 * asked of the server. Every test comes in through loginAs or newHelper, which wait for the first
 * card of the All list, so where a recorder starts decides whether the opening search is counted.
 * All and Saved search at the same path: a body with an onlyFav field belongs to Saved, one
 * without it to All, and a missing offset stands for the first page. Tests that star an ad or
 * write to an employer sign up a helper of their own; the others share the sample helper.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { logIn, newMember, sampleHelper, signUpNew } from './helpers/auth';
import { touchAt } from './helpers/gestures';
import { visible } from './helpers/locators';
import { formValues, recordBodies } from './helpers/requests';
import { saveShot } from './helpers/screenshots';

// A helper looking for work: the find-job lists, the filter, favourites, an ad and its similar ads, and
// contacting the employer, against the reference server's sample ads.

async function loginAs(page: Page, mobile: string, password: string): Promise<void> {
  await logIn(page, mobile, password);
  // Card 0 on screen means the first page of All has been answered and drawn, so callers can tap
  // cards and panel buttons straight away.
  await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
}

/** A helper of this test alone: what it stars or sends touches no other test. */
async function newHelper(page: Page, request: APIRequestContext): Promise<void> {
  await signUpNew(page, request, newMember('employee', 'Nur', { lastName: 'Jobseeker' }));
  await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
}

/** The bodies of the searches the lists send from now on. */
const recordSearches = (page: Page) => recordBodies(page, '/api/adv/search-adv');

/**
 * The pattern ends at the number, so a star (`-card-0-star`) or the end marker is not taken for a
 * card. allInnerTexts reads what is there at that moment without waiting, so the list has to be
 * filled before the call.
 */
async function cardTexts(list: Locator): Promise<string[]> {
  return list.getByTestId(/-card-\d+$/).allInnerTexts();
}

/**
 * Fixes the folder, so these pictures land in e2e-output/jobs/, each taken once the screen has
 * come to rest.
 */
const save = (page: Page, name: string) => saveShot(page, 'jobs', name);

test.describe('finding job ads', () => {
  // Ticks one location and one family size, checks the first search that follows, then reopens the
  // filter to see that the ticks were kept and that cancelling a further tick changes nothing.
  test('filtering the All list by location and family size', async ({ page }) => {
    await loginAs(page, sampleHelper.mobile, sampleHelper.password);
    // Started after the first card is drawn, so the opening request of the list is not in it. The
    // array is live and goes on filling as requests leave, which is why its length can be polled
    // below.
    const searches = recordSearches(page);
    const all = visible(page, 'find-adv-list-all');
    await visible(page, 'find-adv-panel-search-adv').click();
    await visible(page, 'find-adv-search-location').click();
    await visible(page, 'find-adv-search-location-3').click();
    await visible(page, 'find-adv-search-family-size').click();
    await visible(page, 'find-adv-search-family-size-4').click();
    await visible(page, 'find-adv-search-submit').click();
    // Counting only visible matches lets this pass whether the filter is unmounted or merely
    // hidden.
    await expect(visible(page, 'find-adv-search-submit')).toHaveCount(0);

    await expect.poll(() => searches.length).toBeGreaterThan(0);
    const first = searches[0];
    // The brackets are part of the field name. A section without a tick sends no field at all,
    // hence the empty array expected for the job type.
    expect(formValues(first, 'locationIdArr[]')).toEqual(['3']);
    expect(formValues(first, 'familySizeArr[]')).toEqual(['4']);
    expect(formValues(first, 'jobTypeArr[]')).toEqual([]);
    // The first page is asked without an offset field, not with an offset of 0.
    expect(formValues(first, 'offset')).toEqual([]);
    expect(formValues(first, 'limit')).toEqual(['8']);

    // With the end marker up no further page is due, so the texts read next cover the whole result
    // and can be compared with a second reading later.
    await expect(all.getByTestId('find-adv-list-all-end')).toBeVisible();
    const texts = await cardTexts(all);
    // Without this an empty result would slip through the loop below with nothing compared.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain('Singapore');

    // Reopened, the filter shows the choices in force; the cross discards new ticks.
    await visible(page, 'find-adv-panel-search-adv').click();
    await visible(page, 'find-adv-search-location').click();
    await expect(visible(page, 'find-adv-search-location-3')).toBeChecked();
    await expect(visible(page, 'find-adv-search-location-1')).not.toBeChecked();
    await visible(page, 'find-adv-search-location-1').click();
    // Taken after the extra tick, so the comparison below covers the cross alone.
    const before = searches.length;
    await visible(page, 'find-adv-search-cancel').click();
    await expect(visible(page, 'find-adv-search-submit')).toHaveCount(0);
    // That no request leaves cannot be polled for, so a fixed half second gives a search set off
    // by the cross the time to show up.
    await page.waitForTimeout(500);
    expect(searches.length).toBe(before);
    expect(await cardTexts(all)).toEqual(texts);
  });

  test('scrolling down the All list asks the next pages from offset page × 8 and ends with a quiet mark', async ({
    page,
  }) => {
    // Recorded from before the login, unlike in the filter test, because the opening page is part
    // of the sequence checked here.
    const searches = recordSearches(page);
    // Adds up the ads in the replies for All, to be compared with the cards drawn at the end.
    let received = 0;
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/api/adv/search-adv') return;
      // Saved asks at the same path; its ads would push the total above the number of cards in
      // All.
      if (formValues(r.request().postData() ?? '', 'onlyFav').length > 0) return;
      received += ((await r.json()) as { advArr: unknown[] }).advArr.length;
    });
    await loginAs(page, sampleHelper.mobile, sampleHelper.password);
    const all = visible(page, 'find-adv-list-all');
    // Reads the offsets of All's searches anew at each call, with a missing field as 0: the first
    // two pages give [0, 8].
    const offsets = () =>
      searches
        .filter((b) => formValues(b, 'onlyFav').length === 0)
        .map((b) => Number(formValues(b, 'offset')[0] ?? 0));
    // The first page and the one ahead of the reader, nothing more until the list moves.
    await expect.poll(offsets).toEqual([0, 8]);
    await expect(all.getByTestId('find-adv-list-all-end')).toHaveCount(0);
    // Goes up to 6000 px in fifteen steps. The pause after each gives the list time to ask for and
    // draw a page, which lengthens the way left to scroll.
    for (let i = 0; i < 15; i++) {
      await all.evaluate((node) => node.scrollBy(0, 400));
      await page.waitForTimeout(150);
    }
    await expect(all.getByTestId('find-adv-list-all-end')).toBeVisible();
    // Each page asked once, in order, the sample data's 22 ads reaching a third page.
    const asked = offsets();
    expect(asked.length).toBeGreaterThanOrEqual(3);
    // Entry k has to be k × 8, so three pages give [0, 8, 16]; a page asked twice, skipped or out
    // of turn breaks the match.
    expect(asked).toEqual(asked.map((_, k) => k * 8));
    // As many cards as ads received: no page was dropped or drawn twice.
    await expect(all.getByTestId(/-card-\d+$/)).toHaveCount(received);
  });

  test('an ad starred in All is listed in Saved a second later, and unstarring it there reloads All', async ({
    page,
    request,
  }) => {
    await newHelper(page, request);
    const all = visible(page, 'find-adv-list-all');
    const card = all.getByTestId('find-adv-list-all-card-0');
    // The employer number is what the ad is recognised by in the other list, where its card has
    // another test id.
    const employerNo = (await card.getByText(/^Employer No/).innerText()).trim();
    const star = all.getByTestId('find-adv-list-all-card-0-star');
    await expect(star).toHaveAttribute('aria-checked', 'false');
    // Started just before the tap, so the counts below leave out the searches made on the way in.
    const searches = recordSearches(page);
    await star.click();
    await expect(star).toHaveAttribute('aria-checked', 'true');

    // Saved reloads about a second after the server took the change, and only Saved does.
    const savedSearches = () => searches.filter((b) => formValues(b, 'onlyFav').length > 0).length;
    // Both lists search at one path, so whatever is not a search of Saved is one of All.
    const allSearches = () => searches.length - savedSearches();
    const starred = Date.now();
    await expect.poll(savedSearches, { timeout: 3000 }).toBe(1);
    // The clock is read only once the star shows as set, a little after the tap, so the bound
    // stays under a full second.
    expect(Date.now() - starred).toBeGreaterThanOrEqual(900);
    // Read after the search of Saved has left, so a reload of All set off together with it would
    // be seen here.
    expect(allSearches()).toBe(0);
    await visible(page, 'find-adv-panel-tab-save').click();
    const saved = visible(page, 'find-adv-list-save');
    await expect(saved.getByTestId('find-adv-list-save-card-0')).toContainText(employerNo);
    await expect(saved.getByTestId('find-adv-list-save-card-0-star')).toHaveAttribute('aria-checked', 'true');
    await expect(saved.getByTestId('find-adv-list-save-card-1')).toHaveCount(0);

    await saved.getByTestId('find-adv-list-save-card-0-star').click();
    // Still listed, with an empty star, until Saved reloads; All reloads and shows the star empty.
    await expect(saved.getByTestId('find-adv-list-save-card-0-star')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect.poll(allSearches, { timeout: 3000 }).toBeGreaterThan(0);
    // Still the one search from the starring: taking the star away inside Saved does not make
    // Saved ask again.
    expect(savedSearches()).toBe(1);
    await visible(page, 'find-adv-panel-tab-all').click();
    // The locator is looked up afresh at each use, so this reads the star on the reloaded card.
    await expect(star).toHaveAttribute('aria-checked', 'false');
  });

  test('opening an ad, then a similar ad, then back to the list', async ({ page }) => {
    await loginAs(page, sampleHelper.mobile, sampleHelper.password);
    // One entry per request for an ad's page, in the order they leave.
    const asked: { advId: string; relatedNo: string }[] = [];
    page.on('request', (r) => {
      if (!r.url().endsWith('/api/adv/query-and-related')) return;
      const body = r.postData() ?? '';
      asked.push({ advId: formValues(body, 'advId')[0], relatedNo: formValues(body, 'relatedNo')[0] });
    });
    const card = visible(page, 'find-adv-list-all-card-0');
    const employerNo = (await card.getByText(/^Employer No/).innerText()).trim();
    // The wait is set up before the tap; set up after it, a quick reply could already have gone
    // by.
    const firstReply = page.waitForResponse('**/api/adv/query-and-related');
    await card.click();
    const related = ((await (await firstReply).json()) as { relatedArr: { advId: number }[] }).relatedArr;
    await expect(visible(page, 'find-adv-detail').getByText(employerNo)).toBeVisible();
    const similar = visible(page, 'find-adv-detail-similar').getByTestId(/find-adv-detail-similar-\d+$/);
    await expect(similar.first()).toBeVisible();
    // At most four similar ads are drawn: a reply with two gives two cards, one with nine gives
    // four.
    await expect(similar).toHaveCount(Math.min(4, related.length));

    await similar.first().click();
    await expect.poll(() => asked.length).toBe(2);
    // The second request has to name the first ad of the first reply's relatedArr. The id is a
    // number in the JSON and text in the form, hence the String.
    expect(asked).toEqual([
      { advId: asked[0].advId, relatedNo: '4' },
      { advId: String(related[0].advId), relatedNo: '4' },
    ]);
    // The first ad stays mounted beneath the similar one: two in the document, one visible.
    await expect(page.getByTestId('find-adv-detail')).toHaveCount(2);
    await expect(visible(page, 'find-adv-detail')).toHaveCount(1);
    // The cross goes back to the lists, past both ads.
    await visible(page, 'find-adv-detail-close').click();
    await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
    // Counted without the visibility filter, so both ad pages have to be unmounted, not just
    // hidden.
    await expect(page.getByTestId('find-adv-detail')).toHaveCount(0);
  });

  test('Contact employer opens an empty conversation with that employer, titled with the name, that can send', async ({
    page,
    request,
  }) => {
    // A member just signed up has no messages with any employer, which the empty history below
    // relies on.
    await newHelper(page, request);
    const reply = page.waitForResponse('**/api/adv/query-and-related');
    await visible(page, 'find-adv-list-all-card-0').click();
    const body = (await (await reply).json()) as {
      adv: { member: { memberId: number; firstName: string; lastName: string } };
    };
    const employer = body.adv.member;
    const name = `${employer.firstName} ${employer.lastName}`;
    // Waited for from before the tap, since opening the conversation is what loads its history.
    const loaded = page.waitForResponse('**/api/chat/get');
    await visible(page, 'find-adv-detail-contact-employer').click();
    await expect(visible(page, 'chat-channel-top-bar').getByRole('heading')).toHaveText(name);
    const history = (await (await loaded).json()) as { messageArr?: unknown[] };
    // The reply may leave messageArr out, which counts as an empty conversation.
    expect(history.messageArr ?? []).toEqual([]);

    const sent = page.waitForRequest('**/api/chat/send');
    // The time in the text makes it unique, so finding it in the channel means this very message
    // is shown.
    const text = `Hello, I saw your ad ${Date.now()}`;
    await visible(page, 'chat-channel-input').fill(text);
    await visible(page, 'chat-channel-send').click();
    const sentBody = (await sent).postData() ?? '';
    expect(formValues(sentBody, 'memberIdTo')).toEqual([String(employer.memberId)]);
    expect(formValues(sentBody, 'message')).toEqual([text]);
    await expect(visible(page, 'chat-channel').getByText(text, { exact: true })).toBeVisible();
  });
});

test.describe('pulling a list down', () => {
  // Gives the browser context touch support, which a desktop page lacks by default.
  test.use({ hasTouch: true });

  test('from its top reloads it from the first record', async ({ page }) => {
    await loginAs(page, sampleHelper.mobile, sampleHelper.password);
    const searches = recordSearches(page);
    const list = visible(page, 'find-adv-list-all');
    // Sends the events to the list element itself, with x left at the helper's default, so the
    // finger moves straight up or down.
    const touch = (type: string, y: number) => touchAt(list, type, y);
    // A short pull springs back and asks nothing.
    await touch('touchstart', 200);
    // 60 px of travel stays short of a reload; the 160 px of the second pull are enough.
    await touch('touchmove', 260);
    await touch('touchend', 260);
    await page.waitForTimeout(300);
    expect(searches).toHaveLength(0);

    await touch('touchstart', 200);
    await touch('touchmove', 280);
    await touch('touchmove', 360);
    // The finger went from 200 to 360, and the indicator opens by half of those 160 px.
    await expect(visible(page, 'find-adv-list-all-pull')).toHaveCSS('height', '80px');
    await save(page, 'en-find-adv-list-pull');
    // The page asked ahead of the reader is held back: the indicator goes with the first page all the same.
    await page.route('**/api/adv/search-adv', async (route) => {
      // Only a search with an offset is held, for four seconds. That is longer than the two
      // seconds the indicator gets to close below, so an indicator waiting for the second page
      // would fail the test.
      if (formValues(route.request().postData() ?? '', 'offset').length > 0) {
        await new Promise((resolve) => setTimeout(resolve, 4000));
      }
      await route.continue();
    });
    await touch('touchend', 360);
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    expect(formValues(searches[0], 'offset')).toEqual([]);
    expect(formValues(searches[0], 'onlyFav')).toEqual([]);
    await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
    await expect.poll(() => searches.length).toBe(2);
    // Looked up without the visibility filter: an element of height 0 does not count as visible
    // and would never be found.
    await expect(page.getByTestId('find-adv-list-all-pull')).toHaveCSS('height', '0px', { timeout: 2000 });
  });
});

test.describe('the find-job screens as they look', () => {
  test.use({ deviceScaleFactor: 2 });
  for (const lang of ['en', 'zh', 'id']) {
    test(`in ${lang}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the language is stored by the time
      // the app starts. The code is passed as an argument because the function runs in the browser
      // and cannot see the loop variable.
      await page.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
      await loginAs(page, sampleHelper.mobile, sampleHelper.password);
      await expect(visible(page, 'guidance-welcome-to-zelno-trava-employee')).toBeVisible();
      await save(page, `${lang}-find-adv-panel-welcome`);
      await visible(page, 'guidance-welcome-to-zelno-trava-employee').click();
      await save(page, `${lang}-find-adv-panel-all`);
      await visible(page, 'find-adv-panel-tab-save').click();
      await save(page, `${lang}-find-adv-panel-saved`);
      await visible(page, 'find-adv-panel-tab-all').click();

      await visible(page, 'find-adv-panel-search-adv').click();
      await expect(visible(page, 'find-adv-search-submit')).toBeVisible();
      await save(page, `${lang}-find-adv-search`);
      for (const section of ['location', 'job-type', 'family-size']) {
        await visible(page, `find-adv-search-${section}`).click();
      }
      await visible(page, 'find-adv-search-family-size-2').click();
      await save(page, `${lang}-find-adv-search-open`);
      // Left by the cross, so the tick made for the picture does not filter the list in the
      // pictures that follow.
      await visible(page, 'find-adv-search-cancel').click();
      await expect(visible(page, 'find-adv-search-submit')).toHaveCount(0);

      // Pages on their way show placeholder cards in the places their ads will take.
      await page.route('**/api/adv/search-adv', async (route) => {
        // Keeps the placeholders up for a second and a half, enough to find and photograph them.
        // Set only now, so the earlier pictures did not have to wait.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await visible(page, 'find-adv-panel-search-adv').click();
      await visible(page, 'find-adv-search-submit').click();
      await expect(visible(page, 'find-adv-list-all-loading-0')).toBeVisible();
      await save(page, `${lang}-find-adv-list-loading`);
      await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();

      await visible(page, 'find-adv-list-all-card-0').click();
      await expect(visible(page, 'find-adv-detail-contact-employer')).toBeVisible();
      await save(page, `${lang}-find-adv-detail`);
      await visible(page, 'find-adv-detail-similar').scrollIntoViewIfNeeded();
      await save(page, `${lang}-find-adv-detail-similar`);
    });
  }
});

// Repeats the walk in English at 320 × 568, where long texts and open filter sections have the
// least room.
test.describe('the find-job screens on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

  test('in en, and the welcome tooltip goes when another tab is shown', async ({ page }) => {
    await loginAs(page, sampleHelper.mobile, sampleHelper.password);
    await expect(visible(page, 'guidance-welcome-to-zelno-trava-employee')).toBeVisible();
    await save(page, 'small-en-find-adv-panel-welcome');
    await page.getByRole('tab', { name: 'Your Profile' }).click();
    await page.getByRole('tab', { name: 'Find' }).click();
    await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
    // Leaving the tab and coming back is enough to dismiss the tooltip; it was not tapped here.
    await expect(visible(page, 'guidance-welcome-to-zelno-trava-employee')).toHaveCount(0);
    await save(page, 'small-en-find-adv-panel-all');
    // The heading fits whole: the employer number and the day of posting.
    const card = visible(page, 'find-adv-list-all-card-0');
    for (const text of [/^Employer No/, /^posted on/]) {
      // scrollWidth outgrows clientWidth when a text is cut off: 180 px of text in a box of 150 px
      // would give false.
      expect(await card.getByText(text).evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    }

    await visible(page, 'find-adv-panel-search-adv').click();
    for (const section of ['location', 'job-type', 'family-size']) {
      await visible(page, `find-adv-search-${section}`).click();
    }
    await save(page, 'small-en-find-adv-search-open');
    await visible(page, 'find-adv-search-cancel').click();
    await expect(visible(page, 'find-adv-search-submit')).toHaveCount(0);

    await visible(page, 'find-adv-list-all-card-0').click();
    await expect(visible(page, 'find-adv-detail-contact-employer')).toBeVisible();
    await save(page, 'small-en-find-adv-detail');
    await visible(page, 'find-adv-detail-similar').scrollIntoViewIfNeeded();
    await save(page, 'small-en-find-adv-detail-similar');
  });
});
