/*
 * Drives the sign-in, sign-up and employer screens and judges what the browser really drew: box
 * sizes, the element under a point, computed styles and requested picture paths. The measuring
 * helpers run inside the page and return plain strings or a boolean, so a failed expectation on a
 * list names the offending elements. Tests start from the login screen, directly or through
 * `signUp2`, and share no variables. Order matters within a test: request tracking starts before
 * the page loads, and a measurement follows a wait that shows the screen is up.
 */
import { test, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  chooseCountry,
  employerTabs,
  expectTabs,
  fillSignUp,
  openLogin,
  readSmsCode,
  sampleEmployer,
  smsCount,
  typeSmsCode,
  uniqueMobile,
} from './helpers/auth';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// How the sign-in screens behave in a phone-sized browser at device scale 2: pictures at the screen's
// density and in their own proportions, a tooltip that leaves the controls tappable, landmarks and
// accessible names, and the browser's back button and Escape closing what is open on top first.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

const save = (page: Page, name: string) => saveShot(page, 'review', name);

// Pictures bundled once, as backgrounds; every other picture has @2x and @3x files.
const singleSize = /\/(authBg|contentBg|transparentBg|cleaningOrangeBg)\.[0-9a-f]+\.png$/;

/**
 * The returned array is live: the listener goes on pushing into it after the function returns, so
 * callers can poll the same reference. Call it before navigating, since requests made earlier are
 * not recorded. Repeats are kept, so a length counts requests and not distinct pictures.
 */
function trackPictures(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (r) => {
    // Keeping just the pathname drops a query string, which lets the `$` at the end of
    // `singleSize` match right after `.png`.
    if (r.url().includes('/assets/app/Image/png/')) loaded.push(new URL(r.url()).pathname);
  });
  return loaded;
}

