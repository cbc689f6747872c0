// Browser: each pushed screen, modal, overlay and open dialog owns one history entry, so the browser's
// back button closes them the way the top bar's "back" (or the phone's back key) would, the top one
// first. Escape closes the top overlay or dialog.
import { backLayerCount, closeTopBackLayer, subscribeBackLayers } from './backLayers';
import { installFocusRing } from './focusRing';
import {
  backOnOverlay,
  backTarget,
  getNavigationState,
  historyDepth,
  pressNavigationButton,
  subscribeNavigationState,
} from './Navigation';
import { theme } from './render/theme';

if (typeof document !== 'undefined') installFocusRing(document, theme.barColor);

if (typeof window !== 'undefined' && window.history) {
  let entries = 0; // history entries this page added above its first one
  let ownBacks = 0; // history moves we started ourselves; their popstate is not a person's press

  const depth = () => historyDepth() + getNavigationState().overlays.length + backLayerCount();

  const sync = () => {
    const wanted = depth();
    while (entries < wanted) {
      window.history.pushState({ zelnoNav: entries + 1 }, '');
      entries += 1;
    }
    if (entries > wanted) {
      ownBacks += 1;
      window.history.go(wanted - entries);
      entries = wanted;
    }
  };

  // The top thing open: a dialog, else an overlay. False when neither is.
  const closeTop = (): boolean => {
    if (closeTopBackLayer()) return true;
    const overlays = getNavigationState().overlays;
    const overlay = overlays[overlays.length - 1];
    if (!overlay) return false;
    backOnOverlay(overlay.componentId);
    return true;
  };

  window.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    entries = Math.max(0, entries - 1);
    if (!closeTop()) {
      const target = backTarget();
      if (target !== null) pressNavigationButton(target.componentId, target.buttonId);
    }
    // What stayed (a dialog that must be answered, a form going back a step, a question asked) gets
    // its entry back.
    sync();
  });

  // A dialog drawn in a modal layer closes on Escape by itself and stops the key there; this catches
  // the key for overlays and for dialogs that do not.
  window.addEventListener('keyup', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) closeTop();
  });

  subscribeNavigationState(sync);
  subscribeBackLayers(sync);
}

export { Navigation, getNavigationState } from './Navigation';
export { NavigationRoot } from './NavigationRoot';
export { useNavigationButtonPressed, useComponentDidAppear, useComponentDidDisappear } from './hooks';
export { useBackLayer } from './backLayers';
export * from './types';
