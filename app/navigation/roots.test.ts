/*
 * Checks the roots and the screen operations against the state the navigation layer keeps, not
 * against drawn screens. Each test calls a real navigation function, awaits it and reads
 * getNavigationState. The root tests run once per language and compare with that language's table.
 * Two things are shared between tests, the language in force and the navigation state; only the
 * language is put back after each test, so a test has to build the root it reads.
 */
import { getNavigationState } from '../../platform/navigation';
import type { StackState } from '../../platform/navigation/state';
import { image } from '../Image';
import { setLanguage } from '../strings';
import type { StringKey } from '../strings';
import { en } from '../strings/en';
import { zh } from '../strings/zh';
import { advFormFlow, employeeFormFlow } from './formFlow';
import { showModal, push } from './operations';
import { authenticationNavigation, employeeNavigation, employerNavigation } from './roots';

// The language is module-wide state. Without this reset, a run in Chinese would leak into later
// tests that expect English, such as the one expecting 'Back' on the button.
afterEach(() => setLanguage('en'));

/**
 * Throwing here narrows the type for the return and gives a clear message when a test reads tabs
 * while the login stack is the root.
 */
function tabs(): StackState[] {
  const root = getNavigationState().root;
  if (root?.kind !== 'tabs') throw new Error('bottom tabs expected');
  return root.tabs.tabs;
}

/**
 * Flattens a tab to the values the tests compare. Ids of the form Stack plus digits are generated
 * by the layer, so their number depends on what was built before; they become null, which in the
 * expected rows means "no fixed id". A fixed id such as 'post-adv' is kept as it is.
 */
const row = (t: StackState) => ({
  stackId: /^Stack\d+$/.test(t.id) ? null : t.id,
  screen: t.screens[0]!.name,
  passProps: t.screens[0]!.passProps,
  title: t.screens[0]!.options.topBar?.title?.text,
  text: t.options.bottomTab?.text,
  testID: t.options.bottomTab?.testID,
});

// Runs the whole block twice, with the language code for setLanguage and the table the expected
// texts come from.
describe.each([
  ['en', en],
  ['zh', zh],
] as const)('roots in %s', (code, table) => {
  // Has to come before the root is built, because the texts are looked up while building and an
  // existing root keeps the ones it got.
  beforeEach(() => setLanguage(code));

  // The rows are compared as a whole array, so a tab that is added, dropped or moved fails as well
  // as a wrong text. In each row the testID equals the screen id, also where stackId is null.
  it('employer: five tabs in order, with stack ids, titles, texts and test ids', async () => {
    await employerNavigation();
    expect(tabs().map(row)).toEqual([
      {
        stackId: 'find-employee-panel',
        screen: 'find-employee-panel',
        passProps: {},
        title: table.pageTitleFindHelper,
        text: table.tabFind,
        testID: 'find-employee-panel',
      },
      {
        stackId: 'post-adv',
        screen: 'post-adv',
        passProps: {},
        title: table.pageTitleYourAdv,
        text: table.tabPostAd,
        testID: 'post-adv',
      },
      {
        stackId: null,
        screen: 'tip',
        passProps: { role: 'employer' },
        title: table.tabTip,
        text: table.tabTip,
        testID: 'tip',
      },
      {
        stackId: 'inbox-panel',
        screen: 'inbox-panel',
        passProps: { role: 'employer' },
        title: table.pageTitleYourMessages,
        text: table.tabInbox,
        testID: 'inbox-panel',
      },
      {
        stackId: null,
        screen: 'employer-account',
        passProps: {},
        title: table.pageTitleSetting,
        text: table.tabYou,
        testID: 'employer-account',
      },
    ]);
  });

  // In the fifth row the stack id is 'employee-account' while the screen and testID are
  // 'employer-account': both roles draw the same screen, and only the stack id tells the helper's
  // tab apart.
  it('helper: five tabs in order, the fifth showing the shared account screen', async () => {
    await employeeNavigation();
    expect(tabs().map(row)).toEqual([
      {
        stackId: null,
        screen: 'find-adv-panel',
        passProps: {},
        title: table.pageTitleFindEmployer,
        text: table.tabFind,
        testID: 'find-adv-panel',
      },
      {
        stackId: null,
        screen: 'your-profile',
        passProps: {},
        title: table.pageTitleYourProfile,
        text: table.tabProfile,
        testID: 'your-profile',
      },
      {
        stackId: null,
        screen: 'tip',
        passProps: { role: 'employee' },
        title: table.tabTip,
        text: table.tabTip,
        testID: 'tip',
      },
      {
        stackId: 'inbox-panel',
        screen: 'inbox-panel',
        passProps: { role: 'employee' },
        title: table.pageTitleYourMessages,
        text: table.tabInbox,
        testID: 'inbox-panel',
      },
      {
        stackId: 'employee-account',
        screen: 'employer-account',
        passProps: {},
        title: table.pageTitleSetting,
        text: table.tabYou,
        testID: 'employer-account',
      },
    ]);
  });

  it('login: one stack holding "login" titled in the language', async () => {
    await authenticationNavigation();
    const root = getNavigationState().root;
    // When the root is not a stack the expression yields false, which does not equal the expected
    // array, so the test fails without a separate check.
    expect(
      root?.kind === 'stack' && root.stack.screens.map((s) => [s.name, s.options.topBar?.title?.text]),
    ).toEqual([['login', table.pageTitleLogin]]);
  });

  // The flow arrays are imported once, before either language is set here, so their titles must be
  // worked out when read; a title fixed at loading could not match both tables.
  it('form-flow titles follow the language in force', () => {
    expect(employeeFormFlow.map((s) => s.title)).toEqual(
      employeeFormFlow.map((s) => (table as Partial<Record<StringKey, string>>)[s.titleKey]),
    );
    // Index 6 pins the seventh step of the advert flow, so inserting or moving a step before it
    // means changing this line too.
    expect(advFormFlow[6]!.title).toBe(table.jobDescription);
  });
});

