/*
 * Drives the navigation API through real calls and checks the back target, the guard against
 * double taps and the order of events. The module holds a single current state that outlives each
 * test, so the tests start from a fresh root, mostly through `home()`, and the ids returned by one
 * call feed the next. Time matters only to the double-tap tests, which run on a fake clock.
 */
import {
  backTarget,
  getNavigationState,
  historyDepth,
  Navigation,
  openingMs,
  screenMounted,
} from './Navigation';

const backButton = { topBar: { leftButtons: [{ id: 'back' }] } };

async function home() {
  return Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
}

describe('platform back (Android key, browser back)', () => {
  type Target = { buttonId: string; atStart: boolean; isOverlay?: boolean };
  type Case = [string, () => Promise<string>, Target | null, number];
  const cases: Case[] = [
    ['the first screen of the root', home, { buttonId: 'backPress', atStart: true }, 0],
    [
      'a pushed screen with a back button',
      async () => Navigation.push(await home(), { component: { name: 'next', options: backButton } }),
      { buttonId: 'back', atStart: false },
      1,
    ],
    [
      'a modal without one',
      async () => {
        // The case before may leave screens or modals behind; a depth of 1 holds only if setting
        // the root clears them.
        await home();
        return Navigation.showModal({ stack: { children: [{ component: { name: 'm' } }] } });
      },
      { buttonId: 'backPress', atStart: false },
      1,
    ],
    [
      'an overlay, before the modal under it',
      async () => {
        await home();
        await Navigation.showModal({ component: { name: 'm', options: backButton } });
        return Navigation.showOverlay({ component: { name: 'o' } });
      },
      { buttonId: 'backPress', atStart: false, isOverlay: true },
      1,
    ],
  ];
  it.each(cases)('%s', async (_t, arrange, expected, depth) => {
    const front = await arrange();
    // Ids are known only at run time, so the one `arrange` returned is merged in here; a null
    // expectation stays null.
    expect(backTarget()).toEqual(expected && { componentId: front, ...expected });
    expect(historyDepth()).toBe(depth);
  });
});

describe('a second tap while the screen opens', () => {
  // The guard compares `Date.now()` values, so faking the clock makes the elapsed time exactly
  // what a test advances.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());
  const names = () => getNavigationState().root!;
  const frontStack = () => {
    const root = names();
    return root.kind === 'stack' ? root.stack.screens.map((x) => x.name) : [];
  };
  const modals = () => getNavigationState().modals.map((m) => m.screens[0].name);
  const topId = () => {
    const root = names();
    return root.kind === 'stack' ? root.stack.screens[root.stack.screens.length - 1].componentId : '';
  };

  it('opens one pushed screen for a double tap, another for a later tap and any other screen at once', async () => {
    const homeId = await home();
    const first = await Navigation.push(homeId, { component: { name: 'profile' } });
    // 120 ms is inside the 500 ms window, so the repeated push changes nothing and returns the
    // first id.
    jest.advanceTimersByTime(120);
    expect(await Navigation.push(homeId, { component: { name: 'profile' } })).toBe(first);
    expect(frontStack()).toEqual(['home', 'profile']);
    await Navigation.push(homeId, { component: { name: 'chat' } });
    expect(frontStack()).toEqual(['home', 'profile', 'chat']);
    // The opening screen itself opens another of its kind (a similar profile): that is a new tap.
    const chat = frontStack().length;
    // Pushing from the front screen itself skips the guard, even with the same name and no time
    // passed.
    await Navigation.push(topId(), { component: { name: 'chat' } });
    expect(frontStack()).toHaveLength(chat + 1);
    await Navigation.pop(topId());
    // The remaining chat opened at 120 ms and the clock now reads 620; a difference of exactly 500
    // already counts as a new tap.
    jest.advanceTimersByTime(openingMs);
    await Navigation.push(homeId, { component: { name: 'chat' } });
    expect(frontStack()).toEqual(['home', 'profile', 'chat', 'chat']);
  });

  it.each([
    ['as a stack', { stack: { children: [{ component: { name: 'form' } }] } }],
    ['as a component', { component: { name: 'form' } }],
  ])('shows one modal for a double tap (%s)', async (_how, layout) => {
    await home();
    const first = await Navigation.showModal(layout);
    // Both layouts yield the name "form", the stack's from its first child, so they meet the same
    // guard.
    expect(await Navigation.showModal(layout)).toBe(first);
    expect(modals()).toEqual(['form']);
    jest.advanceTimersByTime(openingMs);
    await Navigation.showModal(layout);
    expect(modals()).toEqual(['form', 'form']);
  });
});

describe('events', () => {
  it('an appear waits for the screen to mount; a disappear before that is dropped', async () => {
    const log: string[] = [];
    const subs = [
      Navigation.events().registerComponentDidAppearListener((e) => log.push(`appear ${e.componentName}`)),
      Navigation.events().registerComponentDidDisappearListener((e) =>
        log.push(`disappear ${e.componentName}`),
      ),
    ];
    const root = await home();
    const a = await Navigation.push(root, { component: { name: 'a' } });
    // Home never mounted, so its waiting appear was discarded when "a" covered it, and "a" is
    // itself still waiting.
    expect(log).toEqual([]);
    screenMounted(a);
    const b = await Navigation.push(a, { component: { name: 'b' } });
    await Navigation.pop(b);
    // The pop already removed the waiting appear of "b", so this late mount emits nothing.
    screenMounted(b);
    expect(log).toEqual(['appear a', 'disappear a', 'appear a']);
    // Channels belong to the module, so listeners left here would also hear later tests.
    subs.forEach((s) => s.remove());
  });

  it('remove() stops a listener', async () => {
    const fn = jest.fn();
    const sub = Navigation.events().registerBottomTabSelectedListener(fn);
    sub.remove();
    // A tab change is reported only between two states sharing the same tabs root, so the tabs
    // must be in place first.
    await Navigation.setRoot({
      root: { bottomTabs: { children: [{ component: { name: 'x' } }, { component: { name: 'y' } }] } },
    });
    Navigation.mergeOptions('x', { bottomTabs: { currentTabIndex: 1 } });
    expect(fn).not.toHaveBeenCalled();
  });
});
