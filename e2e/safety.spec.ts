/*
 * Plays two member journeys against the running server, with direct API calls for set-up and
 * browser pages for what members see. In the first, a helper and an employer are logged in side by
 * side in separate contexts, so an action on one page can be checked on the other. Its order is
 * fixed: the conversation must exist before the report, the block must precede the refused
 * message, and the unblocking must precede the delivered one. The second signs up its own member,
 * deletes it and reuses the number. Pages made through `newPage` are remembered in `opened` and
 * closed after the test.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { logIn, newMember, openLogin, readSmsCode, signUp, signUpNew } from './helpers/auth';
import { acceptAlert } from './helpers/alerts';
import { top, visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// Member safety as members meet it: a helper reports and blocks an employer from the conversation,
// the employer's next message is refused, the block is lifted from Settings; a member deletes the
// account, cannot log in with it again, and the number signs up anew. The pair here is a seeded
// helper and employer no other journey reads, so nothing else sees their conversation change.

const helper = { mobile: '61000039', password: 'Sample2026' };
/**
 * Numbers are kept without the calling code: `apiLogin` puts 852 in front, while `logIn` is handed
 * them bare.
 */
const employer = { mobile: '62000005', password: 'Sample2026' };
const devAppToken = 'zelnotrava-dev-app-token-2026-01';

// Serial mode runs the tests in order in one worker and skips the second if the first fails.
test.describe.configure({ mode: 'serial' });

let opened: Page[] = [];
/**
 * A context per member keeps cookies and storage apart, which is what lets two members stay logged
 * in at once.
 */
async function newPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  opened.push(page);
  return page;
}
test.afterEach(async () => {
  // Closing the context closes its page as well. The hook also runs after a failed test, so pages
  // left open halfway are cleaned up.
  for (const page of opened) if (!page.isClosed()) await page.context().close();
  opened = [];
});

/**
 * Just the parts of the reply used here: `key` goes back as the access token, `memberId` addresses
 * messages and finds the unblock button, and the names find rows.
 */
interface ApiLogin {
  key: string;
  member: { memberId: number; firstName: string; lastName: string };
}

async function apiLogin(request: APIRequestContext, mobile: string, password: string): Promise<ApiLogin> {
  const reply = await request.post('/api/member/login', {
    multipart: { mobile: `852${mobile}`, password, 'app-token': devAppToken },
  });
  return (await reply.json()) as ApiLogin;
}

/**
 * Returns the HTTP status, since Playwright's request does not throw on an error status by
 * default; the caller decides what to expect.
 */
async function apiSend(request: APIRequestContext, from: ApiLogin, to: ApiLogin, message: string) {
  const reply = await request.post('/api/chat/send', {
    multipart: {
      memberId: String(from.member.memberId),
      memberIdTo: String(to.member.memberId),
      message,
      'access-token': from.key,
      'app-token': devAppToken,
    },
  });
  return reply.status();
}

const fullName = (l: ApiLogin) => `${l.member.firstName} ${l.member.lastName}`;

/**
 * `hasText` matches part of the text, so a name contained in another member's name would find both
 * rows. The locator is looked up anew at each use, so it can also prove that a row has gone.
 */
function row(page: Page, name: string): Locator {
  return visible(page, /^chat-channel-list-row-\d+$/).filter({ hasText: name });
}

async function openInbox(page: Page): Promise<void> {
  await page.locator('[role="tab"][data-testid="inbox-panel"]').click();
  await expect(visible(page, 'chat-channel-list-row-0')).toBeVisible();
  const tooltip = page.getByRole('button', { name: /^Your first message is from the administrator/ });
  // The tooltip may or may not appear, and `isVisible` answers at once without waiting. The pause
  // gives it time to show, so that it is dismissed before a row is clicked.
  await page.waitForTimeout(300);
  if (await tooltip.isVisible()) await tooltip.click();
}

async function openConversation(page: Page, name: string): Promise<void> {
  await openInbox(page);
  await row(page, name).click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
}

async function chooseFromMenu(page: Page, option: string): Promise<void> {
  await visible(page, 'chat-channel-menu').click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  // An exact match keeps a longer option that merely contains the word from being picked.
  await page.getByTestId('action-sheet').getByText(option, { exact: true }).click();
  // Waits for the sheet to go, so that it cannot catch the caller's next click.
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
}

async function openSettings(page: Page): Promise<void> {
  // The id says employer, yet the helper's page uses this same tab.
  await page.locator('[role="tab"][data-testid="employer-account"]').click();
  await expect(visible(page, 'employer-account-blocked')).toBeVisible();
}

