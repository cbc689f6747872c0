import { test, expect } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { logIn, pageBody, sampleEmployer, sampleHelper } from './helpers/auth';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// What members meet when the server (or something between it and them) sends what it should not:
// replies corrupted on their way by a route handler, a screen that cannot be drawn, names that try to
// disguise themselves, and a framed page that tries to reach into the app.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

type Json = Record<string, unknown>;

/** Answers the endpoint with the server's own reply, changed by `corrupt`. */
async function corruptReplies(page: Page, path: string, corrupt: (reply: Json) => unknown): Promise<void> {
  await page.route(`**${path}`, async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Json;
    await route.fulfill({ response, body: JSON.stringify(corrupt(reply)) });
  });
}

async function setLanguage(page: Page, lang: string): Promise<void> {
  await page.addInitScript((code) => {
    if (window === window.top) window.localStorage.setItem('lang', code);
  }, lang);
}

const screenFailed = {
  en: 'Something went wrong and this screen cannot be shown.',
  zh: '發生錯誤，無法顯示此畫面。',
  id: 'Terjadi kesalahan dan layar ini tidak dapat ditampilkan.',
};

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`a helper list with a null element and a bad last-online time shows the other cards, no blank page, in ${lang}`, async ({
    page,
  }) => {
    await setLanguage(page, lang);
    const names: string[] = [];
    await corruptReplies(page, '/api/employee/search-employee', (reply) => {
      const list = (reply.employeeArr as Json[]).slice();
      // Only the All list's first page: the Saved and Matched lists may hold fewer helpers.
      if (list.length < 4 || names.length > 0) return reply;
      if (names.length === 0) names.push(...list.map((e) => String((e.member as Json).firstName)));
      list[0] = null as unknown as Json;
      list[1] = { ...list[1], member: { ...(list[1].member as Json), lastOnline: 1798000000 } };
      return { ...reply, employeeArr: list };
    });
    await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
    const all = visible(page, 'find-employee-list-all');
    await expect(all.getByTestId('find-employee-list-all-card-0')).toBeVisible();
    expect(names.length).toBeGreaterThan(3);
    await expect(all.getByTestId('find-employee-list-all-card-0')).toContainText(names[2]);
    await expect(all.getByTestId('find-employee-list-all-card-1')).toContainText(names[3]);
    await saveShot(page, 'untrusted', `${lang}-helper-list-dropped-cards`);
  });
}

test('a conversation list whose last message text is a number shows the other conversations; names cannot disguise', async ({
  page,
}) => {
  await corruptReplies(page, '/api/chat/channel-targets', (reply) => {
    const list = (reply.channelArr as Json[]).slice();
    list[0] = { ...list[0], lastMessage: { ...(list[0].lastMessage as Json), message: 123 } };
    list[1] = {
      ...list[1],
      member: { ...(list[1].member as Json), firstName: '\u202Egpj.exe', lastName: 'שרה' },
    };
    return { ...reply, channelArr: list };
  });
  await logIn(page, sampleHelper.mobile, sampleHelper.password);
  await page.getByTestId('inbox-panel').first().click();
  const rows = visible(page, 'chat-channel-list');
  await expect(rows.getByTestId('chat-channel-list-row-0')).toBeVisible();
  const disguised = rows.getByText(/gpj\.exe/);
  await expect(disguised).toBeVisible();
  const drawn = await disguised.textContent();
  // The override is gone (the name reads as it was typed) and the Hebrew is drawn as one isolate.
  expect(drawn).not.toContain('\u202E');
  expect(drawn).toContain('gpj.exe \u2068שרה\u2069');
  await expect(rows.getByText('Zelno Trava').first()).toBeVisible();
  await saveShot(page, 'untrusted', 'conversation-list-dropped');
});

