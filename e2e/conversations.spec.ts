/*
 * Drives the app in real browser pages while plain API calls, made through Playwright's request
 * fixture, prepare the members and read back what the server stored. Most journeys start with
 * pair, which leaves a conversation on the server, and go on with newPage and loginAndOpen, which
 * bring a browser page to it. Faults come from page routes, an offline context, a loopback proxy
 * or a replaced browser function. Listeners and routes are set before the action that triggers
 * them, since a request could otherwise pass unseen. Message texts carry the current time, so a
 * copy can be counted among messages of earlier runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { logIn } from './helpers/auth';
import { visible } from './helpers/locators';
import { recordNotifications } from './helpers/notifications';
import { formValues, sentValues } from './helpers/requests';
import { saveShot } from './helpers/screenshots';

// Conversations off the happy path: the input's limit and line breaks, messages that could not be sent,
// a reply lost after the server stored the message, a partner offline for a moment, a web page opened by
// a notification, a start-up while the server hangs, logout and a session the server ended. Each
// journey talks between members of its own (sample employers and helpers no other file uses).

const APP_TOKEN = 'zelnotrava-dev-app-token-2026-01';
const PASSWORD = 'Sample2026';
/**
 * The digit goes at the end, so employerNo(1) gives 62000001; the number keeps its eight digits
 * only for i from 0 to 9.
 */
const employerNo = (i: number) => `6200000${i}`;
/**
 * The sum is worked out before it is put into the text: helperNo(7) gives 610000 followed by 37.
 */
const helperNo = (i: number) => `610000${30 + i}`;

/**
 * One login made over the API. The key is what memberPost sends as the access token, and the name
 * is what the partner's conversation list is searched for.
 */
interface ApiLogin {
  key: string;
  memberId: number;
  name: string;
}

async function apiLogin(request: APIRequestContext, mobile: string): Promise<ApiLogin> {
  // The API takes the mobile number with 852 in front, whereas logIn is given it without; the page
  // adds the prefix itself, as the last check of the two-page login test shows.
  const reply = await request.post('/api/member/login', {
    multipart: { mobile: `852${mobile}`, password: PASSWORD, 'app-token': APP_TOKEN },
  });
  const body = (await reply.json()) as {
    key: string;
    member: { memberId: number; firstName: string; lastName: string };
  };
  return {
    key: body.key,
    memberId: body.member.memberId,
    name: `${body.member.firstName} ${body.member.lastName}`,
  };
}

/**
 * Posts a multipart form as the given member. The two tokens come after the spread, so nothing in
 * fields can replace them, while memberId could be replaced. A test that wants another token
 * passes a copy of the login with a different key.
 */
function memberPost(request: APIRequestContext, path: string, who: ApiLogin, fields: Record<string, string>) {
  return request.post(path, {
    multipart: { memberId: String(who.memberId), ...fields, 'access-token': who.key, 'app-token': APP_TOKEN },
  });
}

async function apiSend(request: APIRequestContext, from: ApiLogin, to: ApiLogin, text: string) {
  const reply = await memberPost(request, '/api/chat/send', from, {
    memberIdTo: String(to.memberId),
    message: text,
  });
  // A refused send stops the test here, where the cause is plain, instead of later as a row or
  // bubble that never shows.
  expect(((await reply.json()) as { result: number }).result).toBe(1);
}

/**
 * Returns the message texts of the conversation as the first member is given them. The tests ask
 * as the helper, so they see what reached the partner and not what the sender's page believes.
 */
async function apiMessages(request: APIRequestContext, who: ApiLogin, other: ApiLogin): Promise<string[]> {
  const reply = await memberPost(request, '/api/chat/get', who, {
    memberIdTo: String(other.memberId),
    limit: '50',
  });
  return ((await reply.json()) as { messageArr: { message: string }[] }).messageArr.map((m) => m.message);
}

/** An employer and a helper of their own, with a conversation between them. */
async function pair(request: APIRequestContext, i: number) {
  const employer = await apiLogin(request, employerNo(i));
  const helper = await apiLogin(request, helperNo(i));
  // The message makes sure there is a row for openConversation to find in either member's list.
  await apiSend(request, employer, helper, `Hello from ${employer.name} (${Date.now()})`);
  return { employer, helper };
}

