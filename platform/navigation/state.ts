// The navigation model as plain data: every operation takes a state and gives a new one, so the whole
// model can be tested without drawing anything and the renderer only has to show what it is given.
import type {
  Animation,
  LayoutBottomTabs,
  LayoutComponent,
  LayoutRoot,
  LayoutStack,
  Options,
  OptionsTopBar,
  PassProps,
} from './types';

export interface ScreenState {
  componentId: string;
  name: string;
  passProps: PassProps;
  options: Options;
}

export interface StackState {
  id: string;
  screens: ScreenState[];
  options: Options;
}

export interface TabsState {
  id: string;
  tabs: StackState[];
  currentTabIndex: number;
  /** Tabs once shown keep their stacks mounted. */
  visited: boolean[];
  options: Options;
}

export type RootState = { kind: 'stack'; stack: StackState } | { kind: 'tabs'; tabs: TabsState };

export interface NavState {
  root: RootState | null;
  modals: StackState[];
  overlays: ScreenState[];
  /** How the modals removed by the latest dismissal should leave the screen. */
  dismissAnimation: Animation;
  nextId: number;
}

export const initialState: NavState = {
  root: null,
  modals: [],
  overlays: [],
  dismissAnimation: 'slide',
  nextId: 1,
};

// Values inside these keys are replaced whole: a picture source is not merged field by field.
const atomicKeys = new Set(['icon', 'selectedIcon', 'leftButtons', 'rightButtons']);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function mergeDeep<T extends object>(base: T, extra: T): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(extra)) {
    const prev = out[key];
    out[key] =
      !atomicKeys.has(key) && isPlainObject(prev) && isPlainObject(value) ? mergeDeep(prev, value) : value;
  }
  return out as T;
}

// ---- building from layouts ----

interface Builder {
  nextId: number;
}

function freshId(b: Builder, prefix: string): string {
  const id = `${prefix}${b.nextId}`;
  b.nextId += 1;
  return id;
}

function buildScreen(b: Builder, c: LayoutComponent): ScreenState {
  return {
    componentId: c.id ?? freshId(b, 'Component'),
    name: c.name,
    passProps: c.passProps ?? {},
    options: c.options ?? {},
  };
}

function buildStack(b: Builder, s: LayoutStack): StackState {
  return {
    id: s.id ?? freshId(b, 'Stack'),
    screens: s.children.map((child) => buildScreen(b, child.component)),
    options: s.options ?? {},
  };
}

// A tab's own options (text, icons, badge) live on its stack, whichever node the layout put them on, so
// that a later merge aimed at the stack or at any of its screens changes the same record.
function buildTab(b: Builder, child: { stack: LayoutStack } | { component: LayoutComponent }): StackState {
  const stack = 'stack' in child ? buildStack(b, child.stack) : buildStack(b, { children: [child] });
  const first = stack.screens[0];
  if (first?.options.bottomTab) {
    const { bottomTab, ...rest } = first.options;
    stack.options = mergeDeep(stack.options, { bottomTab });
    stack.screens = [{ ...first, options: rest }, ...stack.screens.slice(1)];
  }
  return stack;
}

function buildTabs(b: Builder, t: LayoutBottomTabs): TabsState {
  const tabs = t.children.map((child) => buildTab(b, child));
  const wanted = t.options?.bottomTabs?.currentTabIndex ?? 0;
  const currentTabIndex = Math.min(Math.max(0, wanted), Math.max(0, tabs.length - 1));
  return {
    id: t.id ?? freshId(b, 'BottomTabs'),
    tabs,
    currentTabIndex,
    visited: tabs.map((_, i) => i === currentTabIndex),
    options: t.options ?? {},
  };
}

// ---- queries ----

/** Every stack of the state, root stacks first, then modals from bottom to top. */
export function allStacks(state: NavState): StackState[] {
  const rootStacks =
    state.root === null ? [] : state.root.kind === 'stack' ? [state.root.stack] : state.root.tabs.tabs;
  return [...rootStacks, ...state.modals];
}

