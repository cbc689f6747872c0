// The imperative navigation API over the state core: one current state, the screen registry, and the
// events. Appear events wait until the screen's component has mounted, so a listener a screen registers
// while mounting hears its own first appearance.
import * as core from './state';
import { chunkOf } from './chunk';
import type { NavState } from './state';
import type {
  Animation,
  BottomTabSelectedEvent,
  ComponentEvent,
  EventSubscription,
  NavigationApi,
  NavigationButtonPressedEvent,
  NavigationEvents,
  ScreenComponent,
} from './types';

type Listener<E> = (e: E) => void;

class Channel<E> {
  private listeners = new Set<Listener<E>>();
  add(fn: Listener<E>): EventSubscription {
    this.listeners.add(fn);
    return { remove: () => void this.listeners.delete(fn) };
  }
  emit(e: E): void {
    for (const fn of [...this.listeners]) fn(e);
  }
}

const channels = {
  appLaunched: new Channel<void>(),
  buttonPressed: new Channel<NavigationButtonPressedEvent>(),
  didAppear: new Channel<ComponentEvent>(),
  didDisappear: new Channel<ComponentEvent>(),
  tabSelected: new Channel<BottomTabSelectedEvent>(),
};

const registry = new Map<string, ScreenComponent>();
const stateListeners = new Set<() => void>();
const mounted = new Set<string>();
const pendingAppear = new Map<string, ComponentEvent>();
let state: NavState = core.initialState;
let launched = false;

function commit(next: NavState): void {
  const prev = state;
  if (next === prev) return;
  state = next;
  const { disappeared, appeared } = core.visibilityChanges(prev, next);
  for (const l of [...stateListeners]) l();
  for (const s of disappeared) {
    if (pendingAppear.delete(s.componentId)) continue;
    channels.didDisappear.emit({ componentId: s.componentId, componentName: s.name });
  }
  for (const s of appeared) {
    const e = { componentId: s.componentId, componentName: s.name };
    if (mounted.has(s.componentId)) channels.didAppear.emit(e);
    else pendingAppear.set(s.componentId, e);
  }
  if (prev.root?.kind === 'tabs' && next.root?.kind === 'tabs' && prev.root.tabs.id === next.root.tabs.id) {
    const from = prev.root.tabs.currentTabIndex;
    const to = next.root.tabs.currentTabIndex;
    if (from !== to) channels.tabSelected.emit({ selectedTabIndex: to, unselectedTabIndex: from });
  }
}

const events: NavigationEvents = {
  registerAppLaunchedListener: (fn) => channels.appLaunched.add(fn),
  registerNavigationButtonPressedListener: (fn) => channels.buttonPressed.add(fn),
  registerComponentDidAppearListener: (fn) => channels.didAppear.add(fn),
  registerComponentDidDisappearListener: (fn) => channels.didDisappear.add(fn),
  registerBottomTabSelectedListener: (fn) => channels.tabSelected.add(fn),
};

const top = (s: core.StackState | undefined) => s?.screens[s.screens.length - 1]?.componentId ?? '';

// A second tap on what opens a screen, while that screen still slides in, would open it twice (each
// then needs its own back). The slide takes theme.enterMs (260 ms); the window leaves room for a slow frame.
export const openingMs = 500;
const openedAt = new Map<string, number>();

function stillOpening(screen: core.ScreenState | undefined, name: string): boolean {
  if (!screen || screen.name !== name) return false;
  const at = openedAt.get(screen.componentId);
  return at !== undefined && Date.now() - at < openingMs;
}

function markOpened(componentId: string): string {
  if (componentId) openedAt.set(componentId, Date.now());
  // Only the newest few matter; the map never grows with the session.
  if (openedAt.size > 20) openedAt.delete(openedAt.keys().next().value as string);
  return componentId;
}