// If both tables held the same text, a root that ignored the language would still pass the runs
// above.
it('the Chinese tab texts differ from the English ones, so the language test can fail', () => {
  expect(zh.tabFind).not.toBe(en.tabFind);
});

// Each pair is the plain picture first and the selected one second, in tab order, so swapping the
// two in a spec is caught.
it('tab icons are the plain and active pictures', async () => {
  await employerNavigation();
  expect(tabs().map((t) => [t.options.bottomTab?.icon, t.options.bottomTab?.selectedIcon])).toEqual([
    [image.findIcon, image.findActiveIcon],
    [image.postAdvIcon, image.postAdvActiveIcon],
    [image.tipIcon, image.tipActiveIcon],
    [image.inboxIcon, image.inboxActiveIcon],
    [image.youIcon, image.youActiveIcon],
  ]);
});

// The modal is opened first so that the list has something to lose when the login root is set.
it('a root replaces modals and the previous root', async () => {
  await employerNavigation();
  await showModal('news', 'News');
  await authenticationNavigation();
  expect(getNavigationState().modals).toEqual([]);
});

describe('operations', () => {
  // The three values are the distinct ways of having no title: empty, left out and null.
  it.each([[''], [undefined], [null]])('showModal with title %p shows one blank', async (title) => {
    await showModal('news', title);
    // The tests in this group leave their modals open, so the newest one is taken from the end of
    // the list; its only screen is the first in its stack.
    const top = getNavigationState().modals.at(-1)!.screens[0]!;
    expect(top.options.topBar?.title?.text).toBe(' ');
  });

  it('showModal hands over the values for the screen', async () => {
    await showModal('find-adv-search', 'Advanced Search', { searchParam: { a: 1 } });
    const top = getNavigationState().modals.at(-1)!.screens[0]!;
    expect([top.name, top.passProps, top.options.topBar?.title?.text]).toEqual([
      'find-adv-search',
      { searchParam: { a: 1 } },
      'Advanced Search',
    ]);
  });

  it('push gives the screen its title and one left "back" button with the back picture', async () => {
    // The id the root call resolves with is used as the starting point for the push.
    const root = await authenticationNavigation();
    const id = await push(root, 'sign-up-1', 'Sign Up', { x: 1 });
    const stack = getNavigationState().root;
    const top = stack?.kind === 'stack' ? stack.stack.screens.at(-1) : undefined;
    // Shows that push resolves with the id of the screen it added, not of the one it started from.
    expect(top?.componentId).toBe(id);
    expect(top?.passProps).toEqual({ x: 1 });
    // Compares the whole top bar, so a second button or another option set on it would fail here
    // too.
    expect(top?.options.topBar).toEqual({
      title: { text: 'Sign Up' },
      leftButtons: [{ id: 'back', icon: image.back, text: 'Back', testID: 'sign-up-1-back' }],
    });
  });
});
