/*
 * Drives the browser history handling through jsdom's real history: a test opens screens, overlays
 * or back layers, moves through history, and checks which button presses were reported, what is
 * still open and where the address bar stands. Navigation state and window.history are shared by
 * all tests, so each one has to end with its entries unwound. History moves land later, so a test
 * waits for the popstate before it checks their outcome.
 */
import { getNavigationState, Navigation, setAddressOf, setAddressOpener } from './index';
import { openBackLayer } from './backLayers';
import { historyDepth } from './Navigation';
import type { NavigationButtonPressedEvent } from './types';

// jsdom moves through history asynchronously, like a browser: wait for the popstate to arrive.
const nextPop = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );

/**
 * Polls every 5 ms for at most 200 rounds, about a second, and then returns without failing: where
 * the outcome matters, an expectation has to follow.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * One listener serves the whole file and keeps this very array, so it is emptied in place between
 * tests. It only records: a pressed screen stays open unless a test closes it.
 */
const pressed: NavigationButtonPressedEvent[] = [];
Navigation.events().registerNavigationButtonPressedListener((e) => pressed.push(e));

/**
 * With this button a screen hears its id, 'back', on a back press; without it, 'backPress'.
 */
const backButton = { topBar: { leftButtons: [{ id: 'back' }] } };

/**
 * Leaves one screen above the first, so history has one entry of ours and a single back press uses
 * it up.
 */
async function rootWithPushed(): Promise<{ root: string; pushed: string }> {
  const root = await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
  const pushed = await Navigation.push(root, { component: { name: 'next', options: backButton } });
  return { root, pushed };
}

beforeEach(() => {
  pressed.length = 0;
});

afterEach(async () => {
  setAddressOf(() => null);
  setAddressOpener(async () => false);
  // Leave history at the page's own entry for the next test (our entries above it carry a number),
  // with every move this test started landed.
  await Navigation.setRoot({ root: { component: { name: 'blank' } } });
  // An entry marked 0 passes as well as an unmarked one: the page's own entry gets the mark 0 once
  // a first screen with an address has been shown.
  await until(() => !window.history.state?.zelnoNav);
  await new Promise((resolve) => setTimeout(resolve, 0));
});

it('the browser back button reaches a pushed screen as its "back" button', async () => {
  const { pushed } = await rootWithPushed();
  // Armed before the move. Its listener was added after the one from installHistory and resolves a
  // timer later, so the press has been reported by the time the wait ends.
  const popped = nextPop();
  window.history.back();
  await popped;
  expect(pressed).toEqual([{ componentId: pushed, buttonId: 'back' }]);
});

it('a modal without a back button gets "backPress"', async () => {
  await Navigation.setRoot({ root: { component: { name: 'home' } } });
  const modal = await Navigation.showModal({ component: { name: 'form' } });
  const popped = nextPop();
  window.history.back();
  await popped;
  expect(pressed).toEqual([{ componentId: modal, buttonId: 'backPress' }]);
});

it('a screen that stays gets its entry back, so the next back press reaches it too', async () => {
  const { pushed } = await rootWithPushed();
  // Nothing pops the screen, so the depth stays 1 while the entry count falls to 0, and the sync
  // that follows pushes the entry again. Without that the second round would have no entry to go
  // back from.
  for (let i = 0; i < 2; i++) {
    const popped = nextPop();
    window.history.back();
    await popped;
  }
  expect(pressed).toEqual([
    { componentId: pushed, buttonId: 'back' },
    { componentId: pushed, buttonId: 'back' },
  ]);
});

it('leaving a screen from the app moves history back without reporting a press', async () => {
  const { pushed } = await rootWithPushed();
  const popped = nextPop();
  // The pop leaves one entry too many, so history is moved back by the app itself; the popstate of
  // such a move must not count as a press.
  await Navigation.pop(pushed);
  await popped;
  expect(pressed).toEqual([]);
});

describe('overlays and dialogs close before the screen under them', () => {
  it('back closes the overlay, which hears "backPress" first; the next back reaches the screen', async () => {
    const { pushed } = await rootWithPushed();
    // Two entries now, one for the pushed screen and one for the overlay.
    const overlay = await Navigation.showOverlay({ component: { name: 'country-code' } });
    let popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([{ componentId: overlay, buttonId: 'backPress' }]);
    expect(getNavigationState().overlays).toEqual([]);
    popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed.slice(1)).toEqual([{ componentId: pushed, buttonId: 'back' }]);
  });

  it('back asks the open dialog to close, before the screen under it', async () => {
    const { pushed } = await rootWithPushed();
    // The callback may name close before it is assigned, because it runs only when back is
    // pressed.
    const close = openBackLayer(() => close());
    let popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([]);
    popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([{ componentId: pushed, buttonId: 'back' }]);
  });

  it('a dialog that must be answered stays, and keeps its entry for the next back', async () => {
    await rootWithPushed();
    let asked = 0;
    // Counts the request but does not remove the layer, so the depth stays 2 and each back press
    // has its entry restored.
    const remove = openBackLayer(() => (asked += 1));
    for (let i = 0; i < 2; i++) {
      const popped = nextPop();
      window.history.back();
      await popped;
    }
    expect([asked, pressed]).toEqual([2, []]);
    // Removing the layer starts a move of its own; waiting for it keeps it from landing in the
    // middle of the cleanup.
    const unwound = nextPop();
    remove();
    await unwound;
  });

  it('an alert that follows another at once keeps its entry, and the page keeps its own', async () => {
    const { pushed } = await rootWithPushed();
    const first = openBackLayer(() => undefined);
    const moved = nextPop();
    first();
    // Opened while the move started by first() is still on its way. Pushing an entry now would put
    // it where that move goes back from, so it has to wait for the popstate: the entries go from 2
    // to 1 and then to 2 again.
    const second = openBackLayer(() => second());
    await moved;
    let popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([]);
    popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([{ componentId: pushed, buttonId: 'back' }]);
  });

  it('Escape closes the top overlay and leaves the screens alone', async () => {
    await rootWithPushed();
    await Navigation.showOverlay({ component: { name: 'first' } });
    await Navigation.showOverlay({ component: { name: 'second' } });
    // Escape is handled inside dispatchEvent, so the result can be checked at once; only the
    // history move that follows is late, and afterEach waits for that.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(getNavigationState().overlays.map((o) => o.name)).toEqual(['first']);
    expect(pressed.map((p) => p.buttonId)).toEqual(['backPress']);
  });
});

