/*
 * Walks a browser through a member's account page, the tips page and the language, share, photo
 * and logout actions behind them. Each test signs up a member of its own, so a changed name or
 * password can't reach another test; the sample helper is logged in to once and left unchanged.
 * Steps inside a test build on one another, and a lookup belongs to the screen opened just before
 * it. Loading "/" again stands for a restart: what still shows afterwards came from browser
 * storage or the server, not from page memory.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { id } from '../app/strings/id';
import { zh } from '../app/strings/zh';
import { acceptAlert } from './helpers/alerts';
import {
  chooseCountry,
  employerTabs,
  expectTabs,
  helperTabs,
  newMember,
  openLogin,
  pageBody,
  sampleHelper,
  signUp,
} from './helpers/auth';
import { top } from './helpers/locators';
import { shotOnceStill } from './helpers/screenshots';
import { makePng } from './helpers/pictures';

// Pictures as a 2x phone screen draws them.
test.use({ deviceScaleFactor: 2 });

// A member's You and Tips tabs, as a member uses them: details, password, language, logout, tips.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * `still` is a test id looked up on the current screen, so callers pass an element that this
 * screen draws, such as its save button; `file` names the picture.
 */
const shot = (page: Page, still: string, file: string) => shotOnceStill(page, top(page, still), file);

/**
 * Waiting for the logout row means that callers can use the rows of the account page straight
 * away. `first()` is there because Playwright refuses to click a locator that matches several
 * elements.
 */
async function openYouTab(page: Page) {
  await page.getByTestId('employer-account').first().click();
  await expect(top(page, 'employer-account-logout')).toBeVisible();
}

// One member goes through both forms, and the order matters: the password is changed last, so the
// restart at the end has to log in with a pair that differs from the one used at sign-up.
test('a helper changes name and e-mail, then the password, and the next start logs in with it', async ({
  page,
  request,
}) => {
  const member = newMember('employee', 'Rosa', { referralCode: 'FRIEND42' });
  await openLogin(page);
  await signUp(page, request, member);
  await openYouTab(page);
  await expect(top(page, 'employer-account-referral')).toBeVisible();
  await expect(top(page, 'employer-account-redeem')).toBeVisible();
  await shot(page, 'employer-account-logout', 'employer-account-helper');

  await top(page, 'employer-account-info').click();
  // Country code and number are shown joined with no blank: 852 and then the eight or so digits
  // the member was created with.
  await expect(top(page, 'account-info-view-mobile')).toHaveText('852' + member.mobile);
  await shot(page, 'account-info-view-edit', 'account-info-view');
  await top(page, 'account-info-view-edit').click();
  await expect(page.getByTestId('account-info-edit-firstName')).toBeFocused();
  await shot(page, 'account-info-edit-save', 'account-info-edit');

  // A bad address is refused with its message and the form keeps what was typed.
  await page.getByTestId('account-info-edit-firstName').fill('Rosalind');
  // The address has no dot after the @. The HTML rule for e-mail fields would accept it, so the
  // refusal has to come from a stricter check.
  await page.getByTestId('account-info-edit-email').fill('rosalind@example');
  await page.getByTestId('account-info-edit-save').click();
  await acceptAlert(page, 'Please enter a valid email address');
  await expect(page.getByTestId('account-info-edit-firstName')).toHaveValue('Rosalind');
  await page.getByTestId('account-info-edit-email').fill('rosalind@example.com');
  await page.getByTestId('account-info-edit-save').click();
  // The edit page must be gone before the view page is read, which also shows that the save was
  // accepted and not merely sent.
  await expect(page.getByTestId('account-info-edit-save')).toHaveCount(0);
  await expect(top(page, 'account-info-view-firstName')).toHaveText('Rosalind');
  await expect(top(page, 'account-info-view-email')).toHaveText('rosalind@example.com');
  await expect(top(page, 'account-info-view-mobile')).toHaveText('852' + member.mobile);
  await top(page, 'account-info-view-back').click();
  // The account page was built before the edit. Finding the new first name here, with no reload in
  // between, shows that the saved details reach it too.
  await expect(top(page, 'employer-account-name')).toHaveText('Rosalind Tester');

  await top(page, 'employer-account-password').click();
  await expect(page.getByTestId('account-password-current')).toBeFocused();
  // The first attempt has a wrong current password and an acceptable new one, so the refusal can
  // be put down to the current password alone.
  await page.getByTestId('account-password-current').fill('not-my-password1');
  await page.getByTestId('account-password-new').fill('Newer2027');
  await expect(page.getByTestId('account-password-guidance')).toBeVisible();
  await shot(page, 'account-password-save', 'account-password');
  await page.getByTestId('account-password-confirm').fill('Newer2027');
  await page.getByTestId('account-password-save').click();
  await acceptAlert(page, 'Password reset failed');
  // A refused change leaves the form filled. The second attempt depends on that: it replaces the
  // current password and saves again without retyping the new one or its confirmation.
  await expect(page.getByTestId('account-password-new')).toHaveValue('Newer2027');
  await page.getByTestId('account-password-current').fill(member.password);
  await page.getByTestId('account-password-save').click();
  await acceptAlert(page, 'Password reset succeed');
  await expect(page.getByTestId('account-password-save')).toHaveCount(0);

  // The next start logs in with the stored pair, which holds the new password.
  await page.goto('/');
  await expectTabs(page, helperTabs);
  // Checked after the tabs have appeared. On a page still loading, a count of zero would pass at
  // once and prove nothing.
  await expect(page.getByTestId('login-mobile')).toHaveCount(0);
});

