/*
 * Tests the navigation model through its public operations, without drawing anything. Nearly every
 * case starts from the same three-tab state, applies operations that each return a new state, and
 * looks at the screens, options or visibility that result. Ids are generated while building, so
 * the cases look screens up by name in the state they have just received.
 */
import * as core from './state';
import type { NavState } from './state';
import type { LayoutRoot } from './types';

const comp = (name: string, extra: object = {}) => ({ component: { name, ...extra } });

/**
 * The three children cover the forms a tab can take: a stack with its own id and tab options, a
 * stack whose tab options sit on its screen, and a bare component.
 */
const tabsLayout: LayoutRoot = {
  bottomTabs: {
    children: [
      { stack: { id: 'first', children: [comp('a')], options: { bottomTab: { text: 'A' } } } },
      { stack: { children: [comp('b', { options: { bottomTab: { text: 'B', badge: 'x' } } })] } },
      { component: { name: 'c' } },
    ],
  },
};

/**
 * Starts from initialState on each call, so the id counter begins at 1 and two calls produce the
 * same ids: the screens a, b and c get Component1, Component3 and Component5, since the unnamed
 * stacks take numbers from the same counter.
 */
function tabsState(): NavState {
  return core.setRoot(core.initialState, tabsLayout);
}

/**
 * Returns the first match, searching root stacks, then modals, then overlays. Where two screens
 * share a name the earlier one wins, so such a test has to read the ids itself. A missing name
 * throws, which keeps a misspelt one from passing as an unknown id.
 */
const screenId = (s: NavState, name: string) => {
  for (const stack of core.allStacks(s)) {
    const found = stack.screens.find((sc) => sc.name === name);
    if (found) return found.componentId;
  }
  const o = s.overlays.find((x) => x.name === name);
  if (o) return o.componentId;
  throw new Error(`no screen ${name}`);
};

/**
 * The index follows allStacks: with the three tabs as root, 0 to 2 are the tabs and 3 is the
 * lowest modal.
 */
const names = (s: NavState, stackIndex: number) => core.allStacks(s)[stackIndex]!.screens.map((x) => x.name);

describe('roots', () => {
  it('setRoot replaces root, modals and overlays, and gives fresh ids', () => {
    let s = tabsState();
    s = core.showModal(s, comp('m'));
    s = core.showOverlay(s, { name: 'o' });
    // Collected before the root is replaced. setRoot carries nextId over instead of restarting it,
    // which is why the login screen cannot get one of these ids again.
    const before = new Set(core.allStacks(s).flatMap((st) => st.screens.map((x) => x.componentId)));
    s = core.setRoot(s, { stack: { children: [comp('login')] } });
    expect(s.modals).toEqual([]);
    expect(s.overlays).toEqual([]);
    expect(s.root?.kind).toBe('stack');
    expect(before.has(screenId(s, 'login'))).toBe(false);
  });

  it('a tab built from a bare component becomes a one-screen stack; tab options move to the stack', () => {
    const s = tabsState();
    // Narrows the union for the type checker, and stops the test with a clear message if the root
    // has the wrong kind.
    if (s.root?.kind !== 'tabs') throw new Error('tabs expected');
    const [a, b, c] = s.root.tabs.tabs;
    expect(a!.id).toBe('first');
    expect(b!.options.bottomTab).toEqual({ text: 'B', badge: 'x' });
    expect(b!.screens[0]!.options.bottomTab).toBeUndefined();
    expect(c!.screens.map((x) => x.name)).toEqual(['c']);
    expect(s.root.tabs.visited).toEqual([true, false, false]);
  });
});

