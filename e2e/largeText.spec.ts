import { test, expect } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { logIn, openLogin, sampleEmployer, sampleHelper } from './helpers/auth';
import { onAdFormPage } from './helpers/adForm';
import { visible } from './helpers/locators';
import { saveShot } from './helpers/screenshots';

// Large text in the browser, both ways a person gets it: the page zoomed to 200 % (a 390-pixel phone
// then lays out 195 CSS pixels wide) and the browser's text size set to twice the standard (Chromium's
// font size setting, which moves the root font size). On the screens people read most no text may be
// cut, run past the screen's edge, lie over another or break inside a word, and no control may leave
// the screen. Pictures of each screen at the standard size, at each of the two and in each language are
// left for people to look at.

const looks = {
  standard: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, rootPx: 16 },
  zoom: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, rootPx: 16 },
  text: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, rootPx: 32 },
} as const;
type Look = keyof typeof looks;

const settings = new WeakMap<Page, CDPSession>();

/** Chromium's font size setting, as a person changes it. */
async function setTextSize(page: Page, px: number): Promise<void> {
  await settings.get(page)?.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

async function openPage(
  browser: Browser,
  baseURL: string | undefined,
  look: Look,
  lang: string,
): Promise<Page> {
  const { viewport, deviceScaleFactor, rootPx } = looks[look];
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor });
  await context.addInitScript((code) => window.localStorage.setItem('lang', code), lang);
  const page = await context.newPage();
  // The browser's own setting, not a style of the page: the root's font size follows it as it would
  // for a person who chose "Very large" text.
  settings.set(page, await context.newCDPSession(page));
  await setTextSize(page, rootPx);
  return page;
}

/**
 * What is wrong with the text on screen now, one line per fault. Only what a person can see counts:
 * screens covered by another, pages of other tabs beside the one shown and closed parts are skipped.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const scrolls = (el: Element, axis: 'overflowX' | 'overflowY') =>
      ['auto', 'scroll'].includes(getComputedStyle(el)[axis]);
    const inHorizontalScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p, 'overflowX')) return true;
      return false;
    };
    const name = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );

    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => ownText(el) && !['SCRIPT', 'STYLE', 'NOSCRIPT', 'OPTION'].includes(el.tagName) && shown(el),
    );
    // The parts of a text's lines (an inline link has one box per line) its clipping parents let show.
    type Box = { left: number; top: number; right: number; bottom: number };
    const seen = (el: Element): Box[] =>
      Array.from(el.getClientRects(), (r) => {
        let { left, top, right, bottom } = r;
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          left = Math.max(left, c.left);
          top = Math.max(top, c.top);
          right = Math.min(right, c.right);
          bottom = Math.min(bottom, c.bottom);
        }
        return { left, top, right, bottom };
      });
    const boxes: { el: Element; rs: Box[] }[] = [];
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      // A page of another tab lies wholly beside the screen; only what reaches into the screen counts.
      if (r.width === 0 || r.right <= 0 || r.left >= width) continue;
      const what = `"${name(el)}"`;
      if (!scrolls(el, 'overflowX') && el.scrollWidth > el.clientWidth + 1)
        faults.push(`cut across: ${what}`);
      // A message's first lines in a list are an excerpt by design: two lines or more, then "…".
      const excerpt = Number(getComputedStyle(el).webkitLineClamp) >= 2;
      if (!scrolls(el, 'overflowY') && !excerpt && el.scrollHeight > el.clientHeight + 1)
        faults.push(`cut below: ${what}`);
      if ((r.left < -1 || r.right > width + 1) && !inHorizontalScroller(el))
        faults.push(`past the edge: ${what}`);
      // A word of letters drawn on two lines has been broken inside it (numbers, such as a long one in
      // a message, may break). A word longer than a line of fair width must break somewhere, and may.
      let block: Element = el;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement)
        block = block.parentElement;
      const line = block.clientWidth;
      const pen = document.createElement('canvas').getContext('2d');
      if (pen) pen.font = getComputedStyle(el).font;
      const mayBreak = (word: string) => !!pen && line >= width / 2 && pen.measureText(word).width > line;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\p{Script=Latin}{2,}/gu)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (b) => Math.round(b.top)));
          if (tops.size > 1 && !mayBreak(m[0])) faults.push(`split word: "${m[0]}" in ${what}`);
        }
      }
      // Guidance bubbles point at what they explain and lie over it on purpose.
      if (!el.closest('[data-testid*="guidance"]')) boxes.push({ el, rs: seen(el) });
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const meet = (p: Box, q: Box) =>
          Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
          Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2;
        if (a.rs.some((p) => b.rs.some((q) => meet(p, q))))
          faults.push(`overlap: "${name(a.el)}" and "${name(b.el)}"`);
      }
    const controls = document.body.querySelectorAll('[role="button"], [role="tab"], input, select, textarea');
    for (const el of Array.from(controls)) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right <= 0 || r.left >= width) continue;
      if ((r.left < -1 || r.right > width + 1) && !inHorizontalScroller(el))
        faults.push(`control past the edge: ${el.getAttribute('data-testid') ?? `"${name(el)}"`}`);
      // An empty field shows its placeholder, which cannot wrap: it must fit the field.
      const field = el as HTMLInputElement;
      if (el.tagName === 'INPUT' && field.value === '' && field.placeholder) {
        const style = getComputedStyle(el);
        const pen = document.createElement('canvas').getContext('2d');
        if (pen) {
          pen.font = style.font;
          const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          if (pen.measureText(field.placeholder).width > room + 1)
            faults.push(`placeholder cut: "${field.placeholder}"`);
        }
      }
    }
    // A picture in the flow (drawn by a box around a hidden img) must stay on the screen too.
    for (const img of Array.from(document.body.querySelectorAll('img'))) {
      const box = img.parentElement;
      // A background drawn behind a screen (placed absolutely) may reach past it on purpose.
      if (!box || !shown(box) || getComputedStyle(box).position === 'absolute') continue;
      const r = box.getBoundingClientRect();
      if (r.width === 0 || r.right <= 0 || r.left >= width) continue;
      if ((r.left < -1 || r.right > width + 1) && !inHorizontalScroller(box))
        faults.push(`picture past the edge: ${box.getAttribute('aria-label') ?? img.src.split('/').pop()}`);
    }
    return faults;
  });
}

type Sized = { __sizes?: [Element, number][] };

/**
 * The texts on screen that do not follow the text size setting: each text's size at twice the standard
 * is compared with its size once the setting is back at the standard. Tab labels may stop at 1.3 times.
 */