/**
 * Gives the page a browser context of its own, so two members can be logged in side by side
 * without sharing storage. The caller closes the context when done.
 */
async function newPage(browser: Browser, baseURL: string | undefined, lang?: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // An init script runs before the page's own scripts on each load, so the language is already
  // stored when the app first looks, also after a reload.
  if (lang) await context.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
  return context.newPage();
}

async function loginAndOpen(page: Page, mobile: string, partner: string): Promise<void> {
  await logIn(page, mobile, PASSWORD);
  await page.locator('[role="tab"][data-testid="inbox-panel"]').click();
  await openConversation(page, partner);
}

async function openConversation(page: Page, partner: string): Promise<void> {
  const tooltip = page.getByTestId('chat-channel-list-guidance');
  const row = visible(page, /^chat-channel-list-row-\d+$/).filter({ hasText: partner });
  await expect(row).toBeVisible();
  // The count below answers at once without waiting, so the pause gives a tooltip that follows the
  // rows time to appear; otherwise it could come up between the look and the tap on the row.
  await page.waitForTimeout(300);
  if (await tooltip.locator('visible=true').count()) await tooltip.locator('visible=true').first().click();
  await row.click();
  // Waiting for the input lets callers type or measure straight after this returns.
  await expect(input(page)).toBeVisible();
}

const input = (page: Page): Locator => visible(page, 'chat-channel-input');
const bubble = (page: Page, text: string): Locator =>
  visible(page, 'chat-channel').getByText(text, { exact: true });

test('a 2,500-character paste is cut to 2,000 with a toast; the input is small again after sending; Shift+Enter is a new line, sent as "\\n"', async ({
  browser,
  baseURL,
  request,
}) => {
  const { employer, helper } = await pair(request, 1);
  const page = await newPage(browser, baseURL);
  await loginAndOpen(page, employerNo(1), helper.name);
  // Height of the input while empty, kept as the measure it must come back to after the long text
  // is sent.
  const empty = (await input(page).boundingBox())!.height;

  await input(page).click();
  // A paste arrives as one change of the whole text.
  await input(page).fill('y'.repeat(2500));
  await expect(page.getByTestId('toast')).toHaveText(
    'A message can hold up to 2,000 characters: the rest was cut.',
  );
  await expect(input(page)).toHaveValue('y'.repeat(2000));
  await expect(visible(page, 'chat-channel-counter')).toHaveText('2000/2000');
  // A few lines at most: the text scrolls inside the input, Send stays on the screen.
  const full = (await input(page).boundingBox())!;
  expect(full.height).toBeLessThanOrEqual(140);
  const sendBox = (await visible(page, 'chat-channel-send').boundingBox())!;
  // 844 is the viewport height set in newPage, so the button's lower edge must lie within the
  // screen.
  expect(sendBox.y + sendBox.height).toBeLessThanOrEqual(844);

  // The wait starts before the key press, because the request may leave before a later listener is
  // in place.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/chat/send'));
  await page.keyboard.press('Enter');
  // Checks the form that really went out: the cut must hold for the sent text, not only for what
  // the input displays.
  expect(formValues((await sent).postData() ?? '', 'message')[0]).toHaveLength(2000);
  await expect(input(page)).toHaveValue('');
  // The input may shrink a moment after its value is cleared, hence the poll; one pixel is allowed
  // for rounding.
  await expect.poll(async () => (await input(page).boundingBox())!.height).toBeLessThanOrEqual(empty + 1);

  await input(page).click();
  await page.keyboard.type('line one');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('line two');
  await expect(input(page)).toHaveValue('line one\nline two');
  const second = page.waitForRequest((r) => r.url().endsWith('/api/chat/send'));
  await page.keyboard.press('Enter');
  const body = (await second).postData() ?? '';
  expect(await sentValues(body, 'message')).toEqual(['line one\nline two']);
  // Browsers write line breaks in ordinary multipart text fields as CRLF, so the raw body is
  // checked too, besides the value read from it.
  expect(body).not.toContain('line one\r\n');
  // Playwright treats a line break as a space when it matches text, so this shows only that the
  // bubble is there; that the break survived is shown by the sent value and by the stored message
  // below.
  await expect(bubble(page, 'line one\nline two')).toBeVisible();
  // Seeing the request does not mean the server has stored the message yet, so the partner's
  // messages are asked for until it is among them.
  await expect.poll(() => apiMessages(request, helper, employer)).toContain('line one\nline two');
  await page.context().close();
});

