import { test, expect } from '@playwright/test';
import type { Browser, Locator, Page } from '@playwright/test';
import { logIn, pageBody, sampleEmployer, sampleHelper } from './helpers/auth';
import { visible } from './helpers/locators';
import { recordNotifications } from './helpers/notifications';
import { formValues } from './helpers/requests';
import { saveShot } from './helpers/screenshots';

// Messaging between two browsers, an employer and a helper, as on two phones: the employer contacts
// the helper from her profile, the helper's Inbox badge and unread count follow without a reload, the
// answer reaches the employer's open conversation at once, paging back is exact, and news links open
// as pages of their own.

const employer = sampleEmployer;
const helper = sampleHelper;

// Serial mode keeps the tests in order in one worker and skips the rest once one fails. The paging
// test needs this: its total of 18 includes four messages sent by the three tests before it.
test.describe.configure({ mode: 'serial' });

/**
 * The role narrows the match to the tab itself; elsewhere the bare test id is taken with first().
 */
function inboxTab(page: Page): Locator {
  return page.locator('[role="tab"][data-testid="inbox-panel"]');
}

// The pages of the running test, pictured when it fails.
let opened: Page[] = [];

async function newPage(browser: Browser, baseURL: string | undefined, lang?: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // An init script runs before the page's own scripts on every load, so the language is already
  // stored when the app starts, and again after a reload. The code goes in as an argument because
  // the function runs in the browser and cannot see lang.
  if (lang) await context.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
  const page = await context.newPage();
  // A page left out of this list would be neither pictured nor closed by afterEach.
  opened.push(page);
  return page;
}

test.afterEach(async () => {
  const info = test.info();
  // True for a timeout as well as for a failed check.
  if (info.status !== info.expectedStatus) {
    for (const [i, page] of opened.entries()) {
      if (!page.isClosed())
        await info.attach(`page-${i}`, {
          body: await page.screenshot({ timeout: 5000 }),
          contentType: 'image/png',
        });
    }
  }
  // Comes after the pictures, since closing a context closes its pages. Tests that closed their
  // own contexts are passed over.
  for (const page of opened) if (!page.isClosed()) await page.context().close();
  opened = [];
});

async function loginAs(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await logIn(page, who.mobile, who.password);
  await expect(page.getByTestId('inbox-panel').first()).toBeVisible();
}

function save(page: Page, name: string): Promise<void> {
  return saveShot(page, 'chat', name);
}

/** The form fields of the conversation requests the page sends from now on. */
function recordChatGets(page: Page): { offset: string; limit: string }[] {
  const asked: { offset: string; limit: string }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/api/chat/get') return;
    const body = r.postData() ?? '';
    const field = (name: string) => formValues(body, name)[0] ?? '0';
    asked.push({ offset: field('offset'), limit: field('limit') });
  });
  return asked;
}

/**
 * The anchored pattern leaves out longer ids inside a row, such as the unread counter's. The name
 * is looked for anywhere in the row's text, preview included, so it must not occur in another row.
 */
function row(page: Page, name: string): Locator {
  return visible(page, /^chat-channel-list-row-\d+$/).filter({ hasText: name });
}

async function openInbox(page: Page): Promise<void> {
  await inboxTab(page).click();
  await expect(visible(page, 'chat-channel-list-row-0')).toBeVisible();
  // The first visit on a device shows the administrator tooltip over the rows; a tap puts it away.
  const tooltip = page.getByRole('button', { name: /^Your first message is from the administrator/ });
  // isVisible answers at once without waiting, so the tooltip is first given time to appear. On
  // later visits it does not come and the tap is skipped.
  await page.waitForTimeout(300);
  if (await tooltip.isVisible()) await tooltip.click();
}

/** Opens a conversation from the list and comes back, which marks it read. */
async function readConversation(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
  await visible(page, 'chat-channel-back').click();
  // Settled once the conversation has slid away.
  await expect(visible(page, 'chat-channel-input')).toHaveCount(0);
  // Looked up inside the row: the counter has to be gone, not merely show another number.
  await expect(row(page, name).getByTestId(/-unread$/)).toHaveCount(0);
}

async function messageTexts(page: Page): Promise<string[]> {
  // allInnerTexts takes what is there at that moment without waiting, so callers first wait for
  // the conversation to settle.
  return visible(page, 'chat-channel').locator('[dir="auto"]').allInnerTexts();
}

