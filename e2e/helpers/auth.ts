import { expect } from '@playwright/test';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { shotOnceStill } from './screenshots';

// Steps of the authentication journeys, written as a person would take them in the browser.

export const helperTabs = ['find-adv-panel', 'your-profile', 'tip', 'inbox-panel', 'employer-account'];
export const employerTabs = ['find-employee-panel', 'post-adv', 'tip', 'inbox-panel', 'employer-account'];

export interface NewMember {
  role: 'employer' | 'employee';
  firstName: string;
  lastName: string;
  /** Number without calling code; the journeys use Hong Kong's 852. */
  mobile: string;
  email: string;
  password: string;
  referralCode?: string;
}

export interface SentRequest {
  path: string;
  body: string;
}

/** The logins of the reference server's sample members. Journeys that change data sign up a member of their own. */
export const sampleEmployer = { mobile: '60000001', password: 'Sample2026' };
export const sampleHelper = { mobile: '60000002', password: 'Sample2026' };

let counter = 0;
/** An eight-digit Hong Kong style number no other test of this run uses. */
export function uniqueMobile(): string {
  counter += 1;
  const base = (Date.now() % 1_000_000) * 10 + (counter % 10);
  return '9' + String(base).padStart(7, '0').slice(-7);
}

/** A member no other test of this run uses, with a number of its own and an e-mail made from it. */
export function newMember(
  role: NewMember['role'],
  firstName: string,
  more: { lastName?: string; referralCode?: string } = {},
): NewMember {
  const mobile = uniqueMobile();
  return {
    role,
    firstName,
    lastName: more.lastName ?? 'Tester',
    mobile,
    email: `${firstName.toLowerCase()}.${mobile}@example.com`,
    password: 'secret123',
    referralCode: more.referralCode,
  };
}

/** The body of the page a web view shows. */
export function pageBody(page: Page, testID: string) {
  return page.frameLocator(`[data-testid="${testID}-frame"]`).locator('body');
}

// A control of each screen whose resting place tells that the screen has finished sliding in.
const settleOn: Record<string, string> = {
  login: 'login-submit',
  'sign-up-1': 'sign-up-1-next',
  'sign-up-2': 'sign-up-2-submit',
  'country-code': 'country-code-HK',
  sms: 'sms-resend',
  'sms-success': 'sms-success',
  welcome: 'welcome-get-started',
  'reset-pw': 'reset-pw-submit',
  'web-view': 'web-view-page',
};

/** A picture of a sign-in screen at rest, as e2e-output/screens/<screen id>.png. */
export async function shot(page: Page, screenId: string): Promise<void> {
  await shotOnceStill(page, page.getByTestId(settleOn[screenId] ?? 'tip').first(), screenId);
}

/** The newest SMS the development server sent to the number, once there are more than `seen`. */
export async function readSmsCode(request: APIRequestContext, fullMobile: string, seen = 0): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const reply = await request.get(`/dev/sms-outbox?mobile=${fullMobile}`);
        const body = (await reply.json()) as { messages: { code: string }[] };
        if (body.messages.length > seen) code = body.messages[0].code;
        return body.messages.length;
      },
      { message: `an SMS to ${fullMobile}` },
    )
    .toBeGreaterThan(seen);
  return code;
}

export async function smsCount(request: APIRequestContext, fullMobile: string): Promise<number> {
  const reply = await request.get(`/dev/sms-outbox?mobile=${fullMobile}`);
  const body = (await reply.json()) as { messages: unknown[] };
  return body.messages.length;
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible();
}

/**
 * From a fresh start, logs in with a Hong Kong number and submits. What shows next differs by role
 * and test, so the caller waits for it.
 */
export async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await openLogin(page);
  await chooseCountry(page, 'login-zip-code', 'HK');
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Picks a calling code from the country-code overlay opened by the given control. */
export async function chooseCountry(page: Page, opener: string, abbreviation: string, screenshot = false) {
  await page.getByTestId(opener).click();
  const row = page.getByTestId(`country-code-${abbreviation}`);
  await expect(row).toBeVisible();
  if (screenshot) await shot(page, 'country-code');
  await row.click();
  await expect(row).toHaveCount(0);
}