test('an employer switches to Indonesian, keeps it after a restart, then switches to Traditional Chinese', async ({
  page,
  request,
}) => {
  // Nothing is chosen at sign-up here, and the language page opened later has English ticked, so
  // both switches below are real changes.
  const member = newMember('employer', 'Karen');
  await openLogin(page);
  await signUp(page, request, member);

  // A helper's profile from the Find tab: headings and option texts in the language in force, the
  // salary with its suffix.
  const seeProfileIn = async (t: typeof zh) => {
    await top(page, 'find-employee-list-all-card-0').click();
    await expect(top(page, 'find-employee-detail-overview')).toContainText(t.baseProfile);
    // Builds a pattern tied to the end of the text: for "A" and "B" it is (A|B)$. Whatever heading
    // stands before the option is left free, and either option will do, because the test doesn't
    // fix which profile is first in the list. The texts are escaped since a suffix such as
    // "/Month" holds pattern characters.
    const oneOf = (...texts: string[]) => new RegExp('(' + texts.map(escapeRegExp).join('|') + ')$');
    await expect(top(page, 'find-employee-detail-preference-row-canWork')).toContainText(t.canWork);
    await expect(top(page, 'find-employee-detail-preference-row-canWork')).toHaveText(
      oneOf(t.jobTypeFT, t.jobTypePT),
    );
    // "$5,600 HKD/Month": the amount, a blank, the unit, the suffix with no blank before it.
    await expect(top(page, 'find-employee-detail-preference-row-askingFor')).toHaveText(
      /\$\d{1,3}(,\d{3})* \S+\/\S+$/,
    );
    // The shape of the amount was checked just above; this adds that the suffix is in the expected
    // language.
    await expect(top(page, 'find-employee-detail-preference-row-askingFor')).toHaveText(
      oneOf(t.perMonth, t.perHour),
    );
    // Leaves the detail page so that the tab loop goes on from the list and a later pass can open
    // the first card again.
    await top(page, 'find-employee-detail-pop-to-root').click();
  };

  // Compares tabs, titles and account rows with the text table `t`; `tag` only goes into the
  // picture's name. It ends on the account page because that tab is last in the list, and both the
  // row checks below and the second language switch rely on this.
  const seeLanguage = async (t: typeof zh, tag: string) => {
    // Each entry holds the tab's test id, the key of its label and the key of its page title. The
    // keys are typed against the Chinese table, so a misspelt one fails to compile. The tips tab
    // uses one key for both.
    const tabs: [string, keyof typeof zh, keyof typeof zh][] = [
      ['find-employee-panel', 'tabFind', 'pageTitleFindHelper'],
      ['post-adv', 'tabPostAd', 'pageTitleYourAdv'],
      ['tip', 'tabTip', 'tabTip'],
      ['inbox-panel', 'tabInbox', 'pageTitleYourMessages'],
      ['employer-account', 'tabYou', 'pageTitleSetting'],
    ];
    for (const [tab, text, title] of tabs) {
      const button = page.getByTestId(tab).first();
      await expect(button).toContainText(t[text]);
      await button.click();
      await expect(top(page, `${tab}-top-bar`)).toContainText(t[title]);
      if (tab === 'find-employee-panel') await seeProfileIn(t);
    }
    // The first item completes the row's test id, the second is its text key. These rows must
    // match the whole text, whereas the tab labels and titles above need only contain theirs.
    for (const [row, key] of [
      ['share', 'btnShareApp'],
      ['info', 'accountInfo'],
      ['password', 'changePassword'],
      ['language', 'settingLanguage'],
      ['about', 'aboutUs'],
      ['terms', 'termAndCondition'],
      ['privacy', 'pageTitlePrivacyPolicy'],
      ['logout', 'logOut'],
    ] as const) {
      await expect(top(page, `employer-account-${row}`)).toHaveText(t[key]);
    }
    await shot(page, 'employer-account-logout', `employer-account-${tag}`);
  };

  await openYouTab(page);
  await top(page, 'employer-account-language').click();
  await expect(page.getByTestId('account-language-en')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'account-language-cancel', 'account-language');
  await page.getByTestId('account-language-id').click();
  await expect(page.getByTestId('account-language-id')).toHaveCount(0);
  // The root is built anew on its first tab.
  await expect(top(page, 'find-employee-panel-top-bar')).toContainText(id.pageTitleFindHelper);
  await seeLanguage(id, 'id');

  await page.goto('/');
  await expectTabs(page, employerTabs);
  // Same language, but a tag of its own, so this picture doesn't replace the one taken before the
  // restart.
  await seeLanguage(id, 'id-restarted');

  await top(page, 'employer-account-language').click();
  await page.getByTestId('account-language-zh').click();
  await seeLanguage(zh, 'zh');
});

