/*
 * Runs the account journeys in a real browser: refused login, sign-up in both roles, automatic
 * login after a restart, password reset by SMS, the resend limit, the legal pages and a login with
 * no connection. Tests that need an account build a member with newcomer and register it through
 * signUp, so they do not lean on one another. Where someone logged out is needed, a second browser
 * context is opened beside the first, because contexts share no storage. SMS codes are read
 * through the request fixture under the full number, 852 and the mobile number, and not from the
 * page.
 */
import { test, expect, chromium } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { acceptAlert } from './helpers/alerts';
import {
  chooseCountry,
  employerTabs,
  expectTabs,
  helperTabs,
  newMember,
  openLogin,
  pageBody,
  readSmsCode,
  shot,
  signUp,
  smsCount,
  typeSmsCode,
} from './helpers/auth';
import type { NewMember } from './helpers/auth';

// Helpers sign up with a referral code, which the sign-up sends on after the account is made.
const newcomer = (role: NewMember['role'], firstName: string) =>
  newMember(role, firstName, { referralCode: role === 'employee' ? 'FRIEND42' : undefined });

test.describe('authentication', () => {
  test('a wrong password is refused with its message and the typed number stays', async ({
    page,
    request,
  }) => {
    // The account has to exist first, so that the refusal comes from the password and not from an
    // unknown number.
    const member = newcomer('employer', 'Wendy');
    await openLogin(page);
    await shot(page, 'login');
    await signUp(page, request, member);

    // A second visitor on a fresh page: the stored login belongs to the first browser context only.
    const other = await page.context().browser()!.newContext();
    const visitor = await other.newPage();
    await openLogin(visitor);
    await chooseCountry(visitor, 'login-zip-code', 'HK');
    await visitor.getByTestId('login-mobile').fill(member.mobile);
    await visitor.getByTestId('login-password').fill('wrong-password1');
    await visitor.getByTestId('login-submit').click();
    await acceptAlert(visitor, 'Invalid login data, please try again.');
    // Checked after the alert is accepted, so a form that is emptied when the alert closes fails
    // here too.
    await expect(visitor.getByTestId('login-mobile')).toHaveValue(member.mobile);
    await other.close();
  });

  test('a helper signs up with a referral code and lands on the five helper tabs', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    const sent = await signUp(page, request, newcomer('employee', 'Hana'), true);
    // With no such request, find gives undefined and both checks below fail, so they also prove
    // that the upload was sent.
    const upload = sent.find((r) => r.path === '/api/employee/update-referral-code');
    expect(upload?.body).toContain('FRIEND42');
    expect(upload?.body).toContain('name="employeeId"');
    await expectTabs(page, helperTabs);
    await shot(page, 'helper-tabs');
  });

  test('an employer signs up and is logged in again automatically at the next start', async ({ request }) => {
    // A persistent context keeps its storage in this folder, so launching twice on it stands for
    // closing the browser and starting it again. The random suffix from mkdtempSync keeps the
    // login of one run out of the next.
    const dir = mkdtempSync(path.join(tmpdir(), 'zelno-profile-'));
    // The page fixture is not used here, so its viewport and baseURL have to be given by hand; the
    // relative goto('/') further down depends on that baseURL. If findChromium gives null,
    // undefined lets Playwright pick its own browser.
    const launch = () =>
      chromium.launchPersistentContext(dir, {
        executablePath: findChromium() ?? undefined,
        viewport: { width: 390, height: 844 },
        baseURL: test.info().project.use.baseURL,
      });
    let context: BrowserContext = await launch();
    try {
      // A persistent context normally starts with a page already open; newPage is only the
      // fallback.
      const page = context.pages()[0] ?? (await context.newPage());
      await openLogin(page);
      const sent = await signUp(page, request, newcomer('employer', 'Eric'));
      // newcomer gives employers no referral code, so this sign-up must not send one on.
      expect(sent.map((r) => r.path)).not.toContain('/api/employee/update-referral-code');
      await expectTabs(page, employerTabs);
      await shot(page, 'employer-tabs');
      await context.close();

      // The first browser has to be closed by now, since two cannot use one profile folder at the
      // same time. Assigning to the same variable lets the finally block close whichever browser
      // came last.
      context = await launch();
      const again = context.pages()[0] ?? (await context.newPage());
      await again.goto('/');
      await expectTabs(again, employerTabs);
      await expect(again.getByTestId('login-mobile')).toHaveCount(0);
    } finally {
      await context.close();
      // Removed only after the browser is closed, because a running one still writes to its
      // profile.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a forgotten password is reset through the SMS code and the member lands logged in', async ({
    page,
    request,
  }) => {
    const member = newcomer('employee', 'Rosa');
    await openLogin(page);
    await signUp(page, request, member);

    const other = await page.context().browser()!.newContext();
    const visitor = await other.newPage();
    await openLogin(visitor);
    await chooseCountry(visitor, 'login-zip-code', 'HK');
    // Pressed with no number this only prompts for one; the second press, with the number filled
    // in, sends the SMS.
    await visitor.getByTestId('login-forget-password').click();
    await acceptAlert(visitor, 'Please enter your mobile no. and press "Forget password" again.');
    await visitor.getByTestId('login-mobile').fill(member.mobile);
    // Counted before the new SMS is asked for, so readSmsCode can tell the reset code from
    // messages sent to this number earlier, such as the sign-up code.
    const seen = await smsCount(request, '852' + member.mobile);
    await visitor.getByTestId('login-forget-password').click();
    await expect(visitor.getByTestId('sms-sent-to')).toHaveText(`SMS sent to +852${member.mobile}`);
    const code = await readSmsCode(request, '852' + member.mobile, seen);
    await typeSmsCode(visitor, code);

    await expect(visitor.getByTestId('reset-pw-password')).toBeVisible();
    // Both fields get the same text, so the refusal is about the password itself and not about a
    // mismatch.
    await visitor.getByTestId('reset-pw-password').fill('short');
    await visitor.getByTestId('reset-pw-confirm-password').fill('short');
    await visitor.getByTestId('reset-pw-submit').click();
    await acceptAlert(visitor, 'The password does not meet the requirements, please try again.');
    await visitor.getByTestId('reset-pw-password').fill('newsecret456');
    await visitor.getByTestId('reset-pw-confirm-password').fill('newsecret456');
    await shot(visitor, 'reset-pw');
    await visitor.getByTestId('reset-pw-submit').click();
    // No login follows the reset, so seeing the tabs proves that the reset itself logged the
    // member in.
    await expectTabs(visitor, helperTabs);
    await other.close();
  });

  test('the SMS page resends once a minute', async ({ page, request }) => {
    const member = newcomer('employer', 'Sam');
    await openLogin(page);
    // The form is filled in by hand because signUp goes on past the SMS page, where this test has
    // to stop.
    await page.getByTestId('login-employer-sign-up').click();
    await page.getByTestId('sign-up-1-first-name').fill(member.firstName);
    await page.getByTestId('sign-up-1-last-name').fill(member.lastName);
    await page.getByTestId('sign-up-1-next').click();
    await chooseCountry(page, 'sign-up-2-zip-code', 'HK');
    await page.getByTestId('sign-up-2-mobile').fill(member.mobile);
    await page.getByTestId('sign-up-2-email').fill(member.email);
    await page.getByTestId('sign-up-2-password').fill(member.password);
    await page.getByTestId('sign-up-2-confirm-password').fill(member.password);
    await page.getByTestId('sign-up-2-terms').click();
    await page.getByTestId('sign-up-2-submit').click();
    const full = '852' + member.mobile;
    await readSmsCode(request, full);
    const resends: string[] = [];
    // Attached before the first press, so that every resend request from here on is counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/member/resend-sms')) resends.push(r.url());
    });

    await page.getByTestId('sms-resend').click();
    await expect(page.getByTestId('alert-title')).toHaveText('SMS Resent');
    await acceptAlert(page, `We've sent another message to ${full}. You can resend code after every 60s.`);
    // The countdown may tick while the alert is being answered, so 60, 59 and 58 all pass.
    await expect(page.getByTestId('sms-countdown')).toHaveText(/^(60|59|58)$/);
    // This second press falls within the minute: it must raise no new alert, and the two presses
    // together must make one request.
    await page.getByTestId('sms-resend').click();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect.poll(() => resends.length).toBe(1);
    await expect(page.getByTestId('sms-resend')).not.toHaveText('Resend SMS');
  });

  test('the terms and the privacy policy open from the login screen', async ({ page }) => {
    await openLogin(page);
    for (const [link, title] of [
      ['login-terms', 'Terms and Conditions'],
      ['login-privacy-policy', 'Privacy Policy'],
    ]) {
      await page.getByTestId(link).click();
      const frame = page.getByTestId('web-view-page');
      await expect(frame).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(pageBody(page, 'web-view-page')).not.toBeEmpty();
      if (link === 'login-terms') await shot(page, 'web-view');
      await page.getByTestId('web-view-back').click();
      // The page slides out before it goes; the next one must not meet it on the way.
      await expect(frame).toHaveCount(0);
      await expect(page.getByTestId('login-mobile')).toBeVisible();
    }
  });

  test('a login that cannot reach the server brings the overlay down and keeps the typed values', async ({
    page,
  }) => {
    await openLogin(page);
    // Aborting makes the request fail with no reply at all, as when the server is down. It must be
    // in place before the submit, and the number needs no account because the call never arrives.
    await page.route('**/api/member/login', (route) => route.abort('connectionrefused'));
    await page.getByTestId('login-mobile').fill('91234567');
    await page.getByTestId('login-password').fill('secret123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Cannot reach the server. Please check your connection and try again.',
    );
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('login-mobile')).toHaveValue('91234567');
    await expect(page.getByTestId('login-password')).toHaveValue('secret123');
  });
});