/** Types the code into the six boxes the way a person does: tap the row, then type. */
export async function typeSmsCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('sms-boxes').click();
  await page.keyboard.type(code, { delay: 30 });
}

export async function expectTabs(page: Page, tabIds: string[]): Promise<void> {
  for (const id of tabIds) await expect(page.getByTestId(id).first()).toBeVisible();
}

/**
 * From the login screen through both sign-up steps to the SMS code page. With `screenshots` the
 * screens met on the way are kept.
 */
export async function fillSignUp(page: Page, member: NewMember, screenshots = false): Promise<void> {
  await page
    .getByTestId(member.role === 'employer' ? 'login-employer-sign-up' : 'login-employee-sign-up')
    .click();
  await expect(page.getByTestId('sign-up-1-first-name')).toBeVisible();
  await expect(page.getByTestId('sign-up-1-role')).toHaveText(
    `You're signing up as an ${member.role === 'employer' ? 'employer' : 'helper'}`,
  );
  await page.getByTestId('sign-up-1-first-name').fill(member.firstName);
  await page.getByTestId('sign-up-1-last-name').fill(member.lastName);
  if (screenshots) await shot(page, 'sign-up-1');
  await page.getByTestId('sign-up-1-next').click();

  await expect(page.getByTestId('sign-up-2-mobile')).toBeVisible();
  await chooseCountry(page, 'sign-up-2-zip-code', 'HK', screenshots);
  await expect(page.getByTestId('sign-up-2-zip-code')).toHaveText('852');
  await page.getByTestId('sign-up-2-mobile').fill(member.mobile);
  await page.getByTestId('sign-up-2-email').fill(member.email);
  if (member.role === 'employee')
    await page.getByTestId('sign-up-2-referral-code').fill(member.referralCode ?? '');
  else await expect(page.getByTestId('sign-up-2-referral-code')).toHaveCount(0);
  await page.getByTestId('sign-up-2-password').fill(member.password);
  await page.getByTestId('sign-up-2-confirm-password').fill(member.password);
  await page.getByTestId('sign-up-2-terms').click();
  await expect(page.getByTestId('sign-up-2-terms')).toBeChecked();
  await expect(page.getByTestId('sign-up-2-promo')).not.toBeChecked();
  if (screenshots) await shot(page, 'sign-up-2');
  await page.getByTestId('sign-up-2-submit').click();
  await expect(page.getByTestId('sms-sent-to')).toHaveText(`SMS sent to +852${member.mobile}`);
}

/** The whole sign-up: form, SMS code, success page, welcome page, "Get started". */
export async function signUp(
  page: Page,
  request: APIRequestContext,
  member: NewMember,
  screenshots = false,
): Promise<SentRequest[]> {
  const sent: SentRequest[] = [];
  const record = (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) sent.push({ path: url.pathname, body: r.postData() ?? '' });
  };
  page.on('request', record);
  await fillSignUp(page, member, screenshots);
  if (screenshots) await shot(page, 'sms');
  const code = await readSmsCode(request, '852' + member.mobile);
  await typeSmsCode(page, code);
  await expect(page.getByTestId('sms-success')).toBeVisible();
  if (screenshots) await shot(page, 'sms-success');
  const getStarted = page.getByTestId('welcome-get-started');
  await expect(getStarted).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(pageBody(page, 'welcome-page')).not.toBeEmpty();
  if (screenshots) await shot(page, 'welcome');
  await getStarted.click();
  await expectTabs(page, member.role === 'employer' ? employerTabs : helperTabs);
  page.off('request', record);
  return sent;
}

/** A fresh start and the whole sign-up of a new member, who is returned. */
export async function signUpNew(
  page: Page,
  request: APIRequestContext,
  member: NewMember,
): Promise<NewMember> {
  await openLogin(page);
  await signUp(page, request, member);
  return member;
}
