// Browser: each pushed screen and modal owns one history entry, so the browser's back button leaves
// them the way the top bar's "back" (or the phone's back key) would.
import { backTarget, historyDepth, pressNavigationButton, subscribeNavigationState } from './Navigation';

if (typeof window !== 'undefined' && window.history) {
  let entries = 0; // history entries this page added above its first one
  let ownBacks = 0; // history moves we started ourselves; their popstate is not a person's press

  const sync = () => {
    const depth = historyDepth();
    while (entries < depth) {
      window.history.pushState({ zelnoNav: entries + 1 }, '');
      entries += 1;
    }
    if (entries > depth) {
      ownBacks += 1;
      window.history.go(depth - entries);
      entries = depth;
    }
  };

  window.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    entries = Math.max(0, entries - 1);
    const target = backTarget();
    if (target !== null) pressNavigationButton(target.componentId, target.buttonId);
    // A screen that stayed (a form going back a step, a question asked) gets its entry back.
    sync();
  });
  subscribeNavigationState(sync);
}

export { Navigation, getNavigationState } from './Navigation';
export { NavigationRoot } from './NavigationRoot';
export { useNavigationButtonPressed, useComponentDidAppear, useComponentDidDisappear } from './hooks';
export * from './types';