// Looks at the browser from two sides, live connections and stored data. Each is first shown to be
// present while logged in, then absent after the logout.
test('logout and restart: the login screen, and nothing of the member left in the browser', async ({
  page,
  request,
}) => {
  // Every live channel the page opens, so that its closing can be seen.
  await page.addInitScript(() => {
    // The init script runs ahead of the app's own scripts on each page load, so it has to be
    // registered before the login page is opened. A reload starts a new, empty list.
    const Native = window.EventSource;
    const opened: EventSource[] = [];
    (window as unknown as { liveChannels: EventSource[] }).liveChannels = opened;
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        // Closed channels stay in the list with state 2. That is how a channel that was shut can
        // be told from one that was not opened.
        opened.push(this);
      }
    };
  });
  // EventSource ready states: 0 connecting, 1 open, 2 closed.
  const channelStates = () =>
    page.evaluate(() =>
      (window as unknown as { liveChannels: EventSource[] }).liveChannels.map((c) => c.readyState),
    );
  const member = newMember('employer', 'Lena');
  await openLogin(page);
  await signUp(page, request, member);
  const traces = [member.mobile, member.firstName, member.email, member.password];

  // Flattens local storage, session storage and IndexedDB into one list of strings, "key=value" or
  // "idb:database/store/key=value". The checks further down can then search keys and values alike
  // with plain string tests.
  const stored = () =>
    page.evaluate(async () => {
      const out: string[] = [];
      const dump = (s: Storage) => {
        for (let i = 0; i < s.length; i++) {
          const key = s.key(i) ?? '';
          out.push(`${key}=${s.getItem(key)}`);
        }
      };
      dump(localStorage);
      dump(sessionStorage);
      for (const info of await indexedDB.databases()) {
        // Opened without a version number, a database keeps the version it has, so looking at it
        // triggers no upgrade.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name ?? '');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const store = db.transaction(name, 'readonly').objectStore(name);
          // Both requests are made before anything is awaited, because an IndexedDB transaction
          // finishes once it has no work pending. Sharing one transaction, and both answering in
          // key order, makes keys[i] belong to values[i].
          const [keys, values] = await Promise.all(
            [store.getAllKeys(), store.getAll()].map(
              (req) =>
                new Promise<unknown[]>((resolve, reject) => {
                  req.onsuccess = () => resolve(req.result as unknown[]);
                  req.onerror = () => reject(req.error);
                }),
            ),
          );
          keys.forEach((key, i) => {
            const value = values[i];
            // A sealed record is data; a key the page cannot read is not the member's.
            const kind =
              value instanceof CryptoKey
                ? 'CryptoKey'
                : JSON.stringify(value, (_k, v) =>
                    v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? 'bytes' : v,
                  );
            // Binary parts have become the word "bytes" by now. A key object ends the entry with
            // =CryptoKey, while a stored string of that name would end with a quotation mark, so
            // the two can't be confused.
            out.push(`idb:${info.name}/${name}/${String(key)}=${kind}`);
          });
        }
        // An open connection would hold up a deletion or upgrade of the same database by the app.
        db.close();
      }
      return out;
    });

  // Logged in: the sealed login is there (so the check below can fail).
  expect((await stored()).some((entry) => entry.startsWith('idb:') && entry.includes('bytes'))).toBe(true);

  await openYouTab(page);
  // Logged in, the live push channel is open (so the check below can fail).
  await expect.poll(channelStates).toContain(1);
  await top(page, 'employer-account-logout').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect.poll(channelStates).not.toContain(1);
  // Having no open channel isn't enough: one in state 0 would be on its way to opening again.
  expect(await channelStates()).not.toContain(0);
  // The reload discards page memory, so the storage is read as the next start finds it.
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page.getByTestId('employer-account')).toHaveCount(0);

  const left = await stored();
  // Key objects may stay in IndexedDB, other records may not. Local and session storage are judged
  // by the next check, which lets entries stay if they hold none of the member's values.
  expect(left.filter((entry) => entry.startsWith('idb:') && !entry.endsWith('=CryptoKey'))).toEqual([]);
  for (const trace of traces) expect(left.filter((entry) => entry.includes(trace))).toEqual([]);
});

