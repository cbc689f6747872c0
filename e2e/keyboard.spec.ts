import { test, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { employerTabs, expectTabs, logIn, sampleEmployer } from './helpers/auth';
import { visible } from './helpers/locators';

// The employer's journey by keyboard only: log in, every tab, a helper's profile and back, a
// conversation and a send, a light box closed. Every key press is counted and every stop checked:
// the focused control is drawn, not covered by anything, not inside a layer made inert, and shows a
// ring that stands out at 3:1 from what is behind it. The presses from the deepest point of a list
// (and of a conversation) to the tab bar are counted and bounded.

interface Stop {
  testID: string | null;
  role: string | null;
  name: string;
  fault: string | null;
}

/** What the focused element is, and what is wrong with it as a keyboard stop, if anything. */
function inspect(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body)
      return { testID: null, role: null, name: '', fault: 'the focus is on the page itself' };
    const stop = {
      testID: el.getAttribute('data-testid'),
      role: el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
    };
    const fault = (why: string) => ({ ...stop, fault: why });
    if (el.closest('[inert]')) return fault('inside an inert layer');
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return fault('not drawn');
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return fault('outside the window');
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(el === hit || el.contains(hit)))
      return fault(`covered by ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`);

    // The ring: an outline of at least 2 px whose colour stands out at 3:1 from the background
    // behind the control (its own, else the nearest one drawn below it).
    const style = getComputedStyle(el);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) return fault('no focus ring');
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r8, g8, b8]: number[]) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r8) + 0.7152 * lin(g8) + 0.0722 * lin(b8);
    };
    let back: number[] = [255, 255, 255];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const c = rgb(getComputedStyle(node).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] > 0.5)) {
        back = c.slice(0, 3);
        break;
      }
    }
    const a = lum(rgb(style.outlineColor).slice(0, 3));
    const b = lum(back);
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (ratio < 3) return fault(`focus ring at ${ratio.toFixed(2)}:1 on rgb(${back.join(',')})`);
    return { ...stop, fault: null };
  });
}

class Keyboard {
  presses = 0;
  readonly faults: string[] = [];
  readonly log: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly name = 'employer',
  ) {}

  /** Presses a key (or types text) and checks where the focus landed. */
  async press(key: string, times = 1): Promise<Stop> {
    let stop = await inspect(this.page);
    for (let i = 0; i < times; i += 1) {
      await this.page.keyboard.press(key);
      this.presses += 1;
      stop = await this.settled();
    }
    return stop;
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
    this.presses += text.length;
  }

  /**
   * The stop once the focus has come to rest: a screen that opens moves it a frame later, and a
   * screen sliding in has its heading outside the window for a moment. A fault is one that lasts.
   */
  async settled(): Promise<Stop> {
    let stop = await inspect(this.page);
    for (let i = 0; i < 25; i += 1) {
      await this.page.waitForTimeout(60);
      const again = await inspect(this.page);
      const same = again.testID === stop.testID && again.name === stop.name && again.fault === stop.fault;
      stop = again;
      if (same && !stop.fault) break;
    }
    mkdirSync('e2e-output/keyboard', { recursive: true });
    this.log.push(
      `${this.presses} ${stop.role ?? '-'} ${stop.testID ?? '-'} "${stop.name}"${stop.fault ? ` ✗ ${stop.fault}` : ''}`,
    );
    if (stop.fault) this.faults.push(`press ${this.presses} on ${stop.testID ?? stop.name}: ${stop.fault}`);
    writeFileSync(`e2e-output/keyboard/${this.name}-stops.txt`, this.log.join('\n') + '\n');
    return stop;
  }

  /** Presses the key until the focus is on a stop that passes `wanted`; the number of presses. */
  async until(key: string, wanted: (stop: Stop) => boolean, limit = 40): Promise<number> {
    for (let n = 1; n <= limit; n += 1) {
      if (wanted(await this.press(key))) return n;
    }
    throw new Error(`${key} ${limit} times never reached the stop wanted:\n${this.log.slice(-8).join('\n')}`);
  }
}

const onTestID = (id: string) => (stop: Stop) => stop.testID === id;
const onBarTab = (stop: Stop) => stop.role === 'tab' && employerTabs.includes(stop.testID ?? '');