test('a helper reports and blocks an employer, whose next message is refused, then unblocks', async ({
  browser,
  baseURL,
  request,
}) => {
  const h = await apiLogin(request, helper.mobile, helper.password);
  const e = await apiLogin(request, employer.mobile, employer.password);
  // Sent over the API so that the conversation has a known message, which the report is later
  // expected to quote.
  expect(await apiSend(request, e, h, 'Hello, are you free to talk about the job?')).toBe(200);

  const maria = await newPage(browser, baseURL);
  await logIn(maria, helper.mobile, helper.password);
  await openConversation(maria, fullName(e));

  await chooseFromMenu(maria, 'Report');
  await expect(visible(maria, 'report-member')).toContainText(`Why are you reporting ${fullName(e)}?`);
  // With no reason chosen yet, the report cannot be sent.
  await expect(visible(maria, 'report-member-send')).toBeDisabled();
  await visible(maria, 'report-member-reason-option-harassment').click();
  await visible(maria, 'report-member-details').fill('Keeps writing at night.');
  await saveShot(maria, 'safety', 'report');
  await visible(maria, 'report-member-send').click();
  await acceptAlert(maria, 'Thank you, we will look into it.');
  const reports = await (await request.get('/dev/reports')).text();
  expect(reports).toContain('Keeps writing at night.');
  expect(reports).toContain('Hello, are you free to talk about the job?');

  await chooseFromMenu(maria, 'Block');
  await expect(maria.getByTestId('alert-message')).toHaveText(
    `Block ${fullName(e)}? They will not be able to send you messages.`,
  );
  await saveShot(maria, 'safety', 'block-confirm');
  await maria.getByTestId('alert-button-1').click();
  // The conversation closes and leaves the list.
  await expect(visible(maria, 'chat-channel-input')).toHaveCount(0);
  // Another row must be on view first; otherwise the zero count below could pass on a list that
  // has not been drawn yet.
  await expect(visible(maria, 'chat-channel-list-row-0')).toBeVisible();
  await expect(row(maria, fullName(e))).toHaveCount(0);

  const alice = await newPage(browser, baseURL);
  await logIn(alice, employer.mobile, employer.password);
  await openConversation(alice, fullName(h));
  await visible(alice, 'chat-channel-input').fill('Are you there?');
  await visible(alice, 'chat-channel-send').click();
  await expect(visible(alice, 'chat-channel-not-sent')).toHaveText('! Not sent: refused');
  await saveShot(alice, 'safety', 'not-sent-refused');

  await openSettings(maria);
  await visible(maria, 'employer-account-blocked').click();
  // The employer's own member id is in the test id, so the button cannot belong to another blocked
  // member.
  const unblock = visible(maria, `blocked-members-unblock-${e.member.memberId}`);
  await expect(unblock).toBeVisible();
  await saveShot(maria, 'safety', 'blocked-members');
  await unblock.click();
  await expect(visible(maria, 'blocked-members')).toContainText('You have not blocked anyone.');

  // The employer's conversation has stayed open since the refusal, so lifting the block has to
  // work without a reload.
  await visible(alice, 'chat-channel-input').fill('Hello again');
  await visible(alice, 'chat-channel-send').click();
  await expect(visible(alice, 'chat-channel')).toContainText('Hello again');
  // Still one: the refused message keeps its mark and the new one adds none.
  await expect(visible(alice, 'chat-channel-not-sent')).toHaveCount(1);
  await visible(maria, 'blocked-members-back').click();
  // Opening it by its row also shows that the conversation is back in the helper's list.
  await openConversation(maria, fullName(e));
  await expect(visible(maria, 'chat-channel')).toContainText('Hello again');
});

test('a deleted account cannot log in and its number signs up again as new', async ({ page, request }) => {
  const member = await signUpNew(page, request, newMember('employee', 'Dewi'));
  await page.locator('[role="tab"][data-testid="employer-account"]').click();
  await visible(page, 'employer-account-delete').click();
  await expect(top(page, 'account-delete-notice')).toBeVisible();
  await expect(top(page, 'account-delete-save')).toBeDisabled();
  // The wrong password must leave the account in place; the second `fill` replaces the text, and
  // the same button then goes through.
  await top(page, 'account-delete-password').fill('not-my-password');
  await top(page, 'account-delete-save').click();
  await acceptAlert(page, 'The password is not correct.');
  await top(page, 'account-delete-password').fill(member.password);
  await saveShot(page, 'safety', 'account-delete');
  await top(page, 'account-delete-save').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();

  await logIn(page, member.mobile, member.password);
  await acceptAlert(page, 'Invalid login data, please try again.');

  await openLogin(page);
  // Mobile and password stay the same while the name and role change, so landing on the employer's
  // panel shows a new account and not the old one restored. `as const` keeps the role a literal
  // type instead of a plain string.
  const again = { ...member, firstName: 'Wulan', role: 'employer' as const };
  await signUp(page, request, again);
  await expect(page.getByTestId('find-employee-panel').first()).toBeVisible();
  expect(await readSmsCode(request, '852' + member.mobile)).toMatch(/^\d{6}$/);
});
