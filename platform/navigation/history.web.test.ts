/*
 * Checks how the browser's back button and Escape map to navigation, using jsdom's real history.
 * Pushed screens, modals and open dialogs are expected to hold a history entry each, and a back
 * press must reach the topmost thing, which may refuse to close. Moves through history finish
 * later, so a test arms nextPop before it triggers a move and awaits it afterwards. A move left
 * unfinished would arrive during the next test.
 */
import { getNavigationState, Navigation } from './index';
import { openBackLayer } from './backLayers';
import type { NavigationButtonPressedEvent } from './types';

// jsdom moves through history asynchronously, like a browser: wait for the popstate to arrive.
const nextPop = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );

const pressed: NavigationButtonPressedEvent[] = [];
// Stays registered for the whole file; the list is emptied before each test, so indexes start at 0
// every time.
Navigation.events().registerNavigationButtonPressedListener((e) => pressed.push(e));

const backButton = { topBar: { leftButtons: [{ id: 'back' }] } };

async function rootWithPushed(): Promise<{ root: string; pushed: string }> {
  const root = await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
  const pushed = await Navigation.push(root, { component: { name: 'next', options: backButton } });
  return { root, pushed };
}

beforeEach(() => {
  pressed.length = 0;
});

afterEach(async () => {
  // Leave history at the page's own entry for the next test; our entries carry a mark.
  const unwinding = window.history.state?.zelnoNav ? nextPop() : null;
  // A single screen has a history depth of 0, so setting this root makes the remaining entries
  // unwind; the wait was armed beforehand so that the popstate is not missed.
  await Navigation.setRoot({ root: { component: { name: 'blank' } } });
  await unwinding;
});

it('the browser back button reaches a pushed screen as its "back" button', async () => {
  const { pushed } = await rootWithPushed();
  // The extra setTimeout in nextPop lets the other popstate listeners finish before the checks
  // run.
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
  // Nothing here pops the screen in answer to the press, so it stays open. Were its entry not
  // restored, the second back would have nothing to leave and would report no press.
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
  // The pop lowers the depth from 1 to 0, so history must follow by going back. That popstate
  // comes from the app, not the user, and must not count as a press.
  await Navigation.pop(pushed);
  await popped;
  expect(pressed).toEqual([]);
});

describe('overlays and dialogs close before the screen under them', () => {
  it('back closes the overlay, which hears "backPress" first; the next back reaches the screen', async () => {
    const { pushed } = await rootWithPushed();
    const overlay = await Navigation.showOverlay({ component: { name: 'country-code' } });
    let popped = nextPop();
    window.history.back();
    await popped;
    expect(pressed).toEqual([{ componentId: overlay, buttonId: 'backPress' }]);
    expect(getNavigationState().overlays).toEqual([]);
    popped = nextPop();
    window.history.back();
    await popped;
    // The first element is the overlay's own press, checked above.
    expect(pressed.slice(1)).toEqual([{ componentId: pushed, buttonId: 'back' }]);
  });

  it('back asks the open dialog to close, before the screen under it', async () => {
    const { pushed } = await rootWithPushed();
    // The callback unregisters the layer through the function being assigned; it runs only on a
    // later back press, when close already has its value.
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
    // Counts the request but never unregisters, so the layer stays the top one and takes both
    // presses while the screen hears none.
    const remove = openBackLayer(() => (asked += 1));
    for (let i = 0; i < 2; i++) {
      const popped = nextPop();
      window.history.back();
      await popped;
    }
    expect([asked, pressed]).toEqual([2, []]);
    // Removing the layer takes its entry out of history, which causes one more popstate; it is
    // awaited here so that cleanup starts from a settled history.
    const unwound = nextPop();
    remove();
    await unwound;
  });

  it('an alert that follows another at once keeps its entry, and the page keeps its own', async () => {
    const { pushed } = await rootWithPushed();
    const first = openBackLayer(() => undefined);
    const moved = nextPop();
    first();
    // Opens while the move caused by closing the first dialog is still under way. The second
    // dialog must end up with an entry of its own: the first back closes it, and only the next one
    // reaches the pushed screen.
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
    // The result is checked without waiting, so the overlay must close within the key event
    // itself. One backPress is expected, from the closed overlay alone, with the other overlay and
    // the pushed screen hearing nothing.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(getNavigationState().overlays.map((o) => o.name)).toEqual(['first']);
    expect(pressed.map((p) => p.buttonId)).toEqual(['backPress']);
  });
});