test('a message sent while the server cannot be reached shows "Not sent: no connection", stays after a reload, and Retry delivers it', async ({
  browser,
  baseURL,
  request,
}) => {
  const { employer, helper } = await pair(request, 2);
  const alice = await newPage(browser, baseURL);
  await loginAndOpen(alice, employerNo(2), helper.name);
  const maria = await newPage(browser, baseURL);
  // The partner has the conversation open before the message is written, so its later arrival is
  // seen without opening or reloading anything there.
  await loginAndOpen(maria, helperNo(2), employer.name);

  // The request is dropped in the browser and never reaches the server, so the copy counted at the
  // end can only come from a later try. The route outlives the reload below.
  await alice.route('**/api/chat/send', (route) => route.abort('connectionrefused'));
  const text = `Are you free on Sunday? ${Date.now()}`;
  await input(alice).fill(text);
  await visible(alice, 'chat-channel-send').click();
  await expect(visible(alice, 'chat-channel-not-sent')).toHaveText('! Not sent: no connection');
  // Kept on the device: a restart (the page reloaded on the conversation's address) shows it again,
  // still unsent.
  await expect(alice).toHaveURL(/\/chats\/\d+$/);
  await alice.reload();
  await expect(visible(alice, 'chat-channel-not-sent')).toHaveText('! Not sent: no connection');

  await alice.unroute('**/api/chat/send');
  // A tap on the unsent bubble opens the alert that holds the reason and the choices.
  await bubble(alice, text).click();
  await expect(alice.getByTestId('alert-message')).toHaveText('Not sent: no connection');
  await alice.getByRole('button', { name: 'Retry' }).click();
  await expect(visible(alice, 'chat-channel-not-sent')).toHaveCount(0);
  await expect(bubble(maria, text)).toBeVisible();
  // Counts the copies instead of looking for one, so a message delivered twice fails the test.
  expect((await apiMessages(request, helper, employer)).filter((m) => m === text)).toHaveLength(1);
  await alice.context().close();
  await maria.context().close();
});