async function notGrown(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const own = (el: Element) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    (window as Sized).__sizes = Array.from(document.body.querySelectorAll('*'))
      .filter((el) => own(el) && el.checkVisibility() && !['SCRIPT', 'STYLE', 'OPTION'].includes(el.tagName))
      .map((el) => [el, parseFloat(getComputedStyle(el).fontSize)]);
  });
  await setTextSize(page, looks.standard.rootPx);
  const small = await page.evaluate(() =>
    ((window as Sized).__sizes ?? [])
      .filter(([el, large]) => large < 1.29 * parseFloat(getComputedStyle(el).fontSize))
      .map(([el]) => `not grown: "${(el.textContent ?? '').trim().slice(0, 40)}"`),
  );
  await setTextSize(page, looks.text.rootPx);
  return small;
}

/**
 * Pictures the screen and, at large text, writes down its faults under the screen's name. A guidance
 * bubble shown on a first visit is pictured, then put away with a tap as a person would, so that the
 * screen under it is pictured and checked too.
 */
async function look(page: Page, look: Look, lang: string, screen: string, found: Record<string, string[]>) {
  const bubbles = visible(page, /guidance/);
  if ((await bubbles.count()) > 0) {
    await saveShot(page, 'large-text', `${screen}-guidance-${lang}-${look}`);
    for (let n = await bubbles.count(); n > 0; n = await bubbles.count()) {
      await bubbles.first().click();
      await expect(bubbles).toHaveCount(n - 1);
    }
  }
  await saveShot(page, 'large-text', `${screen}-${lang}-${look}`);
  if (look === 'standard') return;
  // The whole screen, not only its first part: the tallest scroller on screen is moved on a screenful
  // at a time until it ends, and every part is checked (and the last one pictured).
  const faults = new Set<string>();
  for (let part = 0; part < 12; part++) {
    for (const fault of await textFaults(page)) faults.add(fault);
    if (look === 'text') for (const fault of await notGrown(page)) faults.add(fault);
    if (!(await scrollOn(page))) break;
    await saveShot(page, 'large-text', `${screen}-end-${lang}-${look}`);
  }
  if (faults.size > 0) found[screen] = [...faults];
}