/** Every drawn picture (within `scope`) whose box differs from its own proportions by more than 2 %. */
async function distortedPictures(page: Page, scope = 'body'): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this file, so the scope is handed
  // over as an argument. Pictures not yet loaded, or drawn with no area, are skipped: an empty
  // result says nothing about a picture still on its way, so wait for the screen first. A comma
  // list as scope would have ` img` added to its last selector alone.
  return page.evaluate(
    (within) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${within} img`))
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ img, box }) => {
          // A 100x40 file drawn at 50x20 has the ratio 2.5 both ways and passes; drawn at 50x22
          // the ratio is 2.27, about 9 % off, and it is listed.
          const drawn = box.width / box.height;
          const own = img.naturalWidth / img.naturalHeight;
          // Dividing by the picture's own ratio makes the limit relative, so wide and narrow
          // pictures are held to the same 2 %.
          return Math.abs(drawn - own) / own > 0.02;
        })
        .map(({ img, box }) => `${img.src} drawn ${box.width}x${box.height}`),
    scope,
  );
}

/**
 * Leaves the page on step 2 with its fields still untouched, ready for the tooltip and Escape
 * tests.
 */
async function signUp2(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-employer-sign-up').click();
  await page.getByTestId('sign-up-1-first-name').fill('Ann');
  await page.getByTestId('sign-up-1-last-name').fill('Lee');
  await page.getByTestId('sign-up-1-next').click();
  await expect(page.getByTestId('sign-up-2-submit')).toBeVisible();
  // A trial click does the usual checks (visible, enabled, holding still, not covered) without
  // pressing. It serves as a wait for the screen to settle, so later hit tests do not measure it
  // in motion.
  await page.getByTestId('sign-up-2-submit').click({ trial: true });
}

/** True when a tap at the middle of the control reaches the control itself. */
async function reachable(control: Locator): Promise<boolean> {
  // Both browser calls use viewport coordinates, so no scroll offset is added. A box at left 20,
  // top 100, 200 wide and 44 high is probed at (120, 122). A centre outside the viewport yields
  // null and so counts as not reachable.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child counts, because the text or icon inside a button is often the topmost
    // element; something lying over the control is neither the control nor inside it and gives
    // false.
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test.describe('pictures at device scale 2', () => {
  test('the login screen and the tab bar load the @2x files, each drawn in its own proportions', async ({
    page,
  }) => {
    const loaded = trackPictures(page);
    await openLogin(page);
    await page.getByTestId('login-submit').click({ trial: true });
    // Polled because the request may come a little after the button is ready; the array is read
    // afresh on each try.
    await expect.poll(() => loaded.filter((p) => p.includes('logoNameW')).length).toBeGreaterThan(0);
    expect(await distortedPictures(page)).toEqual([]);

    await chooseCountry(page, 'login-zip-code', 'HK');
    await page.getByTestId('login-mobile').fill(sampleEmployer.mobile);
    await page.getByTestId('login-password').fill(sampleEmployer.password);
    await page.getByTestId('login-submit').click();
    await expectTabs(page, employerTabs);
    // The count runs from the start of the test, so at least five requests with `Icon` in their
    // path must have been made by now, the login screen's included.
    await expect.poll(() => loaded.filter((p) => p.includes('Icon')).length).toBeGreaterThan(4);
    await save(page, 'employer-tabs');
    // Limited to the navigation, so pictures in the screen's own content are not judged here.
    expect(await distortedPictures(page, 'nav')).toEqual([]);

    const soft = loaded.filter((p) => !singleSize.test(p) && !p.includes('@2x.png'));
    expect(soft).toEqual([]);
  });

  test('the SMS success tick is drawn from a picture large enough for the screen', async ({
    page,
    request,
  }) => {
    const mobile = uniqueMobile();
    await openLogin(page);
    await fillSignUp(page, {
      role: 'employer',
      firstName: 'Tia',
      lastName: 'Tester',
      mobile,
      email: `tia.${mobile}@example.com`,
      password: 'secret123',
    });
    // The inner await finishes first, so the code has been read before typing starts. The form
    // takes the bare number, while the lookup wants it with 852 in front.
    await typeSmsCode(page, await readSmsCode(request, '852' + mobile));
    const tick = page.getByTestId('sms-success');
    await expect(tick).toBeVisible();
    // Lighthouse's allowance: at least three quarters of the pixels the screen draws.
    const sizes = await tick.locator('img').evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // A tick 96 CSS pixels wide at scale 2 covers 192 device pixels, so the file must be at
      // least 144 wide. Width alone is enough, as the proportions are checked below.
      return { natural: img.naturalWidth, needed: Math.round(box.width * window.devicePixelRatio * 0.75) };
    });
    expect(sizes.natural).toBeGreaterThanOrEqual(sizes.needed);
    expect(await distortedPictures(page, '[data-testid="sms-success"]')).toEqual([]);
  });
});

test.describe('the password tooltip', () => {
  test('on sign-up step 2 it leaves the calling code, mobile and e-mail fields tappable', async ({
    page,
  }) => {
    await signUp2(page);
    await page.getByTestId('sign-up-2-password').click();
    const tip = page.getByTestId('sign-up-2-password-guidance');
    await expect(tip).toBeVisible();
    await save(page, 'sign-up-2-password-tooltip');
    // Nothing is tapped in the loop, so the password field keeps its focus and the tooltip stays
    // up for all four probes. The id is passed as the message because a bare false would not tell
    // which field is covered.
    for (const id of ['sign-up-2-zip-code', 'sign-up-2-mobile', 'sign-up-2-email', 'sign-up-2-password']) {
      expect(await reachable(page.getByTestId(id)), id).toBe(true);
    }
    // One tap opens the picker, with the tooltip still up until then.
    await page.getByTestId('sign-up-2-zip-code').click({ timeout: 2000 });
    await expect(page.getByTestId('country-code-HK')).toBeVisible();
  });
});

test.describe('the password tooltip on the reset screen', () => {
  test('it shows with the focused field and leaves the heading above it uncovered', async ({
    page,
    request,
  }) => {
    const helper = '85260000002';
    // This number is fixed and may already have messages. Counting them before the reset is
    // requested lets `readSmsCode` look for the new code instead of an old one.
    const seen = await smsCount(request, helper);
    await openLogin(page);
    await chooseCountry(page, 'login-zip-code', 'HK');
    await page.getByTestId('login-mobile').fill('6000 0002');
    await page.getByTestId('login-forget-password').click();
    await typeSmsCode(page, await readSmsCode(request, helper, seen));
    // No field is clicked after the code is typed: the tooltip has to appear by itself on arrival.
    const tip = page.getByTestId('reset-pw-password-guidance');
    await expect(tip).toBeVisible();
    await save(page, 'reset-pw-tooltip');
    const heading = await page.getByText('Please enter your new password.').boundingBox();
    const tipBox = await tip.boundingBox();
    // The y axis points down, so a heading at y 200 and 24 high needs a tooltip that starts at 224
    // or lower. `boundingBox` gives null for an element that is not drawn, and the test then fails
    // on reading it.
    expect(tipBox!.y).toBeGreaterThanOrEqual(heading!.y + heading!.height);
    expect(await reachable(page.getByTestId('reset-pw-confirm-password'))).toBe(true);
  });
});

test.describe('landmarks, names and focus', () => {
  test('screen content sits in the main region, banner or navigation; names include what controls show', async ({
    page,
  }) => {
    await openLogin(page);
    // A function rather than a value, because the same search runs again after login on a
    // different page tree. A null `offsetParent` leaves out elements under `display: none`, and
    // fixed-position ones too.
    const outside = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('input, button, [role=button], [role=tab], h1, div[dir=auto]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .filter((el) => !el.closest('main, header, nav, [role=dialog], [role=alertdialog]'))
          .map((el) => el.outerHTML.slice(0, 80)),
      );
    expect(await outside()).toEqual([]);
    await expect(page.getByRole('main')).toHaveCount(1);
    const zip = page.getByTestId('login-zip-code');
    // The label is compared with whatever code is on show at the start, so the test does not
    // depend on the browser's language.
    const shown = (await zip.innerText()).trim();
    expect(await zip.getAttribute('aria-label')).toContain(shown);

    await chooseCountry(page, 'login-zip-code', 'HK');
    // After the choice the accessible name has to carry the new code, so a label fixed at first
    // drawing would fail here.
    await expect(page.getByRole('button', { name: /852/ })).toBeVisible();
    await page.getByTestId('login-mobile').fill(sampleEmployer.mobile);
    await page.getByTestId('login-password').fill(sampleEmployer.password);
    await page.getByTestId('login-submit').click();
    await expectTabs(page, employerTabs);
    await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(5);
    expect(await outside()).toEqual([]);
  });

  test('the focused field shows the double ring, dark outside and light inside, within its own edge', async ({
    page,
  }) => {
    await openLogin(page);
    const field = page.getByTestId('login-mobile');
    await field.focus();
    const ring = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.outlineStyle, s.outlineColor, s.outlineOffset, s.boxShadow];
    });
    // These are computed values, hence colours as `rgb()` and the shadow's colour in front. The
    // negative offset and the inset shadow are what keep the ring inside the field.
    expect(ring).toEqual(['solid', 'rgb(26, 26, 26)', '-2px', 'rgb(255, 255, 255) 0px 0px 0px 4px inset']);
    await save(page, 'login-focused-field');
  });
});

// The search below covers the current viewport without scrolling, and skips inert parts and boxes
// of 1 px or less. Sizes are compared before rounding: a control 43.6 wide fails although it is
// reported as 44, while exactly 44 passes.
test.describe('targets', () => {
  /** Controls on screen smaller than a finger (44 px either way); links inside a sentence are left out. */
  const smallTargets = (page: Page) =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll(
          'button, a[href], input, textarea, [role=button], [role=link], [role=checkbox], [role=tab], [role=switch]',
        ),
      )
        .filter((el) => !el.closest('[inert]'))
        .filter((el) => getComputedStyle(el).display !== 'inline')
        .map((el) => ({
          id: (el as HTMLElement).dataset.testid ?? el.tagName,
          r: el.getBoundingClientRect(),
        }))
        .filter(({ r }) => r.width > 1 && r.height > 1 && r.bottom > 0 && r.top < innerHeight)
        .filter(({ r }) => r.right > 0 && r.left < innerWidth)
        .filter(({ r }) => r.width < 44 || r.height < 44)
        .map(({ id, r }) => `${id} ${Math.round(r.width)}×${Math.round(r.height)}`),
    );

  test('the login and sign-up controls are a finger wide and high, also with a one-digit calling code', async ({
    browser,
    baseURL,
  }) => {
    // A browser set to American English starts with the calling code 1.
    const context = await browser.newContext({
      baseURL,
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    await openLogin(page);
    // A string here must match the whole text, so 852 would fail. One digit makes the narrowest
    // label, which is the hard case for the width.
    await expect(page.getByTestId('login-zip-code')).toHaveText('1');
    expect(await smallTargets(page)).toEqual([]);
    await page.getByTestId('login-employer-sign-up').click();
    await page.getByTestId('sign-up-1-first-name').fill('Amy');
    await page.getByTestId('sign-up-1-last-name').fill('Chan');
    expect(await smallTargets(page)).toEqual([]);
    await page.getByTestId('sign-up-1-next').click();
    // Without this wait the next measurement could still see step 1.
    await expect(page.getByTestId('sign-up-2-zip-code')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    // This context was made by hand, so the test closes it itself; the browser is shared with
    // other tests of the worker.
    await context.close();
  });

  test("the employer's ads and a conversation have no control under a finger's size either", async ({
    page,
  }) => {
    await openLogin(page);
    await chooseCountry(page, 'login-zip-code', 'HK');
    await page.getByTestId('login-mobile').fill(sampleEmployer.mobile);
    await page.getByTestId('login-password').fill(sampleEmployer.password);
    await page.getByTestId('login-submit').click();
    await expectTabs(page, employerTabs);
    await page.getByTestId('post-adv').first().click();
    await expect(visible(page, 'post-adv-card-0')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    await page.getByTestId('inbox-panel').first().click();
    await visible(page, /^chat-channel-list-row-\d+$/)
      .first()
      .click();
    await expect(visible(page, 'chat-channel-input')).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
  });
});

test.describe('browser back and Escape', () => {
  test('back closes the calling-code picker, then an alert, and the login screen stays', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-zip-code').click();
    await expect(page.getByTestId('country-code-HK')).toBeVisible();
    await page.goBack();
    // Both halves count: the picker is gone, and the login screen is still there, so the back step
    // was spent on the picker alone.
    await expect(page.getByTestId('country-code-HK')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // No mobile number has been entered, and in that state the link answers with an alert.
    await page.getByTestId('login-forget-password').click();
    await expect(page.getByTestId('alert-message')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('Escape closes the picker over sign-up step 2; back then leaves step 2 for step 1', async ({
    page,
  }) => {
    await signUp2(page);
    await page.getByTestId('sign-up-2-zip-code').click();
    await expect(page.getByTestId('country-code-HK')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('country-code-HK')).toHaveCount(0);
    await expect(page.getByTestId('sign-up-2-submit')).toBeVisible();
    // A single back must reach step 1, so closing the picker with Escape may not leave a history
    // entry of its own behind.
    await page.goBack();
    await expect(page.getByTestId('sign-up-1-next')).toBeVisible();
  });
});
