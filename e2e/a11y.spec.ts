/*
 * Playwright journeys through the app that run an accessibility check at each stop. A test signs
 * in or signs up, steers the page to a screen, waits for an element that proves the screen is
 * there, and hands a name for it to its own Walk. The walk lets the page settle, collects the
 * engine's findings and carries on, so a finding does not stop the journey, while a screen that
 * fails to appear ends the test at once. The closing call to done writes the report and only then
 * fails the test if anything was found.
 */
import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { adField, nextAdFormPage, onAdFormPage } from './helpers/adForm';
import {
  chooseCountry,
  expectTabs,
  employerTabs,
  fillSignUp,
  helperTabs,
  logIn,
  newMember,
  openLogin,
  readSmsCode,
  sampleEmployer,
  sampleHelper,
  signUpNew,
  smsCount,
  typeSmsCode,
} from './helpers/auth';
import { seriousFindings } from './helpers/axe';
import { visible } from './helpers/locators';
import { untilStill } from './helpers/screenshots';

// The accessibility engine on every screen the journeys reach: the sign-in screens, each tab of both
// roles, the forms page by page, the filters, the details, the account pages, the conversation with
// its menu screens and dialogs. Everything found is gathered first, so that one run lists every screen
// with a fault; what each walk checked is written to e2e-output/a11y/ for people to read.

test.describe.configure({ mode: 'parallel' });

/**
 * One instance belongs to one test and gathers its results in memory. Nothing fails until done is
 * called, so a test that leaves out that last call would pass whatever the checks had found.
 */
class Walk {
  /**
   * Holds a key only for a screen with findings, which is why an empty object means success.
   * Screen names should differ within a walk: a second check under the same name replaces the
   * earlier lines if it finds something, and both report lines then show the same findings.
   */
  readonly found: Record<string, string[]> = {};
  readonly checked: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * The order matters: the engine runs only after both waits, since a half-faded screen could give
   * findings that a settled one does not. The optional page lets one walk also cover a second
   * browser context, as the password reset does.
   */
  async check(screen: string, page: Page = this.page): Promise<void> {
    await untilStill(page);
    await quiet(page);
    const lines = await seriousFindings(page);
    this.checked.push(screen);
    if (lines.length > 0) this.found[screen] = lines;
  }

  /**
   * The report is written before the assertion, so a failing run leaves its file too. Lines follow
   * the order of the checks, for example "login: ok", with several findings on one screen joined
   * by " | ". The name becomes the file name, so it has to be unique among these tests, which may
   * run at the same time.
   */
  done(name: string): void {
    mkdirSync('e2e-output/a11y', { recursive: true });
    const lines = this.checked.map((s) => `${s}: ${this.found[s] ? this.found[s].join(' | ') : 'ok'}`);
    writeFileSync(`e2e-output/a11y/${name}.txt`, lines.join('\n') + '\n');
    expect(this.found).toEqual({});
  }
}

/**
 * Waits until nothing on the page changes for a moment: no style or node changes (the tab views'
 * cross-fades run in script) and no running animation (the dialogs fade in by style sheet), so the
 * engine sees the screen as a person who waits does.
 */
async function quiet(page: Page, limitMs = 3000): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the limit is
  // passed in as an argument.
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        // Starting from now rather than zero means that even a page that never changes is watched
        // for a full 250 ms before it counts as quiet.
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        // Attribute changes cover inline styles as well as roles and states. Text edited inside an
        // existing text node is not observed and does not restart the wait.
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        const tick = () => {
          const now = performance.now();
          const running = document.getAnimations().some((a) => a.playState === 'running');
          // If the last change comes 400 ms after the start and no animation runs, the wait ends
          // on the first frame past 650 ms. An endless animation keeps the first condition false,
          // so the limit ends the wait after 3000 ms; that resolves rather than throws, and the
          // screen is checked as it stands.
          if ((!running && now - last > 250) || now - start > limit) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    limitMs,
  );
}

/**
 * Both attributes must sit on the same element, so anything else carrying this test id without the
 * tab role is not matched.
 */
const tab = (page: Page, id: string) => page.locator(`[role="tab"][data-testid="${id}"]`);