export function findScreen(state: NavState, componentId: string): ScreenState | undefined {
  for (const stack of allStacks(state)) {
    const found = stack.screens.find((s) => s.componentId === componentId);
    if (found) return found;
  }
  return state.overlays.find((o) => o.componentId === componentId);
}

/** The stack whose id is the given id, or that holds the screen with it. */
export function findStack(state: NavState, id: string): StackState | undefined {
  const stacks = allStacks(state);
  return stacks.find((s) => s.id === id) ?? stacks.find((s) => s.screens.some((sc) => sc.componentId === id));
}

export function isInModal(state: NavState, componentId: string): boolean {
  return state.modals.some(
    (m) => m.id === componentId || m.screens.some((s) => s.componentId === componentId),
  );
}

/** The stack a person is looking at: the top modal, else the root's stack or current tab. */
export function topStack(state: NavState): StackState | undefined {
  if (state.modals.length > 0) return state.modals[state.modals.length - 1];
  if (state.root === null) return undefined;
  return state.root.kind === 'stack'
    ? state.root.stack
    : state.root.tabs.tabs[state.root.tabs.currentTabIndex];
}

export function topScreen(state: NavState): ScreenState | undefined {
  const stack = topStack(state);
  return stack?.screens[stack.screens.length - 1];
}

/** The screens a person sees: the top of the front stack and every overlay, bottom to top. */
export function visibleScreens(state: NavState): ScreenState[] {
  const top = topScreen(state);
  return [...(top ? [top] : []), ...state.overlays];
}

export function topBarOptions(stack: StackState, screen: ScreenState): OptionsTopBar {
  return mergeDeep(stack.options.topBar ?? {}, screen.options.topBar ?? {});
}

/** Changes in what a person sees between two states, in the order they are reported. */
export function visibilityChanges(
  before: NavState,
  after: NavState,
): { disappeared: ScreenState[]; appeared: ScreenState[] } {
  const prev = visibleScreens(before);
  const next = visibleScreens(after);
  const prevIds = new Set(prev.map((s) => s.componentId));
  const nextIds = new Set(next.map((s) => s.componentId));
  return {
    disappeared: prev.filter((s) => !nextIds.has(s.componentId)).reverse(),
    appeared: next.filter((s) => !prevIds.has(s.componentId)),
  };
}

// ---- operations ----

function mapStacks(state: NavState, fn: (s: StackState) => StackState): NavState {
  const root: RootState | null =
    state.root === null
      ? null
      : state.root.kind === 'stack'
        ? { kind: 'stack', stack: fn(state.root.stack) }
        : { kind: 'tabs', tabs: { ...state.root.tabs, tabs: state.root.tabs.tabs.map(fn) } };
  return { ...state, root, modals: state.modals.map(fn) };
}

function changeStackHolding(state: NavState, id: string, fn: (s: StackState) => StackState): NavState {
  const target = findStack(state, id);
  if (!target) return state;
  return mapStacks(state, (s) => (s === target ? fn(s) : s));
}

export function setRoot(state: NavState, layout: LayoutRoot): NavState {
  const b: Builder = { nextId: state.nextId };
  let root: RootState;
  if ('bottomTabs' in layout) root = { kind: 'tabs', tabs: buildTabs(b, layout.bottomTabs) };
  else if ('stack' in layout) root = { kind: 'stack', stack: buildStack(b, layout.stack) };
  else root = { kind: 'stack', stack: buildStack(b, { children: [{ component: layout.component }] }) };
  return { root, modals: [], overlays: [], dismissAnimation: 'none', nextId: b.nextId };
}

export function push(state: NavState, componentId: string, component: LayoutComponent): NavState {
  if (!findStack(state, componentId)) return state;
  const b: Builder = { nextId: state.nextId };
  const screen = buildScreen(b, component);
  const next = changeStackHolding(state, componentId, (s) => ({ ...s, screens: [...s.screens, screen] }));
  return { ...next, nextId: b.nextId };
}

export function pop(state: NavState, componentId: string): NavState {
  return changeStackHolding(state, componentId, (s) =>
    s.screens.length > 1 ? { ...s, screens: s.screens.slice(0, -1) } : s,
  );
}