/** A proxy on loopback in front of the test server that drops the reply to the first chat send. */
async function replyCuttingProxy(
  target: string,
): Promise<{ url: string; cut: () => number; close(): Promise<void> }> {
  const upstream = new URL(target);
  let cuts = 0;
  const server = http.createServer((req, res) => {
    // Passes the request on with its method, path and headers unchanged; the body follows through
    // the pipe below.
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        if (req.url === '/api/chat/send' && cuts === 0) {
          cuts += 1;
          // The server has stored the message and answered; the answer never reaches the page.
          answer.resume();
          // The end event comes only because resume reads the answer away. By then the server has
          // finished answering, and since no header was written to the page, the browser sees a
          // connection that closed without a reply.
          answer.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // If the test server cannot be reached, the page's request is broken off too, instead of
    // waiting for an answer that will not come.
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens and is
  // therefore read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function, because the plain number would be fixed at 0 when this object is made.
    cut: () => cuts,
    close: () =>
      new Promise((resolve) => {
        // close waits for open connections to end, and kept-alive ones or a running notification
        // stream could hold it up, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test('a send whose reply is cut after the server stored it ends with one copy at the partner', async ({
  browser,
  baseURL,
  request,
}) => {
  const { employer, helper } = await pair(request, 3);
  // Only the page goes through the proxy. The API calls of this test go straight to the server, so
  // they neither use up the one cut nor suffer from it.
  const proxy = await replyCuttingProxy(baseURL!);
  try {
    const alice = await newPage(browser, proxy.url);
    await loginAndOpen(alice, employerNo(3), helper.name);
    // Collects the request id of each chat send the page makes, to compare the tries at the end.
    const ids: string[] = [];
    alice.on('request', (r) => {
      if (r.url().endsWith('/api/chat/send')) ids.push(formValues(r.postData() ?? '', 'requestId')[0]);
    });
    const text = `Shall we sign on Monday? ${Date.now()}`;
    const isSend = (r: { url(): string }) => r.url().endsWith('/api/chat/send');
    // On a kept-alive connection the browser may send it again by itself and get the answer; otherwise
    // the request fails, the message shows as not sent and the member retries it.
    const outcome = Promise.race([
      alice.waitForResponse(isSend).then(() => 'answered'),
      alice.waitForEvent('requestfailed', isSend).then(() => 'failed'),
    ]);
    await input(alice).fill(text);
    await visible(alice, 'chat-channel-send').click();
    const first = await outcome;
    // Proves that the reply really was lost; without it the test could pass on an ordinary send.
    expect(proxy.cut()).toBe(1);
    const notSent = visible(alice, 'chat-channel-not-sent');
    if (first === 'failed') {
      // The server has it already.
      expect((await apiMessages(request, helper, employer)).filter((m) => m === text)).toHaveLength(1);
      await expect(notSent).toHaveText('! Not sent: no connection');
      const answered = alice.waitForResponse(isSend);
      await bubble(alice, text).click();
      await alice.getByRole('button', { name: 'Retry' }).click();
      await answered;
    }
    await expect(notSent).toHaveCount(0);
    // Every try went with the id made at the tap.
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    // The text may have reached the server twice, yet is stored once.
    expect((await apiMessages(request, helper, employer)).filter((m) => m === text)).toHaveLength(1);
    await alice.context().close();
  } finally {
    // Runs after a failed check as well, so the listening server does not outlive the test.
    await proxy.close();
  }
});

test('a message sent to a member who was offline for a moment shows in the open conversation soon after coming back', async ({
  browser,
  baseURL,
  request,
}) => {
  const { employer, helper } = await pair(request, 4);
  const maria = await newPage(browser, baseURL);
  await loginAndOpen(maria, helperNo(4), employer.name);
  await maria.context().setOffline(true);
  // Gives the page time to lose its connection before the message is sent, so that it cannot
  // arrive the usual way.
  await maria.waitForTimeout(1000);
  const text = `Did you get my message? ${Date.now()}`;
  // The API call does not belong to the offline context, so it still reaches the server.
  await apiSend(request, employer, helper, text);
  await maria.waitForTimeout(500);
  await maria.context().setOffline(false);
  await expect(bubble(maria, text)).toBeVisible({ timeout: 15_000 });
  await maria.context().close();
});

test("a News notification's page closes with its button and with Escape", async ({ browser, baseURL }) => {
  const maria = await newPage(browser, baseURL);
  // Hidden from the start, so the news arrives as notifications to click.
  await recordNotifications(maria.context(), { hidden: true });
  let streams = 0;
  await maria.route('**/api/notify/stream**', async (route) => {
    streams += 1;
    // Two news items on the first stream; later streams carry nothing.
    const news = (n: number) =>
      `data: ${JSON.stringify({ type: 'NEWS', value: `${baseURL}/pages/en/news.html?item=${n}` })}\n\n`;
    // Each item ends with a blank line, which is what makes the browser deliver it. The fulfilled
    // stream ends at once and the browser would soon connect again; the retry value of 600000 ms
    // puts that off for ten minutes, beyond the test.
    const body = streams === 1 ? `retry: 600000\n${news(1)}${news(2)}` : 'retry: 600000\n\n';
    await route.fulfill({ status: 200, contentType: 'text/event-stream', body });
  });
  await logIn(maria, helperNo(5), PASSWORD);
  await expect(maria.getByTestId('inbox-panel').first()).toBeVisible();
  // Both notifications must be recorded before click reaches for them by index.
  await expect
    .poll(() => maria.evaluate(() => (window as unknown as { __notes: unknown[] }).__notes.length))
    .toBe(2);
  const click = (i: number) =>
    maria.evaluate((n) => {
      // The page is marked as visible first, as it would be when a member comes back to it by
      // tapping a notification, and then the recorded handler is called.
      const w = window as unknown as { __hidden: boolean; __notes: { onclick?: () => void }[] };
      w.__hidden = false;
      w.__notes[n].onclick?.();
    }, i);
  const title = maria.getByRole('heading', { name: 'News' }).locator('visible=true');
  await click(0);
  await expect(visible(maria, 'web-view-cancel')).toBeVisible();
  await saveShot(maria, 'conversations', 'news-modal');
  await visible(maria, 'web-view-cancel').click();
  await expect(visible(maria, 'web-view-cancel')).toHaveCount(0);
  await click(1);
  await expect(visible(maria, 'web-view-cancel')).toBeVisible();
  await maria.keyboard.press('Escape');
  await expect(visible(maria, 'web-view-cancel')).toHaveCount(0);
  await expect(title).toHaveCount(0);
  await maria.context().close();
});

test('opened while the server hangs, the app offers a Retry that reaches the login screen once the server answers', async ({
  page,
}) => {
  // The wait for the message below may alone take 40 seconds, more than Playwright's usual 30 for
  // a whole test.
  test.setTimeout(90_000);
  // The handler neither answers, continues nor aborts, so the request stays pending just as with a
  // server that hangs.
  await page.route('**/api/sys-config/**', () => undefined);
  await page.goto('/');
  await expect(page.getByText('Cannot reach the server', { exact: true })).toBeVisible({ timeout: 40_000 });
  // The member is shown the general message, without the name of the request or a raw error.
  await expect(page.getByText(/sys-config|Something went wrong/)).toHaveCount(0);
  await expect(page.locator('#zelno-trava-splash')).toHaveCount(0);
  await saveShot(page, 'conversations', 'start-up-failure-en');
  await page.unroute('**/api/sys-config/**');
  await page.getByTestId('start-up-failure-retry').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
});

test('after logout the old access token is refused; a token the server ended ends the session on the login screen', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await newPage(browser, baseURL);
  // Access tokens read from the page's own requests, which is how the test learns the token the
  // page was given at login.
  const tokens: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/chat/channel-targets'))
      tokens.push(formValues(r.postData() ?? '', 'access-token')[0]);
  });
  // Only the member's id is used from this login; the calls below put a token of the page in place
  // of its key.
  const member = await apiLogin(request, helperNo(6));
  await logIn(page, helperNo(6), PASSWORD);
  await expect(page.getByTestId('inbox-panel').first()).toBeVisible();
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  const old = tokens[0];
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/member/logout'));
  await page.locator('[role="tab"][data-testid="employer-account"]').click();
  await visible(page, 'employer-account-logout').click();
  await logout;
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  // The wait above ends when the logout request is sent, not when the server has handled it, so
  // the old token may still work for a moment.
  await expect
    .poll(async () => {
      const reply = await memberPost(request, '/api/chat/channel-targets', { ...member, key: old }, {});
      return [reply.status(), ((await reply.json()) as { reason?: string }).reason];
    })
    .toEqual([401, 'access-token']);

  // Logged in again, the token is ended elsewhere: the next request ends the session here.
  tokens.length = 0;
  await logIn(page, helperNo(6), PASSWORD);
  await expect(page.getByTestId('inbox-panel').first()).toBeVisible();
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  // Ends the page's token from outside, so the page still believes it is logged in.
  await memberPost(request, '/api/member/logout', { ...member, key: tokens[0] }, {});
  // The account screen asks for the member when it is first shown (unless a request of the open tab
  // was refused first).
  const told = expect(page.getByTestId('toast')).toHaveText('Your session has ended, please log in again.');
  // If the session has already ended, the tab is gone and the click runs into its three-second
  // limit; that is an accepted outcome, so the error is dropped.
  await page
    .locator('[role="tab"][data-testid="employer-account"]')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await told;
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await page.context().close();
});