/**
 * Waiting for the message to go keeps the next click from landing while the dialog is still up.
 * Button 0 is the default; the callers that discard something pass 1.
 */
async function closeAlert(page: Page, button = 0): Promise<void> {
  await page.getByTestId(`alert-button-${button}`).click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
}

test('the sign-in screens, the calling-code picker, a web page, the SMS code and the welcome', async ({
  page,
  request,
}) => {
  const walk = new Walk(page);
  await openLogin(page);
  await walk.check('login');
  await page.getByTestId('login-zip-code').click();
  await expect(page.getByTestId('country-code-HK')).toBeVisible();
  await walk.check('country-code');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-code-HK')).toHaveCount(0);
  // No number has been typed at this point, so the tap brings up an alert instead of the SMS
  // screen.
  await page.getByTestId('login-forget-password').click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await walk.check('alert (forget password without a number)');
  await closeAlert(page);
  await page.getByTestId('login-terms').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await walk.check('web-view');
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  await page.getByTestId('login-employer-sign-up').click();
  await expect(visible(page, 'sign-up-1-first-name')).toBeVisible();
  await walk.check('sign-up-1');
  await visible(page, 'sign-up-1-first-name').fill('Ann');
  await visible(page, 'sign-up-1-last-name').fill('Tester');
  await visible(page, 'sign-up-1-next').click();
  await expect(visible(page, 'sign-up-2-submit')).toBeVisible();
  await walk.check('sign-up-2');
  // The password rules appear on focus, so this state needs its own check. This first sign-up is
  // never submitted; the member is created further down.
  await visible(page, 'sign-up-2-password').focus();
  await expect(visible(page, 'sign-up-2-password-guidance')).toBeVisible();
  await walk.check('sign-up-2 (password rules shown)');
  await page.keyboard.press('Escape');

  await openLogin(page);
  const member = newMember('employer', 'Axel');
  await fillSignUp(page, member);
  await walk.check('sms');
  const code = await readSmsCode(request, '852' + member.mobile);
  await typeSmsCode(page, code);
  await expect(page.getByTestId('sms-success')).toBeVisible();
  await walk.check('sms-success');
  await expect(page.getByTestId('welcome-get-started')).toBeVisible();
  await walk.check('welcome');
  await page.getByTestId('welcome-get-started').click();
  await expectTabs(page, employerTabs);

  // The same member forgets the password on another browser.
  const other = await page.context().browser()!.newContext();
  // A new context shares no cookies or storage with the first, so the visitor starts signed out
  // while the member stays signed in on the other page.
  const visitor = await other.newPage();
  await openLogin(visitor);
  await chooseCountry(visitor, 'login-zip-code', 'HK');
  await visitor.getByTestId('login-mobile').fill(member.mobile);
  // Counted before the reset is requested and passed to readSmsCode below, so that the sign-up
  // code already sent to this number is not taken for the new one.
  const seen = await smsCount(request, '852' + member.mobile);
  await visitor.getByTestId('login-forget-password').click();
  await expect(visitor.getByTestId('sms-sent-to')).toBeVisible();
  await walk.check('sms (password reset)', visitor);
  await typeSmsCode(visitor, await readSmsCode(request, '852' + member.mobile, seen));
  await expect(visitor.getByTestId('reset-pw-password')).toBeVisible();
  await walk.check('reset-pw', visitor);
  await other.close();
  walk.done('sign-in');
});

// Each role: its first tab, the detail a card opens (closed again with Escape), every other tab.
const roles = [
  {
    role: 'employer',
    login: sampleEmployer,
    tabs: employerTabs,
    card: 'find-employee-list-all-card-0',
    detail: 'find-employee-detail',
    filter: ['find-employee-panel-search-employee', 'find-employee-search-job-type'],
  },
  {
    role: 'helper',
    login: sampleHelper,
    tabs: helperTabs,
    card: 'find-adv-list-all-card-0',
    detail: 'find-adv-detail',
    filter: ['find-adv-panel-search-adv', 'find-adv-search-location'],
  },
] as const;