export function popToRoot(state: NavState, componentId: string): NavState {
  return changeStackHolding(state, componentId, (s) =>
    s.screens.length > 1 ? { ...s, screens: s.screens.slice(0, 1) } : s,
  );
}

export function showModal(
  state: NavState,
  layout: { stack: LayoutStack } | { component: LayoutComponent },
): NavState {
  const b: Builder = { nextId: state.nextId };
  const stack = buildStack(b, 'stack' in layout ? layout.stack : { children: [layout] });
  return { ...state, modals: [...state.modals, stack], nextId: b.nextId };
}

export function dismissModal(state: NavState, componentId: string, animation: Animation = 'slide'): NavState {
  const modals = state.modals.filter(
    (m) => m.id !== componentId && !m.screens.some((s) => s.componentId === componentId),
  );
  if (modals.length === state.modals.length) return state;
  return { ...state, modals, dismissAnimation: animation };
}

export function dismissAllModals(state: NavState, animation: Animation = 'slide'): NavState {
  if (state.modals.length === 0) return state;
  return { ...state, modals: [], dismissAnimation: animation };
}

export function showOverlay(state: NavState, component: LayoutComponent): NavState {
  const b: Builder = { nextId: state.nextId };
  const overlay = buildScreen(b, component);
  return { ...state, overlays: [...state.overlays, overlay], nextId: b.nextId };
}

export function dismissOverlay(state: NavState, componentId: string): NavState {
  const overlays = state.overlays.filter((o) => o.componentId !== componentId);
  return overlays.length === state.overlays.length ? state : { ...state, overlays };
}

export function selectTab(state: NavState, index: number): NavState {
  if (state.root?.kind !== 'tabs') return state;
  const tabs = state.root.tabs;
  if (index < 0 || index >= tabs.tabs.length || index === tabs.currentTabIndex) return state;
  const visited = tabs.visited.map((v, i) => v || i === index);
  return { ...state, root: { kind: 'tabs', tabs: { ...tabs, currentTabIndex: index, visited } } };
}

/**
 * `bottomTab` goes to the tab holding the target, `bottomTabs.currentTabIndex` selects a tab, and
 * everything else to the stack with that id or the screen with that componentId.
 */
export function mergeOptions(state: NavState, id: string, options: Options): NavState {
  const { bottomTab, bottomTabs, ...rest } = options;
  let next = state;

  if (bottomTabs?.currentTabIndex !== undefined) next = selectTab(next, bottomTabs.currentTabIndex);

  if (bottomTab && next.root?.kind === 'tabs') {
    const tabs = next.root.tabs;
    const tab = findStack({ ...next, modals: [] }, id);
    if (tab) {
      const changed = tabs.tabs.map((t) =>
        t === tab ? { ...t, options: mergeDeep(t.options, { bottomTab }) } : t,
      );
      next = { ...next, root: { kind: 'tabs', tabs: { ...tabs, tabs: changed } } };
    }
  }

  if (Object.keys(rest).length > 0) {
    const isStackId = allStacks(next).some((s) => s.id === id);
    if (isStackId) {
      next = mapStacks(next, (s) => (s.id === id ? { ...s, options: mergeDeep(s.options, rest) } : s));
    } else if (next.root?.kind === 'tabs' && next.root.tabs.id === id) {
      next = {
        ...next,
        root: { kind: 'tabs', tabs: { ...next.root.tabs, options: mergeDeep(next.root.tabs.options, rest) } },
      };
    } else {
      const mergeScreen = (s: ScreenState) =>
        s.componentId === id ? { ...s, options: mergeDeep(s.options, rest) } : s;
      next = mapStacks(next, (s) =>
        s.screens.some((sc) => sc.componentId === id) ? { ...s, screens: s.screens.map(mergeScreen) } : s,
      );
      if (next.overlays.some((o) => o.componentId === id)) {
        next = { ...next, overlays: next.overlays.map(mergeScreen) };
      }
    }
  }
  return next;
}