test("two pages logging in at once both keep their login: the second finds the first one's key", async ({
  browser,
  baseURL,
}) => {
  // One context for all the pages of this test, unlike newPage, because they must share the stored
  // key and login.
  const context: BrowserContext = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  const first = await context.newPage();
  const second = await context.newPage();
  // The second page makes its key, then waits until the first page has stored its login: both saw no
  // key when they looked, so the second one's write of its key meets a name that is taken.
  await second.addInitScript(() => {
    const subtle = crypto.subtle;
    // Keeps the real function, bound to its object, before it is replaced below; the browser
    // refuses the call without that object, and the replacement would otherwise call itself.
    const make = subtle.generateKey.bind(subtle);
    const loginStored = () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('zelno-trava-secure');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a database without it
          // counts as no login yet and the loop below looks again.
          if (!db.objectStoreNames.contains('entries')) return resolve(false);
          // The first page's login is stored whole (its key and its sealed record) before this one goes on.
          const get = db.transaction('entries').objectStore('entries').get('credentials');
          get.onsuccess = () => resolve(!!get.result);
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      });
    (subtle as { generateKey: unknown }).generateKey = async (
      ...args: Parameters<SubtleCrypto['generateKey']>
    ) => {
      const key = await make(...args);
      // Looks up to 200 times, 50 ms apart, so about ten seconds at most; after that the key is
      // handed over anyway and the page does not hang.
      for (let i = 0; i < 200 && !(await loginStored()); i++) await new Promise((r) => setTimeout(r, 50));
      return key;
    };
  });
  const errors: string[] = [];
  second.on('pageerror', (e) => errors.push(String(e)));
  // The second page goes first, so that it looks for a key while none is stored; its login can
  // finish only after the first page's.
  await logIn(second, helperNo(7), PASSWORD);
  await logIn(first, helperNo(8), PASSWORD);
  await expect(first.getByTestId('inbox-panel').first()).toBeVisible();
  await expect(second.getByTestId('inbox-panel').first()).toBeVisible();
  // Leaves the second page time to finish storing its login, which the third page then reads.
  await second.waitForTimeout(1500);
  // Started again, the browser logs in with what the second page stored last.
  const third = await context.newPage();
  const logins: string[] = [];
  third.on('request', (r) => {
    if (r.url().endsWith('/api/member/login')) logins.push(formValues(r.postData() ?? '', 'mobile')[0]);
  });
  await third.goto('/');
  await expect(third.getByTestId('inbox-panel').first()).toBeVisible();
  // Nobody fills in the form on the third page: the one login request comes from the stored record
  // and carries the second page's member, helperNo(7).
  expect(logins).toEqual([`852${helperNo(7)}`]);
  expect(errors).toEqual([]);
  await context.close();
});

