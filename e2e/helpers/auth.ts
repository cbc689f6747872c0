import { expect } from '@playwright/test';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { mkdirSync } from 'node:fs';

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

let counter = 0;
/** An eight-digit Hong Kong style number no other test of this run uses. */
export function uniqueMobile(): string {
  counter += 1;
  const base = (Date.now() % 1_000_000) * 10 + (counter % 10);
  return '9' + String(base).padStart(7, '0').slice(-7);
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

export async function shot(page: Page, screenId: string): Promise<void> {
  mkdirSync('e2e-output/screens', { recursive: true });
  // A trial click waits until the control stands still, so the picture shows the screen at rest.
  const still = settleOn[screenId] ?? 'tip';
  await page.getByTestId(still).first().click({ trial: true });
  await page.screenshot({ path: `e2e-output/screens/${screenId}.png` });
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

export async function acceptAlert(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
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