/** The texts of the Alice–Maria conversation on screen. */
async function conversationTexts(page: Page): Promise<string[]> {
  // Keeps the texts that begin with one of these words and drops anything else marked the same
  // way. A message added to this conversation by a new test must start with one of them to be
  // counted.
  return (await messageTexts(page)).filter((t) => /^(Question|Answer|Hello|Yes|Are|Shall)/.test(t));
}

/** Loads earlier messages until the conversation offers no more, one page at a time. */
async function pageBackToStart(page: Page, asked: unknown[]): Promise<void> {
  const more = visible(page, 'chat-channel-load-earlier');
  // The limit of ten rounds stops a button that never goes away from looping forever; the count
  // after the loop then fails.
  for (let i = 0; i < 10 && (await more.count()) > 0; i += 1) {
    const before = asked.length;
    await more.click();
    // One press must lead to exactly one request. The spinner has to be gone before the loop looks
    // at the button again, or it would judge by a page still loading.
    await expect.poll(() => asked.length).toBe(before + 1);
    await expect(visible(page, 'chat-channel').locator('[role="progressbar"]')).toHaveCount(0);
  }
  await expect(more).toHaveCount(0);
}

async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-channel-input').fill(text);
  await visible(page, 'chat-channel-send').click();
  // A refused message is shown in a bubble too, so passing here means the text is displayed, not
  // that the server took it. The exact match needs a text that is unique in the conversation,
  // hence the timestamps in most messages.
  await expect(visible(page, 'chat-channel').getByText(text, { exact: true })).toBeVisible();
}