for (const lang of ['en', 'zh', 'id']) {
  test(`the conversation's long input, an unsent message's choice and the start-up failure in ${lang}`, async ({
    browser,
    baseURL,
    request,
  }) => {
    const { helper } = await pair(request, 2);
    const page = await newPage(browser, baseURL, lang);
    await loginAndOpen(page, employerNo(2), helper.name);
    const words = 'Our family of four lives in Sha Tin; the flat has three rooms and a small kitchen. ';
    // The sentence has 83 characters, so 24 copies make 1992 and the slice leaves 1950: long
    // enough to fill the input, but below the limit of 2000, so nothing is cut.
    await input(page).fill(words.repeat(24).slice(0, 1950));
    await expect(visible(page, 'chat-channel-counter')).toHaveText('1950/2000');
    await saveShot(page, 'conversations', `composer-long-${lang}`);
    await input(page).fill('');
    await page.route('**/api/chat/send', (route) => route.abort('connectionrefused'));
    const text = `Can you start in March? ${Date.now()}`;
    await input(page).fill(text);
    await visible(page, 'chat-channel-send').click();
    // Counts the mark instead of reading it, because its wording differs between the three
    // languages; the buttons are found by test id for the same reason.
    await expect(visible(page, 'chat-channel-not-sent')).toHaveCount(1);
    await bubble(page, text).click();
    await expect(page.getByTestId('alert-message')).toBeVisible();
    await saveShot(page, 'conversations', `not-sent-choice-${lang}`);
    // Delete: nothing is left for the journeys after this one.
    await page.getByTestId('alert-button-1').click();
    await expect(visible(page, 'chat-channel-not-sent')).toHaveCount(0);
    await page.context().close();

    const start = await newPage(browser, baseURL, lang);
    // A refused request fails at once, so the failure screen shows without the long wait that a
    // hanging server needs.
    await start.route('**/api/sys-config/**', (route) => route.abort('connectionrefused'));
    await start.goto('/');
    await expect(start.getByTestId('start-up-failure-retry')).toBeVisible();
    await expect(start.locator('#zelno-trava-splash')).toHaveCount(0);
    await saveShot(start, 'conversations', `start-up-failure-${lang}`);
    await start.context().close();
  });
}