// Produces one test and one report file per role from the table above.
for (const r of roles) {
  test(`the ${r.role}'s tabs, a detail and the filter`, async ({ page }) => {
    const walk = new Walk(page);
    await logIn(page, r.login.mobile, r.login.password);
    await expectTabs(page, r.tabs);
    await expect(visible(page, r.card)).toBeVisible();
    await walk.check(r.tabs[0]);
    await visible(page, r.card).click();
    await expect(visible(page, r.card)).toHaveCount(0);
    await walk.check(r.detail);
    await page.keyboard.press('Escape');
    await expect(visible(page, r.card)).toBeVisible();
    await visible(page, r.filter[0]).click();
    await visible(page, r.filter[1]).click();
    await walk.check(`${r.tabs[0]} filter`);
    await page.keyboard.press('Escape');
    await expect(visible(page, r.filter[1])).toHaveCount(0);
    // The first tab was checked right after login, so the loop starts from the second.
    for (const id of r.tabs.slice(1)) {
      await tab(page, id).click();
      await walk.check(id);
    }
    walk.done(`${r.role}-tabs`);
  });
}

test("the employer's own ads, an ad's detail and the ad form page by page", async ({ page }) => {
  const walk = new Walk(page);
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await tab(page, 'post-adv').click();
  await expect(visible(page, 'post-adv-card-0')).toBeVisible();
  await visible(page, 'post-adv-card-0').click();
  await expect(visible(page, 'post-adv-detail')).toBeVisible();
  await walk.check('post-adv-detail');
  await visible(page, 'post-adv-detail-back').click();
  await expect(visible(page, 'post-adv-detail')).toHaveCount(0);

  await visible(page, 'post-adv-add').click();
  await onAdFormPage(page, 1);
  await walk.check('post-adv-form page 1');
  await adField(page, 'salary-amt').fill('5200');
  await nextAdFormPage(page, 2);
  await walk.check('post-adv-form page 2');
  await nextAdFormPage(page, 3);
  await adField(page, 'experience').fill('2');
  await walk.check('post-adv-form page 3');
  // Pages 1 to 3 are handled singly because two of them have a field filled in; these four
  // complete the seven.
  for (const n of [4, 5, 6, 7]) {
    await nextAdFormPage(page, n);
    await walk.check(`post-adv-form page ${n}`);
  }
  // The test ends with the leave question open, and the ad is never submitted.
  await adField(page, 'dismiss').click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await walk.check('alert (leave the ad form)');
  walk.done('employer-ads');
});

test('the account pages: information, password, language, about, blocked members', async ({ page }) => {
  const walk = new Walk(page);
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await tab(page, 'employer-account').click();
  await expect(visible(page, 'employer-account-info')).toBeVisible();
  await visible(page, 'employer-account-info').click();
  await expect(visible(page, 'account-info-view-edit')).toBeVisible();
  await walk.check('account-info-view');
  await visible(page, 'account-info-view-edit').click();
  await expect(visible(page, 'account-info-edit-save')).toBeVisible();
  await walk.check('account-info-edit');
  // The first Escape closes the edit page and the second the view beneath it. The wait between
  // them makes sure the second key press reaches the view.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'account-info-edit-save')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(visible(page, 'account-info-view-edit')).toHaveCount(0);

  await visible(page, 'employer-account-password').click();
  await expect(visible(page, 'account-password-save')).toBeVisible();
  await walk.check('account-password');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'account-password-save')).toHaveCount(0);

  await visible(page, 'employer-account-language').click();
  await expect(visible(page, 'account-language-cancel')).toBeVisible();
  await walk.check('account-language');
  await visible(page, 'account-language-cancel').click();
  await expect(visible(page, 'account-language-cancel')).toHaveCount(0);

  await visible(page, 'employer-account-about').click();
  await expect(visible(page, 'web-view-page')).toBeVisible();
  await walk.check('web-view (about us)');
  await visible(page, 'web-view-back').click();
  await expect(visible(page, 'web-view-page')).toHaveCount(0);

  await visible(page, 'employer-account-blocked').click();
  await expect(visible(page, 'blocked-members')).toBeVisible();
  await walk.check('blocked-members');
  walk.done('account');
});