export const Navigation: NavigationApi = {
  registerComponent(name, component) {
    registry.set(name, component);
  },
  prefetch(names) {
    // A failed prefetch is left to the screen, which shows the failure and its retry when drawn.
    for (const name of names)
      chunkOf(registry.get(name))
        ?.load()
        .catch(() => undefined);
  },
  async setRoot({ root }) {
    commit(core.setRoot(state, root));
    return top(core.topStack(state));
  },
  async push(componentId, { component }) {
    const stack = core.findStack(state, componentId);
    const front = stack?.screens[stack.screens.length - 1];
    // The second tap comes from the screen the first one covers; the opening screen itself may open
    // another of its kind (a similar profile) at once.
    if (front && front.componentId !== componentId && stillOpening(front, component.name))
      return front.componentId;
    commit(core.push(state, componentId, component));
    return markOpened(top(core.findStack(state, componentId)));
  },
  async pop(componentId) {
    commit(core.pop(state, componentId));
    return componentId;
  },
  async popToRoot(componentId) {
    commit(core.popToRoot(state, componentId));
    return componentId;
  },
  async showModal(layout) {
    const name = ('stack' in layout ? layout.stack.children[0] : layout)?.component.name;
    const open = state.modals[state.modals.length - 1];
    if (name && stillOpening(open?.screens[0], name)) return top(open);
    commit(core.showModal(state, layout));
    return markOpened(top(state.modals[state.modals.length - 1]));
  },
  async dismissModal(componentId, options) {
    commit(core.dismissModal(state, componentId, options?.animation));
    return componentId;
  },
  async dismissAllModals(options) {
    commit(core.dismissAllModals(state, options?.animation));
    return '';
  },
  async showOverlay({ component }) {
    commit(core.showOverlay(state, component));
    return state.overlays[state.overlays.length - 1]?.componentId ?? '';
  },
  async dismissOverlay(componentId) {
    commit(core.dismissOverlay(state, componentId));
    return componentId;
  },
  mergeOptions(componentIdOrStackId, options) {
    commit(core.mergeOptions(state, componentIdOrStackId, options));
  },
  events: () => events,
};

// ---- for the renderer and the platform back keys ----

export function getNavigationState(): NavState {
  return state;
}

export function subscribeNavigationState(fn: () => void): () => void {
  stateListeners.add(fn);
  return () => void stateListeners.delete(fn);
}

export function getRegisteredComponent(name: string): ScreenComponent | undefined {
  return registry.get(name);
}

export function selectTabByPress(index: number): void {
  commit(core.selectTab(state, index));
}

export function pressNavigationButton(componentId: string, buttonId: string): void {
  channels.buttonPressed.emit({ componentId, buttonId });
}

export function screenMounted(componentId: string): void {
  mounted.add(componentId);
  const e = pendingAppear.get(componentId);
  if (e) {
    pendingAppear.delete(componentId);
    channels.didAppear.emit(e);
  }
}

export function screenUnmounted(componentId: string): void {
  mounted.delete(componentId);
}

/** Sent once, when the first NavigationRoot mounts. */
export function announceLaunch(): void {
  if (launched) return;
  launched = true;
  channels.appLaunched.emit();
}

/**
 * What a platform back gesture means now: "back" to the front screen when its top bar has a "back"
 * button (the way a pushed screen is left), else "backPress". Overlays come first: they are on top.
 * `atStart` says nothing is open above the first screen of the root.
 */
export function backTarget(): {
  componentId: string;
  buttonId: string;
  atStart: boolean;
  isOverlay?: boolean;
} | null {
  const overlay = state.overlays[state.overlays.length - 1];
  if (overlay)
    return { componentId: overlay.componentId, buttonId: 'backPress', atStart: false, isOverlay: true };
  const stack = core.topStack(state);
  const screen = core.topScreen(state);
  if (!stack || !screen) return null;
  const hasBack = (core.topBarOptions(stack, screen).leftButtons ?? []).some((b) => b.id === 'back');
  const atStart = state.modals.length === 0 && stack.screens.length === 1;
  return { componentId: screen.componentId, buttonId: hasBack ? 'back' : 'backPress', atStart };
}

/**
 * The platform's back on an overlay: the overlay hears "backPress" first (it may act on it), then it
 * closes if it is still open, so back never leaves the screen under an overlay that ignores the press.
 */
export function backOnOverlay(componentId: string): void {
  pressNavigationButton(componentId, 'backPress');
  commit(core.dismissOverlay(state, componentId));
}

/**
 * How a person leaves a screen that could not be drawn: popped when something lies under it on its
 * stack, its modal closed when it is a modal's first screen; nothing at a root (undefined).
 */
export function leaveScreen(componentId: string): (() => void) | undefined {
  const stack = core.findStack(state, componentId);
  if (!stack) return undefined;
  if (stack.screens.findIndex((s) => s.componentId === componentId) > 0)
    return () => commit(core.pop(state, componentId));
  if (core.isInModal(state, componentId)) return () => commit(core.dismissModal(state, componentId));
  return undefined;
}

/** Depth of what browser history should hold: pushed screens of the front stack plus open modals. */
export function historyDepth(): number {
  const rootStack = state.root === null ? undefined : core.topStack({ ...state, modals: [] });
  const pushed = rootStack ? rootStack.screens.length - 1 : 0;
  return state.modals.reduce((n, m) => n + m.screens.length, pushed);
}

export type { Animation };