describe('stacks', () => {
  it.each([
    ['pushes onto the tab holding the caller', 'b', 1, ['b', 'new']],
    ['pushes onto the modal holding the caller', 'm', 3, ['m', 'new']],
  ])('%s', (_t, caller, stackIndex, expected) => {
    let s = core.showModal(tabsState(), comp('m'));
    s = core.push(s, screenId(s, caller), { name: 'new' });
    expect(names(s, stackIndex)).toEqual(expected);
  });

  // toBe compares identity: an operation that finds no target returns the very state it was given,
  // not an equal copy.
  it('a push from an unknown id changes nothing', () => {
    const s = tabsState();
    expect(core.push(s, 'nobody', { name: 'x' })).toBe(s);
  });

  it('pushed screens get ids of their own, even of the same screen name', () => {
    let s = tabsState();
    s = core.push(s, screenId(s, 'a'), { name: 'a' });
    const ids = core.allStacks(s)[0]!.screens.map((x) => x.componentId);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['pop removes the top screen', core.pop, ['a', 'p1']],
    ['popToRoot keeps the first screen', core.popToRoot, ['a']],
  ])('%s', (_t, op, expected) => {
    let s = tabsState();
    s = core.push(s, screenId(s, 'a'), { name: 'p1' });
    s = core.push(s, screenId(s, 'p1'), { name: 'p2' });
    // The id names the bottom screen on purpose: it picks the stack, and what is removed depends
    // on the position in it. From a, p1, p2, pop takes p2 although it was called with a's id.
    s = op(s, screenId(s, 'a'));
    expect(names(s, 0)).toEqual(expected);
  });

  it('pop on a one-screen stack keeps the screen', () => {
    const s = tabsState();
    expect(names(core.pop(s, screenId(s, 'a')), 0)).toEqual(['a']);
  });
});

describe('modals and overlays', () => {
  // Leaves two modals, m1 below and the stack 'ms' above it holding m2 and m2b, so a test can tell
  // closing a whole modal from removing one screen.
  function twoModals() {
    let s = core.showModal(tabsState(), comp('m1'));
    s = core.showModal(s, { stack: { id: 'ms', children: [comp('m2')] } });
    return core.push(s, screenId(s, 'm2'), { name: 'm2b' });
  }

  it.each([
    ['by a screen inside it', (s: NavState) => screenId(s, 'm2b'), ['m1']],
    ['by its stack id', () => 'ms', ['m1']],
    ['a lower one, leaving the top', (s: NavState) => screenId(s, 'm1'), ['m2', 'm2b']],
  ])('dismissModal closes the modal %s', (_t, id, left) => {
    // The id comes from a second build of the same state. That works because both builds count
    // from the same start and so give equal ids.
    const s = core.dismissModal(twoModals(), id(twoModals()));
    expect(s.modals.flatMap((m) => m.screens.map((x) => x.name))).toEqual(left);
  });

  it('dismissModal of a screen in no modal changes nothing', () => {
    const s = twoModals();
    expect(core.dismissModal(s, screenId(s, 'a'))).toBe(s);
  });

  it('dismissAllModals closes them all and keeps the way they leave', () => {
    const s = core.dismissAllModals(twoModals(), 'fade');
    expect(s.modals).toEqual([]);
    expect(s.dismissAnimation).toBe('fade');
    expect(core.topScreen(s)?.name).toBe('a');
  });

  // The animation is one field of the state, written by each dismissal that removes something.
  // Here it goes from 'none' to 'fade', and the last dismissal, given no animation, falls back to
  // 'slide' rather than keeping 'fade'.
  it("a modal shown after a dismiss-all leaves the way its own dismiss asks, not the dismiss-all's", () => {
    let s = core.dismissAllModals(twoModals(), 'none');
    s = core.showModal(s, { component: { name: 'm3' } });
    s = core.dismissModal(s, screenId(s, 'm3'), 'fade');
    expect(s.modals).toEqual([]);
    expect(s.dismissAnimation).toBe('fade');
    s = core.showModal(s, { component: { name: 'm4' } });
    expect(core.dismissModal(s, screenId(s, 'm4')).dismissAnimation).toBe('slide');
  });

  // m1 and m2 are missing from the visible list because just the top screen of the front stack
  // counts, while overlays are all added, oldest first.
  it('overlays sit above modals and are dismissed by id', () => {
    let s = core.showOverlay(twoModals(), { name: 'o1' });
    s = core.showOverlay(s, { name: 'o2' });
    expect(core.visibleScreens(s).map((x) => x.name)).toEqual(['m2b', 'o1', 'o2']);
    s = core.dismissOverlay(s, screenId(s, 'o1'));
    expect(s.overlays.map((x) => x.name)).toEqual(['o2']);
  });
});