/** From the employer's list of helpers to Maria's profile, then "Contact helper". */
async function contactMaria(page: Page): Promise<void> {
  const cards = visible(page, /^find-employee-list-all-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // a card. The box is null for an element that is not visible, which the wait above rules out.
  const box = await cards.first().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const mariaCard = cards.filter({ hasText: /^Maria/ });
  // Scrolls until the card exists, at most 40 steps of 600 pixels, or 24,000 in all. If it never
  // turns up, the click below waits for it and the test times out.
  for (let i = 0; i < 40 && (await mariaCard.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await mariaCard.first().click();
  await visible(page, 'find-employee-detail-overview-contact').click();
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
}

test('the employer contacts a helper; her badge and count follow live, the answer comes back at once', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  // A browser that never opened a conversation: everything counts as unread, the administrator's too.
  await expect(inboxTab(maria)).toContainText('N');
  await openInbox(maria);
  await expect(visible(maria, /^chat-channel-list-row-\d+$/).last()).toContainText('Zelno Trava');
  await expect(row(maria, 'Zelno Trava').getByTestId(/-unread$/)).toHaveText('4');
  await save(maria, 'chat-channel-list-unread');
  const names = await visible(maria, /^chat-channel-list-row-\d+$/).evaluateAll((rows) =>
    rows.map((r) => r.querySelector('[data-testid$="-name"]')?.textContent ?? ''),
  );
  for (const name of names) await readConversation(maria, name);
  await expect(inboxTab(maria)).not.toContainText('N');
  await maria.getByTestId('find-adv-panel').first().click();

  const alice = await newPage(browser, baseURL);
  await loginAs(alice, employer);
  const asked = recordChatGets(alice);
  await contactMaria(alice);
  await expect(alice.getByRole('heading', { name: 'Maria Santos' })).toBeVisible();
  // A conversation opened from the profile loads its first page of 8 from the newest end.
  await expect.poll(() => asked).toEqual([{ offset: '0', limit: '8' }]);

  const hello = `Hello Maria, can we talk today? ${Date.now()}`;
  await send(alice, hello);
  await save(alice, 'chat-channel-employer');

  // Maria is on another tab: the badge appears without a reload, the row counts one unread message.
  await expect(inboxTab(maria)).toContainText('N');
  await save(maria, 'inbox-badge');
  await openInbox(maria);
  await expect(row(maria, 'Alice Chan').getByTestId(/-unread$/)).toHaveText('1');
  await expect(row(maria, 'Alice Chan')).toContainText(hello.slice(0, 30));
  await row(maria, 'Alice Chan').click();
  await expect(visible(maria, 'chat-channel').getByText(hello, { exact: true })).toBeVisible();
  await expect(inboxTab(maria)).not.toContainText('N');

  // The read mark outlives the page: back in the list, after a reload (automatic login) nothing is unread.
  await maria.goBack();
  await expect(visible(maria, 'chat-channel')).toHaveCount(0);
  await maria.reload();
  await expect(inboxTab(maria)).toBeVisible();
  await openInbox(maria);
  await expect(row(maria, 'Alice Chan').getByTestId(/-unread$/)).toHaveCount(0);
  await expect(inboxTab(maria)).not.toContainText('N');

  await row(maria, 'Alice Chan').click();
  const answer = `Yes, I am free after five. ${Date.now()}`;
  const sentAt = Date.now();
  await send(maria, answer);
  await expect(visible(alice, 'chat-channel').getByText(answer, { exact: true })).toBeVisible({
    timeout: 2000,
  });
  test.info().annotations.push({ type: 'delivery', description: `${Date.now() - sentAt} ms` });
  await save(maria, 'chat-channel-helper');

  // Alice's own conversation stays read: her answer was shown in the open conversation.
  await inboxTab(alice).click();
  await expect(row(alice, 'Maria Santos').getByTestId(/-unread$/)).toHaveCount(0);
  await alice.context().close();
  await maria.context().close();
});

test('a message that arrives before the inbox was ever opened still sets the badge', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  // A device that has read everything up to now: read marks of the first sample members (the helper among
  // them) for every member id of the sample data.
  const now = Math.floor(Date.now() / 1000);
  await maria.context().addInitScript((at) => {
    for (let me = 1; me <= 5; me += 1)
      for (let id = 0; id <= 400; id += 1)
        window.localStorage.setItem(`chatLastRead_${me}_${id}`, String(at));
  }, now);
  const counted = maria.waitForResponse((r) => r.url().endsWith('/api/chat/channel-targets'));
  await loginAs(maria, helper);
  await counted;
  await expect(inboxTab(maria)).not.toContainText('N');

  const alice = await newPage(browser, baseURL);
  await loginAs(alice, employer);
  await contactMaria(alice);
  await send(alice, `Are you still looking for work? ${Date.now()}`);
  await expect(inboxTab(maria)).toContainText('N');
  await openInbox(maria);
  await expect(row(maria, 'Alice Chan').getByTestId(/-unread$/)).toHaveText('1');
});

test('while the page is hidden a message shows as a browser notification; a click opens the conversation over the inbox', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await recordNotifications(maria.context(), { hidden: false });
  await loginAs(maria, helper);
  await maria.evaluate(() => {
    (window as unknown as { __hidden: boolean }).__hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
  });

  const alice = await newPage(browser, baseURL);
  await loginAs(alice, employer);
  await contactMaria(alice);
  const text = `Shall we meet on Sunday? ${Date.now()}`;
  await send(alice, text);

  const notes = () =>
    maria.evaluate(() =>
      (window as unknown as { __notes: { title: string; body: string }[] }).__notes.map(
        (n) => `${n.title}: ${n.body}`,
      ),
    );
  await expect.poll(notes).toEqual([`Alice Chan: ${text}`]);
  await maria.evaluate(() => {
    const w = window as unknown as { __hidden: boolean; __notes: { onclick?: () => void }[] };
    w.__hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    w.__notes[0].onclick?.();
  });
  await expect(maria.getByRole('heading', { name: 'Alice Chan' })).toBeVisible();
  await expect(visible(maria, 'chat-channel').getByText(text, { exact: true })).toBeVisible();
  await save(maria, 'chat-channel-modal');
  // Closed, it leaves the inbox tab on its conversations page.
  await visible(maria, 'chat-channel-cancel').click();
  await expect(visible(maria, 'chat-channel-input')).toHaveCount(0);
  await expect(visible(maria, 'chat-channel-list-row-0')).toBeVisible();
  await expect(row(maria, 'Alice Chan').getByTestId(/-unread$/)).toHaveCount(0);
});