const loadFailed = {
  en: [
    'The server sent a reply the app cannot read. Please try again later.',
    'The list could not be loaded.',
  ],
  zh: ['伺服器傳回的回覆無法讀取，請稍後再試。', '無法載入'],
  id: [
    'Server mengirim balasan yang tidak dapat dibaca aplikasi. Silakan coba lagi nanti.',
    'tidak dapat dimuat',
  ],
};

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`a conversation list that cannot be read says so, not that the server is out of reach, with Try again, in ${lang}`, async ({
    page,
  }) => {
    await setLanguage(page, lang);
    let broken = true;
    await corruptReplies(page, '/api/chat/channel-targets', (reply) =>
      broken ? { ...reply, channelArr: { 0: 'x' } } : reply,
    );
    await logIn(page, sampleHelper.mobile, sampleHelper.password);
    await page.getByTestId('inbox-panel').first().click();
    const failed = visible(page, 'chat-channel-list-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByText(loadFailed[lang][0])).toBeVisible();
    await expect(failed).toContainText(loadFailed[lang][1]);
    // Pictured once the toast has gone, with the list's own words in view.
    await expect(page.getByText(loadFailed[lang][0])).toHaveCount(0, { timeout: 10000 });
    await saveShot(page, 'untrusted', `${lang}-conversation-list-failed`);
    broken = false;
    await visible(page, 'chat-channel-list-retry').click();
    await expect(visible(page, 'chat-channel-list-row-0')).toBeVisible();
    await expect(page.getByTestId('chat-channel-list-failed')).toHaveCount(0);
  });
}

for (const lang of ['en', 'zh', 'id'] as const) {
  test(`a screen made to throw shows its message and a way back in ${lang}`, async ({ page }) => {
    await setLanguage(page, lang);
    await page.goto('/?gallery');
    await expect(page.getByTestId('dev-gallery')).toBeVisible();
    await page.getByTestId('dev-gallery-screens').click();
    await page.getByTestId('dev-gallery-open-dev-broken-screen').click();
    const fallback = visible(page, 'screen-error');
    await expect(fallback).toContainText(screenFailed[lang]);
    await saveShot(page, 'untrusted', `${lang}-screen-error`);
    await visible(page, 'screen-error-back').click();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await expect(visible(page, 'dev-gallery-open-dev-broken-screen')).toBeVisible();
  });
}

test('the web view frame is sandboxed: it cannot read the app or its storage, nor move it; outside links open a tab', async ({
  page,
}) => {
  await logIn(page, sampleHelper.mobile, sampleHelper.password);
  await page.getByTestId('inbox-panel').first().click();
  await visible(page, 'inbox-panel-tab-news').click();
  const news = pageBody(page, 'news-page');
  await expect(news).toContainText('News for helpers');
  const appUrl = page.url();
  const reach = await news.evaluate(() => {
    const tries: Record<string, string> = {};
    const attempt = (name: string, fn: () => unknown) => {
      try {
        fn();
        tries[name] = 'read';
      } catch {
        tries[name] = 'refused';
      }
    };
    attempt('app page', () => window.parent.document.body.innerHTML);
    attempt('local storage', () => window.localStorage.getItem('lang'));
    attempt('stored login', () => window.indexedDB.open('zelno-trava'));
    attempt('top navigation', () => {
      window.top!.location.href = '/elsewhere';
    });
    return tries;
  });
  expect(reach).toEqual({
    'app page': 'refused',
    'local storage': 'refused',
    'stored login': 'refused',
    'top navigation': 'refused',
  });
  expect(page.url()).toBe(appUrl);

  // What the app asks of the browser is recorded rather than a real tab awaited: whether a new tab
  // opens under a closed network and a loaded machine is the browser's business, not the app's.
  await page.evaluate(() => {
    const w = window as unknown as { openedOutside: unknown[][] };
    w.openedOutside = [];
    window.open = (...args: unknown[]) => {
      w.openedOutside.push(args);
      return null;
    };
  });
  await news.evaluate((body) => {
    const a = body.ownerDocument.createElement('a');
    a.href = 'https://example.com/article';
    a.textContent = 'An article elsewhere';
    a.id = 'outside-link';
    body.appendChild(a);
  });
  const opened = () =>
    page.evaluate(() => (window as unknown as { openedOutside: unknown[][] }).openedOutside);
  // In full runs on a busy machine a click in the frame was now and then not handed on (never when the
  // file ran alone, cause not found): the click is tried again until the app has been handed the link.
  await expect(async () => {
    await page.frameLocator('[data-testid="news-page-frame"]').locator('#outside-link').click();
    await expect.poll(opened, { timeout: 2000 }).not.toEqual([]);
  }).toPass({ timeout: 20_000 });
  for (const call of await opened())
    expect(call).toEqual(['https://example.com/article', '_blank', 'noopener,noreferrer']);
  // The app stays on the news, which stays on its own address.
  await expect(news).toContainText('News for helpers');
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});