test("the employer's journey by keyboard: every stop drawn, uncovered, reachable and ringed", async ({
  page,
}) => {
  const keys = new Keyboard(page);
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page.locator('#zelno-trava-splash')).toHaveCount(0);
  // A page just opened holds no focus, as any page does: the first Tab goes to its first control.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  // Log in: the calling code from its picker (the focus comes back to the picker's button).
  await keys.until('Tab', onTestID('login-zip-code'));
  await keys.press('Enter');
  await expect(page.getByTestId('country-code-HK')).toBeVisible();
  await keys.until('Tab', onTestID('country-code-HK'));
  expect((await keys.press('Enter')).testID).toBe('login-zip-code');
  await expect(page.getByTestId('login-zip-code')).toHaveText('852');
  await keys.press('Tab');
  await keys.type(sampleEmployer.mobile);
  await keys.press('Tab');
  await keys.type(sampleEmployer.password);
  await keys.until('Tab', onTestID('login-submit'));
  // Space works as Enter does on a button.
  await keys.press('Space');
  await expectTabs(page, employerTabs);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  expect((await keys.settled()).role, 'the focus after logging in').toBe('heading');

  // From the top of the first tab, the skip link leads to the tab bar.
  const toBarFromTop = await keys.until('Shift+Tab', onTestID('skip-to-tabs'));
  await keys.press('Enter');
  expect((await keys.settled()).testID).toBe('find-employee-panel');

  // Every tab, by Tab along the bar and Enter; the focus stays on the tab just chosen.
  for (const id of employerTabs.slice(1)) {
    await keys.until('Tab', onTestID(id));
    expect((await keys.press('Enter')).testID, `the focus after choosing ${id}`).toBe(id);
    await expect(page.locator(`[role="tab"][data-testid="${id}"]`)).toHaveAttribute('aria-selected', 'true');
  }
  await keys.until('Shift+Tab', onTestID('find-employee-panel'));
  await keys.press('Enter');

  // Into the list of helpers and deep down it by the arrows: each card and its star in turn.
  await keys.until('Shift+Tab', (s) => /^find-employee-list-all-card-\d+$/.test(s.testID ?? ''));
  const deepest = await keys.press('ArrowDown', 40);
  expect(deepest.testID).toMatch(/^find-employee-list-all-card-\d+(-star)?$/);
  const fromDeepInList = await keys.until('Tab', onBarTab);

  // A profile from a card, and back: the focus returns to that card.
  await keys.until('Shift+Tab', (s) => /^find-employee-list-all-card-\d+$/.test(s.testID ?? ''));
  const card = (await keys.press('ArrowDown', 2)).testID ?? '';
  expect(card).toMatch(/^find-employee-list-all-card-\d+$/);
  await keys.press('Enter');
  await expect(visible(page, 'find-employee-detail-overview-name')).toBeVisible();
  const opened = await keys.settled();
  expect(opened.role, 'the focus on the profile opening').toBe('heading');
  await keys.press('Tab', 4);
  await keys.until('Shift+Tab', onTestID('find-employee-detail-back'));
  expect((await keys.press('Enter')).testID, 'the focus after Back').toBe(card);

  // A conversation: the Inbox tab, a row, the message box, a send; Escape closes it onto its row.
  await keys.until('Tab', onBarTab);
  await keys.until('Tab', onTestID('inbox-panel'));
  await keys.press('Enter');
  await expect(visible(page, 'chat-channel-list-row-1')).toBeVisible();
  await keys.until('Shift+Tab', (s) => /^chat-channel-list-row-\d+$/.test(s.testID ?? ''));
  await keys.until('ArrowDown', onTestID('chat-channel-list-row-1'));
  await keys.press('Enter');
  await expect(visible(page, 'chat-channel-input')).toBeVisible();
  expect((await keys.settled()).role, 'the focus on the conversation opening').toBe('heading');
  await keys.until('Tab', onTestID('chat-channel-input'));
  const text = `Typed without a mouse ${Date.now()}`;
  await keys.type(text);
  await keys.press('Enter');
  await expect(page.getByText(text, { exact: true }).locator('visible=true')).toBeVisible();
  const fromConversation = await keys.until('Tab', onBarTab);
  await keys.until('Shift+Tab', onTestID('chat-channel-input'));
  // The conversation just written to moves to the top of the list, drawn anew: the focus goes to the
  // heading of the list's screen, not to the page.
  expect((await keys.press('Escape')).role, 'the focus after Escape').toBe('heading');

  // A light box: the language choice, closed with Escape; the focus returns to its row.
  await keys.until('Tab', onBarTab);
  await keys.until('Tab', onTestID('employer-account'));
  await keys.press('Enter');
  await expect(visible(page, 'employer-account-language')).toBeVisible();
  await keys.until('Shift+Tab', onTestID('employer-account-language'));
  await keys.press('Enter');
  await expect(visible(page, 'account-language-cancel')).toBeVisible();
  await keys.settled();
  expect((await keys.press('Escape')).testID, 'the focus after the light box').toBe(
    'employer-account-language',
  );

  const counts = { total: keys.presses, toBarFromTop, fromDeepInList, fromConversation };
  writeFileSync('e2e-output/keyboard/employer.txt', `${JSON.stringify(counts)}\n${keys.log.join('\n')}\n`);
  expect(keys.faults).toEqual([]);
  expect(toBarFromTop + 1).toBeLessThanOrEqual(3);
  expect(fromDeepInList).toBeLessThanOrEqual(5);
  expect(fromConversation).toBeLessThanOrEqual(5);
});

test('walking the list by keyboard while the welcome tooltip floats over it, no card is hidden under it', async ({
  page,
}) => {
  const keys = new Keyboard(page, 'employer-tooltip');
  await logIn(page, sampleEmployer.mobile, sampleEmployer.password);
  await expect(visible(page, 'find-employee-list-all-card-0')).toBeVisible();
  await expect(visible(page, 'guidance-welcome-to-zelno-trava-employer')).toBeVisible();
  // Logged in with the mouse: the keyboard's walk (and its rings) starts at the first Tab.
  await keys.until('Tab', (s) => /^find-employee-list-all-card-\d+$/.test(s.testID ?? ''));
  await keys.press('ArrowDown', 16);
  await expect(visible(page, 'guidance-welcome-to-zelno-trava-employer')).toBeVisible();
  expect(keys.faults).toEqual([]);
});