test('paging back shows every older message once, at the offsets of the list and the profile', async ({
  browser,
  baseURL,
}) => {
  // Fourteen seeded messages and the four of the journeys before.
  const total = 18;
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  const asked = recordChatGets(maria);
  await openInbox(maria);
  await row(maria, 'Alice Chan').click();
  await expect(visible(maria, 'chat-channel-input')).toBeVisible();
  // Opened with the list's ten latest messages: older pages are asked at 10 + 8, 10 + 16, …
  await pageBackToStart(maria, asked);
  expect(asked.map((a) => a.offset)).toEqual(['18', '26']);
  await expect(
    visible(maria, 'chat-channel').getByText('Hello Maria, are you available next month?'),
  ).toBeVisible();
  const texts = await conversationTexts(maria);
  expect(texts).toHaveLength(total);
  expect(new Set(texts).size).toBe(total);
  await save(maria, 'chat-channel-paged');

  const alice = await newPage(browser, baseURL);
  await loginAs(alice, employer);
  const aliceAsked = recordChatGets(alice);
  // Opened from the profile: a first page of 8 from the newest end, then older pages at 16, 24, …; the
  // page shorter than 8 was the last, so nothing more is offered.
  await contactMaria(alice);
  await pageBackToStart(alice, aliceAsked);
  expect(aliceAsked.map((a) => a.offset)).toEqual(['0', '16', '24']);
  expect(aliceAsked.map((a) => a.limit)).toEqual(['8', '8', '8']);
  const aliceTexts = await conversationTexts(alice);
  expect(aliceTexts).toHaveLength(total);
  expect(new Set(aliceTexts).size).toBe(total);
});

test('a message the server refuses stays shown, marked as not sent; a lost connection leaves no overlay', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  await openInbox(maria);
  await row(maria, 'David Wong').click();
  await expect(visible(maria, 'chat-channel-input')).toBeVisible();
  await maria.route('**/api/chat/send', (route) =>
    route.fulfill({ status: 429, json: { result: 2, reason: 'rate-limited' } }),
  );
  const refused = `Too fast ${Date.now()}`;
  await send(maria, refused);
  await expect(visible(maria, 'chat-channel-not-sent')).toHaveText('! Not sent: refused');
  await maria.unroute('**/api/chat/send');
  // A word with no spaces breaks at the bubble's edge; the bubble stays within the screen.
  const longWord = `https://example.com/${'abcdefghij'.repeat(12)}`;
  await send(maria, longWord);
  for (const text of [refused, longWord]) {
    const box = await visible(maria, 'chat-channel').getByText(text, { exact: true }).boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  }
  await save(maria, 'chat-channel-long-word');

  await maria.route('**/api/chat/send', (route) => route.abort('connectionrefused'));
  await send(maria, 'Are you there?');
  await expect(visible(maria, 'chat-channel-not-sent')).toHaveCount(2);
  await expect(visible(maria, 'chat-channel-not-sent').first()).toHaveText('! Not sent: no connection');
  await expect(maria.getByText('Loading', { exact: true }).locator('visible=true')).toHaveCount(0);
  await visible(maria, 'chat-channel-input').fill('still typing');
  await expect(visible(maria, 'chat-channel-input')).toHaveValue('still typing');
  await save(maria, 'chat-channel-not-sent');
  // The list's preview of the long word stays within its row, beside the row's arrow.
  await visible(maria, 'chat-channel-back').click();
  await expect(visible(maria, 'chat-channel-input')).toHaveCount(0);
  const preview = row(maria, 'David Wong');
  for (const part of [preview.getByText(/^https:\/\/example\.com/), preview.locator('img')]) {
    const box = await part.last().boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  }
  await save(maria, 'chat-channel-list-long-word');
  await maria.context().close();
});

test('the administrator conversation answers with the contact alert and offers no earlier messages', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  await openInbox(maria);
  await row(maria, 'Zelno Trava').click();
  await expect(visible(maria, 'chat-channel').getByText('Good luck with your job search :)')).toBeVisible();
  await expect(visible(maria, 'chat-channel-load-earlier')).toHaveCount(0);
  await visible(maria, 'chat-channel-input').fill('Hello admin');
  await visible(maria, 'chat-channel-send').click();
  await expect(maria.getByTestId('alert-message')).toContainText('Please contact me at ');
  await save(maria, 'chat-channel-admin');
  await maria.getByTestId('alert-button-0').click();
  // Nothing was sent, so what was typed stays in the input (to be copied elsewhere), not in a bubble.
  await expect(visible(maria, 'chat-channel-input')).toHaveValue('Hello admin');
  expect(await messageTexts(maria)).not.toContain('Hello admin');
  await maria.context().close();
});