test('after a logout, the other role logs in to a fresh root: nothing of the earlier member shows', async ({
  page,
  request,
}) => {
  const member = newMember('employer', 'Nora');
  await openLogin(page);
  await signUp(page, request, member);
  await openYouTab(page);
  await expect(top(page, 'employer-account-name')).toHaveText('Nora Tester');
  await top(page, 'employer-account-logout').click();
  // The same page, no restart: the sample helper logs in.
  await chooseCountry(page, 'login-zip-code', 'HK');
  await page.getByTestId('login-mobile').fill(sampleHelper.mobile);
  await page.getByTestId('login-password').fill(sampleHelper.password);
  await page.getByTestId('login-submit').click();
  await expectTabs(page, helperTabs);
  await openYouTab(page);
  await expect(top(page, 'employer-account-referral')).toBeVisible();
  await expect(top(page, 'employer-account-redeem')).toBeVisible();
  // The name must have been filled in before the search for Nora means anything, since an empty
  // heading would pass that search. The pattern rejects blank text without fixing the sample
  // helper's name.
  await expect(top(page, 'employer-account-name')).not.toHaveText(/^\s*$/);
  // The count includes hidden elements, so an earlier screen that was covered but still in the
  // document would fail here.
  await expect(page.getByText('Nora', { exact: false })).toHaveCount(0);
  await top(page, 'employer-account-info').click();
  await expect(top(page, 'account-info-view-mobile')).toHaveText('85260000002');
});