describe('back and forward move through the screens', () => {
  // Screens name their address in passProps here; back pops them as the app's screens do.
  const pathOf = (s: { passProps: object }) => {
    const path = (s.passProps as { path?: unknown }).path;
    return typeof path === 'string' ? path : null;
  };
  let popping: { remove(): void };
  beforeEach(() => {
    setAddressOf(pathOf);
    // Runs beside the recording listener and closes the screen within the press itself. A move of
    // several steps needs this, since it stops at the first press that leaves the depth unchanged.
    popping = Navigation.events().registerNavigationButtonPressedListener((e) => {
      if (e.buttonId === 'back') void Navigation.pop(e.componentId);
      if (e.buttonId === 'backPress') void Navigation.dismissModal(e.componentId);
    });
  });
  afterEach(() => popping.remove());

  const move = async (go: () => void) => {
    const popped = nextPop();
    go();
    await popped;
    // Forward awaits the address opener after the popstate, so one more timer turn is needed
    // before the screens are checked.
    await new Promise((resolve) => setTimeout(resolve, 0)); // the screen opened again
  };
  const pushAd = async () => {
    const root = await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'home', passProps: { path: '/' } } }] } },
    });
    await Navigation.push(root, {
      component: { name: 'ad', passProps: { path: '/ads/5' }, options: backButton },
    });
  };
  // Counts the screens above the first, without overlays and dialogs: 0 means only the first is
  // shown.
  const shown = () => historyDepth();

  it('forward opens again the screen back closed, and the address bar follows both', async () => {
    const opened: string[] = [];
    setAddressOpener(async (address) => {
      opened.push(address);
      await Navigation.showModal({ component: { name: 'again', passProps: { path: address } } });
      return true;
    });
    await pushAd();
    expect(window.location.pathname).toBe('/ads/5');
    await move(() => window.history.back());
    expect([window.location.pathname, shown(), opened]).toEqual(['/', 0, []]);
    await move(() => window.history.forward());
    expect([window.location.pathname, shown(), opened]).toEqual(['/ads/5', 1, ['/ads/5']]);
    // The screen opened again owns the entry it came back on: back closes it, without a second entry.
    await move(() => window.history.back());
    expect([window.location.pathname, shown()]).toEqual(['/', 0]);
  });

  // In the first row the opener is asked once and answers false. In the second the entry has no
  // address, so the opener is never asked and its true plays no part.
  it.each([
    ['an address that can no longer be opened', '/ads/5', false],
    ['a screen without an address', null, true],
  ])('forward to %s goes back to what is shown', async (_, path, opens) => {
    const opened: string[] = [];
    setAddressOpener(async (address) => {
      opened.push(address);
      if (opens) await Navigation.showModal({ component: { name: 'again' } });
      return opens;
    });
    const root = await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'home', passProps: { path: '/' } } }] } },
    });
    await Navigation.push(root, { component: { name: 'form', passProps: { path }, options: backButton } });
    await move(() => window.history.back());
    await move(() => window.history.forward());
    // The refused forward starts a second move, back to the first entry, which the wait in move()
    // does not cover.
    await until(() => !window.history.state?.zelnoNav);
    expect([window.location.pathname, shown(), pressed.length, opened.length]).toEqual([
      '/',
      0,
      1,
      path === null ? 0 : 1,
    ]);
    expect(window.history.state.zelnoNav ?? 0).toBe(0);
  });

  it('a move back of several steps closes as many screens', async () => {
    await pushAd();
    const root = getNavigationState().root;
    const adId = root?.kind === 'stack' ? root.stack.screens[1].componentId : '';
    await Navigation.push(adId, { component: { name: 'chat', options: backButton } });
    expect(shown()).toBe(2);
    // A single popstate arrives for both steps. The chat is pressed and popped, depth 2 to 1, then
    // the ad, 1 to 0, which makes two presses.
    await move(() => window.history.go(-2));
    expect([window.location.pathname, shown(), pressed.length]).toEqual(['/', 0, 2]);
  });
});