test('a conversation opened while the one before still slides away is the only one on top, and answers', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  await openInbox(maria);
  await row(maria, 'David Wong').click();
  await expect(visible(maria, 'chat-channel-input')).toBeVisible();
  // Lets the first conversation finish sliding in, so that the way back starts from rest.
  await maria.waitForTimeout(400);
  // Back, and at once the next row, while the first conversation is still on its way out.
  await visible(maria, 'chat-channel-back').click();
  // Long enough for the slide to begin and far too short for it to end, which is the moment under
  // test.
  await maria.waitForTimeout(40);
  // An ordinary click waits until its target is still and uncovered, which would be after the
  // slide; force skips that wait.
  await row(maria, 'Alice Chan').click({ force: true });
  // Both movements must be over before anything is counted, since two conversations may rightly be
  // on screen until then.
  await maria.waitForTimeout(800);
  await expect(visible(maria, 'chat-channel-input')).toHaveCount(1);
  await expect(maria.getByRole('heading', { name: 'Alice Chan' }).locator('visible=true')).toHaveCount(1);
  await expect(maria.getByRole('heading', { name: 'David Wong' }).locator('visible=true')).toHaveCount(0);
  await save(maria, 'chat-channel-push-during-pop');
  await visible(maria, 'chat-channel-input').fill('typed after the race');
  await expect(visible(maria, 'chat-channel-input')).toHaveValue('typed after the race');
  await visible(maria, 'chat-channel-back').click();
  await expect(visible(maria, 'chat-channel-input')).toHaveCount(0);
  // One step back reaches the list, so the first conversation was not left in between.
  await expect(row(maria, 'David Wong')).toBeVisible();
});

test('a link in the news opens as a pushed page titled "News"; the news stays on its address', async ({
  browser,
  baseURL,
}) => {
  const maria = await newPage(browser, baseURL);
  await loginAs(maria, helper);
  await openInbox(maria);
  await visible(maria, 'inbox-panel-tab-news').click();
  const news = pageBody(maria, 'news-page');
  await expect(news).toContainText('News for helpers');
  await save(maria, 'news');
  await news.getByRole('link').first().click();
  await expect(visible(maria, 'web-view-page')).toBeVisible();
  await expect(maria.getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(pageBody(maria, 'web-view-page')).toContainText('Public holidays');
  await save(maria, 'news-link');
  await visible(maria, 'web-view-back').click();
  // The news still shows its own text after the pushed page is closed, so the link did not load in
  // its place.
  await expect(news).toContainText('News for helpers');
  await maria.context().close();
});

// Registers one test for each language; the code is also the start of the picture names, so the
// three do not overwrite each other.
for (const lang of ['en', 'zh', 'id']) {
  test(`the messaging screens at 390×844 in ${lang}`, async ({ browser, baseURL }) => {
    const alice = await newPage(browser, baseURL, lang);
    await loginAs(alice, employer);
    await alice.getByTestId('inbox-panel').first().click();
    await expect(visible(alice, 'chat-channel-list-row-0')).toBeVisible();
    await save(alice, `${lang}-chat-channel-list`);
    await visible(alice, 'chat-channel-list-row-0').click();
    await expect(visible(alice, 'chat-channel-input')).toBeVisible();
    await save(alice, `${lang}-chat-channel`);
    await visible(alice, 'chat-channel-back').click();
    await visible(alice, 'inbox-panel-tab-news').click();
    // Checks only that something is there, as the wording depends on the language.
    await expect(pageBody(alice, 'news-page')).not.toBeEmpty();
    await save(alice, `${lang}-news`);
    await alice.context().close();
  });
}

test('the messaging screens on a 320×568 phone in English', async ({ browser, baseURL }) => {
  // Built by hand because newPage fixes the viewport at 390×844; the page is then added to opened
  // so that afterEach takes care of it.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 2,
  });
  const alice = await context.newPage();
  opened.push(alice);
  await loginAs(alice, employer);
  await openInbox(alice);
  await save(alice, 'small-chat-channel-list');
  await visible(alice, 'chat-channel-list-row-0').click();
  await expect(visible(alice, 'chat-channel-input')).toBeVisible();
  await save(alice, 'small-chat-channel');
  await visible(alice, 'chat-channel-back').click();
  await visible(alice, 'inbox-panel-tab-news').click();
  await expect(pageBody(alice, 'news-page')).not.toBeEmpty();
  await save(alice, 'small-news');
});