test("a conversation's menu: report, the block question, a message not sent", async ({ page }) => {
  const walk = new Walk(page);
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expectTabs(page, employerTabs);
  await tab(page, 'inbox-panel').click();
  await visible(page, 'chat-channel-list-row-0').click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
  await walk.check('chat-channel');
  // A row other than the administrator's has the menu.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'chat-channel-input')).toHaveCount(0);
  await visible(page, 'chat-channel-list-row-1').click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
  await visible(page, 'chat-channel-menu').click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await walk.check('action sheet (conversation menu)');
  await page.getByTestId('action-sheet').getByText('Report', { exact: true }).click();
  await expect(visible(page, 'report-member-send')).toBeVisible();
  await walk.check('report-member');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'report-member-send')).toHaveCount(0);
  await visible(page, 'chat-channel-menu').click();
  await page.getByTestId('action-sheet').getByText('Block', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await walk.check('alert (block question)');
  // The later steps write in this same conversation, so the question must be answered with the
  // button that does not block.
  await closeAlert(page);

  // Has to be in place before the send button is tapped. The request fails inside the browser, so
  // the message never reaches the server and stays marked as not sent.
  await page.route('**/api/chat/send', (route) => route.abort('connectionrefused'));
  // The time makes the text unique, so the exact match below finds this message and no older one.
  const text = `Are you free on Monday? ${Date.now()}`;
  await visible(page, 'chat-channel-input').fill(text);
  await visible(page, 'chat-channel-send').click();
  await expect(visible(page, 'chat-channel-not-sent')).toHaveCount(1);
  await walk.check('chat-channel (a message not sent)');
  await page.getByText(text, { exact: true }).locator('visible=true').click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await walk.check('alert (a message not sent)');
  // Delete: nothing is left for the journeys after this one.
  await closeAlert(page, 1);
  walk.done('conversation');
});

test("the helper's profile form page by page, the news and the redemption page", async ({
  page,
  request,
}) => {
  const walk = new Walk(page);
  // A fresh member is needed because the first screen checked is the one shown before a profile
  // exists.
  await signUpNew(page, request, newMember('employee', 'Ayu'));
  await tab(page, 'your-profile').click();
  await expect(visible(page, 'your-profile-create')).toBeVisible();
  await walk.check('your-profile (no profile yet)');
  await visible(page, 'your-profile-create').click();
  await expect(visible(page, 'your-profile-form-progress-0')).toBeVisible();
  await walk.check('your-profile-form page 0');
  await visible(page, 'your-profile-form-experience').fill('6');
  await visible(page, 'your-profile-form-salary-amt').fill('5200');
  // This form counts from 0, unlike the ad form: page 0 was checked above, and nine steps bring
  // the total to ten.
  for (let step = 1; step <= 9; step += 1) {
    await visible(page, 'your-profile-form-next').click();
    await expect(visible(page, `your-profile-form-progress-${step}`)).toBeVisible();
    await walk.check(`your-profile-form page ${step}`);
  }
  await visible(page, 'your-profile-form-see-example').click();
  await expect(visible(page, 'your-profile-form-example-content')).toBeVisible();
  await walk.check('your-profile-form-example');
  await visible(page, 'your-profile-form-example-done').click();
  await expect(visible(page, 'your-profile-form-example-content')).toHaveCount(0);
  await visible(page, 'your-profile-form-dismiss').click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await walk.check('alert (leave the profile form)');
  // Button 1 confirms leaving, and the next line proves that the form is gone before the tabs are
  // used again.
  await closeAlert(page, 1);
  await expect(visible(page, 'your-profile-form-next')).toHaveCount(0);

  await tab(page, 'inbox-panel').click();
  await visible(page, 'inbox-panel-tab-news').click();
  await expect(visible(page, 'news-page')).toBeVisible();
  await walk.check('inbox news');

  // The helper's account tab carries the same test id as the employer's.
  await tab(page, 'employer-account').click();
  await visible(page, 'employer-account-redeem').click();
  await expect(visible(page, 'employee-account-redeem-code')).toBeVisible();
  await walk.check('employee-account-redeem');
  walk.done('helper-forms');
});