test('the tips page opens a link on a page of its own titled Tips and stays where it is', async ({
  page,
  request,
}) => {
  const member = newMember('employer', 'Tina');
  await openLogin(page);
  await signUp(page, request, member);
  await page.getByTestId('tip').first().click();
  // A locator is looked up afresh at each use, so the same one serves again after the link's page
  // is closed.
  const tips = pageBody(page, 'tip-page');
  await expect(tips).toContainText('Tips for employers');
  await shot(page, 'tip-page', 'tip');
  // The reference pages carry no link of their own: the test puts one in, as an editor would.
  await page
    .frameLocator('[data-testid="tip-page-frame"]')
    .locator('body')
    .evaluate((body) => {
      // The link is made by the frame's own document, not by the app's page around it.
      const a = body.ownerDocument.createElement('a');
      a.href = '/pages/en/news-contract.html';
      a.textContent = 'Renewing a contract';
      a.id = 'added-link';
      body.appendChild(a);
    });
  await page.frameLocator('[data-testid="tip-page-frame"]').locator('#added-link').click();
  await expect(top(page, 'web-view-top-bar')).toContainText('Tips');
  await expect(pageBody(page, 'web-view-page')).toContainText('Renewing a contract');
  await shot(page, 'web-view-page', 'tip-link');
  await top(page, 'web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // The tips text is still in place, so the click opened a page above it and did not navigate the
  // frame.
  await expect(tips).toContainText('Tips for employers');
});

test('sharing without a share sheet copies the message and the link, and says so', async ({
  page,
  context,
  request,
}) => {
  // Writing is for the app's copy, reading is for the test, which fetches the text back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This Chromium has no share sheet on the desktop; make sure of it.
  await page.addInitScript(() => {
    // The property set on navigator itself hides the one it inherits, so reading navigator.share
    // gives undefined.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const member = newMember('employer', 'Sara');
  await openLogin(page);
  await signUp(page, request, member);
  await openYouTab(page);
  await top(page, 'employer-account-share').click();
  await expect(page.getByTestId('toast')).toHaveText('The link is copied. Paste it to share Zelno Trava.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The s flag lets the dot cross line breaks inside the message. The link must stand alone on the
  // last line, with nothing after it.
  expect(copied).toMatch(/^Welcome to download Zelno Trava\. .+ \nhttps?:\/\/\S+$/s);
});

test("an employer changes the account photo: it is sent as the employer's and shown from the server", async ({
  page,
  request,
}) => {
  const member = newMember('employer', 'Pia');
  await openLogin(page);
  await signUp(page, request, member);
  await openYouTab(page);
  // The wait starts before the click, since a chooser that opened earlier would be missed. The
  // wait for the upload's answer is likewise set up before the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await top(page, 'employer-account-photo').click();
  // The path has "employer" in it; a helper's photo goes to a path with "employee", so a mix-up
  // would leave this wait unanswered.
  const upload = page.waitForResponse((r) => r.url().includes('/api/employer/upload-profile-image'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(900, 600) });
  const reply = (await (await upload).json()) as { result: number; url: string };
  expect(reply.result).toBe(1);
  // After a restart the photo still comes from the server.
  await page.goto('/');
  await openYouTab(page);
  // Only the end of the address is compared, because the page may put the server's origin before
  // the path from the reply. Dots are escaped to stand for themselves.
  await expect(top(page, 'employer-account-photo').locator('img')).toHaveAttribute(
    'src',
    new RegExp(reply.url.replace(/[.]/g, '\\.') + '$'),
  );
});