describe('mergeOptions', () => {
  const tabOptions = (s: NavState, i: number) =>
    s.root?.kind === 'tabs' ? s.root.tabs.tabs[i]!.options.bottomTab : undefined;

  it.each([
    ['its stack id', () => 'first'],
    ['the componentId of a screen in it', (s: NavState) => screenId(s, 'a')],
  ])('a badge aimed at %s lands on the tab', (_t, id) => {
    let s = tabsState();
    s = core.mergeOptions(s, id(s), { bottomTab: { badge: 'N' } });
    expect(tabOptions(s, 0)).toEqual({ text: 'A', badge: 'N' });
    s = core.mergeOptions(s, id(s), { bottomTab: { badge: '' } });
    expect(tabOptions(s, 0)?.badge).toBe('');
  });

  // Objects merge key by key, so the title outlives the second merge, while the button list is
  // replaced: z alone remains, not x, y and z.
  it('a title merges into the screen; buttons are replaced whole', () => {
    let s = tabsState();
    const a = screenId(s, 'a');
    s = core.mergeOptions(s, a, {
      topBar: { title: { text: 'T' }, rightButtons: [{ id: 'x' }, { id: 'y' }] },
    });
    s = core.mergeOptions(s, a, { topBar: { rightButtons: [{ id: 'z' }] } });
    const stack = core.allStacks(s)[0]!;
    expect(core.topBarOptions(stack, stack.screens[0]!)).toEqual({
      title: { text: 'T' },
      rightButtons: [{ id: 'z' }],
    });
  });

  it('top-bar options on a stack are defaults its screens override', () => {
    let s = tabsState();
    s = core.mergeOptions(s, 'first', { topBar: { title: { text: 'stack' }, visible: false } });
    s = core.mergeOptions(s, screenId(s, 'a'), { topBar: { title: { text: 'screen' } } });
    const stack = core.allStacks(s)[0]!;
    expect(core.topBarOptions(stack, stack.screens[0]!)).toEqual({
      title: { text: 'screen' },
      visible: false,
    });
  });

  // Three tabs make 2 the last valid index. Anything outside the range leaves the selection at 0
  // instead of being clamped to the nearest tab, and tab 0 stays visited after a switch. The id
  // 'any' matches nothing, as choosing a tab does not depend on the target.
  it.each([
    [2, 2, [true, false, true]],
    [3, 0, [true, false, false]],
    [5, 0, [true, false, false]],
    [-1, 0, [true, false, false]],
  ])('currentTabIndex %i selects tab %i', (index, expected, visited) => {
    const s = core.mergeOptions(tabsState(), 'any', { bottomTabs: { currentTabIndex: index } });
    if (s.root?.kind !== 'tabs') throw new Error('tabs expected');
    expect(s.root.tabs.currentTabIndex).toBe(expected);
    expect(s.root.tabs.visited).toEqual(visited);
  });

  it('merges into an overlay', () => {
    let s = core.showOverlay(tabsState(), { name: 'o' });
    s = core.mergeOptions(s, screenId(s, 'o'), { layout: { backgroundColor: 'red' } });
    expect(s.overlays[0]!.options.layout).toEqual({ backgroundColor: 'red' });
  });
});

describe('what a person sees', () => {
  // Title, operation, then the names expected to disappear and to appear.
  type Step = [string, (s: NavState) => NavState, string[], string[]];
  const steps: Step[] = [
    ['push covers the caller', (s) => core.push(s, screenId(s, 'a'), { name: 'p' }), ['a'], ['p']],
    ['a modal covers the stack', (s) => core.showModal(s, comp('m')), ['a'], ['m']],
    ['another tab', (s) => core.selectTab(s, 1), ['a'], ['b']],
    ['an overlay adds to what is seen', (s) => core.showOverlay(s, { name: 'o' }), [], ['o']],
    ['a new root', (s) => core.setRoot(s, { component: { name: 'r' } }), ['a'], ['r']],
  ];
  it.each(steps)('%s', (_t, op, gone, come) => {
    const before = tabsState();
    // Both states must descend from the same build: screens are compared by componentId, so one
    // present in both counts as unchanged.
    const { disappeared, appeared } = core.visibilityChanges(before, op(before));
    expect(disappeared.map((x) => x.name)).toEqual(gone);
    expect(appeared.map((x) => x.name)).toEqual(come);
  });

  // Screen a was in the stack all along with the same id, yet it is reported as appearing, because
  // a covered screen is not among the visible ones.
  it('popping uncovers the screen below', () => {
    let s = tabsState();
    s = core.push(s, screenId(s, 'a'), { name: 'p' });
    const { disappeared, appeared } = core.visibilityChanges(s, core.pop(s, screenId(s, 'p')));
    expect([disappeared.map((x) => x.name), appeared.map((x) => x.name)]).toEqual([['p'], ['a']]);
  });
});