/** Moves the tallest scroller on screen on by most of its height; false once it is at its end. */
function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.body.querySelectorAll('*')).filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 1 &&
        r.width > 0 &&
        r.left >= 0 &&
        r.right <= window.innerWidth + 1 &&
        el.checkVisibility() &&
        !el.closest('[inert], [aria-hidden="true"]')
      );
    });
    const tallest = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!tallest) return false;
    const before = tallest.scrollTop;
    tallest.scrollTop = before + Math.round(tallest.clientHeight * 0.8);
    return tallest.scrollTop > before;
  });
}

const tab = (page: Page, id: string) => page.locator(`[role="tab"][data-testid="${id}"]`);

for (const lang of ['en', 'zh', 'id'] as const) {
  for (const mode of Object.keys(looks) as Look[]) {
    test.describe(`${lang}, ${mode}`, () => {
      test('login and sign-up', async ({ browser, baseURL }) => {
        const page = await openPage(browser, baseURL, mode, lang);
        const found: Record<string, string[]> = {};
        await openLogin(page);
        await look(page, mode, lang, 'login', found);
        await visible(page, 'login-employer-sign-up').click();
        await expect(visible(page, 'sign-up-1-first-name')).toBeVisible();
        await look(page, mode, lang, 'sign-up-1', found);
        await visible(page, 'sign-up-1-first-name').fill('Ann');
        await visible(page, 'sign-up-1-last-name').fill('Tester');
        await visible(page, 'sign-up-1-next').click();
        await expect(visible(page, 'sign-up-2-submit')).toBeVisible();
        await look(page, mode, lang, 'sign-up-2', found);
        await page.context().close();
        expect(found).toEqual({});
      });

      test("the employer's screens", async ({ browser, baseURL }) => {
        const page = await openPage(browser, baseURL, mode, lang);
        const found: Record<string, string[]> = {};
        await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
        await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
        await look(page, mode, lang, 'find-employee', found);
        await visible(page, 'find-employee-list-all-card-0').click();
        await expect(visible(page, 'find-employee-list-all-card-0')).toHaveCount(0);
        await look(page, mode, lang, 'find-employee-detail', found);
        await page.keyboard.press('Escape');
        await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
        await tab(page, 'post-adv').click();
        await expect(visible(page, 'post-adv-card-0')).toBeVisible();
        await look(page, mode, lang, 'post-adv', found);
        await tab(page, 'inbox-panel').click();
        await expect(visible(page, 'chat-channel-list-row-0')).toBeVisible();
        await look(page, mode, lang, 'inbox', found);
        await visible(page, 'chat-channel-list-row-0').click();
        await expect(visible(page, 'chat-channel-input')).toBeVisible();
        await visible(page, 'chat-channel-input').fill(
          'A longer message, typed to see the box grow with its text over a few lines as it is written.',
        );
        await look(page, mode, lang, 'chat-channel', found);
        await page.keyboard.press('Escape');
        await tab(page, 'post-adv').click();
        await visible(page, 'post-adv-add').click();
        await onAdFormPage(page, 1);
        await look(page, mode, lang, 'post-adv-form-1', found);
        await page.context().close();
        expect(found).toEqual({});
      });

      test("the helper's screens", async ({ browser, baseURL }) => {
        const page = await openPage(browser, baseURL, mode, lang);
        const found: Record<string, string[]> = {};
        await logIn(page, sampleHelper.mobile, sampleHelper.password);
        await expect(visible(page, 'find-adv-list-all-card-0')).toBeVisible();
        await look(page, mode, lang, 'find-adv', found);
        await tab(page, 'your-profile').click();
        await expect(visible(page, 'your-profile-view-profile')).toBeVisible();
        await look(page, mode, lang, 'your-profile', found);
        await visible(page, 'your-profile-view-profile').click();
        await expect(visible(page, 'your-profile-detail-card-overview-edit')).toBeVisible();
        await look(page, mode, lang, 'your-profile-detail', found);
        await visible(page, 'your-profile-detail-card-overview-edit').click();
        await expect(visible(page, 'your-profile-form')).toBeVisible();
        await look(page, mode, lang, 'your-profile-form', found);
        await page.context().close();
        expect(found).toEqual({});
      });
    });
  }
}
