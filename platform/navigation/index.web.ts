// Browser: each pushed screen, modal, overlay and open dialog owns one history entry, so the browser's
// back button closes them the way the top bar's "back" (or the phone's back key) would, the top one
// first. Escape closes the top overlay or dialog, else the front screen as back would.
import { currentAddress } from './address';
import { backLayerCount, closeTopBackLayer, subscribeBackLayers } from './backLayers';
import { installFocusMoves } from './focusMoves';
import { installFocusRing } from './focusRing';
import {
  backOnOverlay,
  backTarget,
  getNavigationState,
  historyDepth,
  pressNavigationButton,
  subscribeNavigationState,
} from './Navigation';

if (typeof document !== 'undefined') {
  installFocusRing(document);
  installFocusMoves();
}

if (typeof window !== 'undefined' && window.history) {
  let entries = 0; // history entries this page added above its first one
  // A move back through history that we started and whose popstate has not arrived yet. The move is
  // asynchronous, so until it lands no entry is pushed (it would be pushed where the move then goes
  // back from, and an alert that follows another would lose its entry, or the page its own).
  let moving = false;

  const depth = () => historyDepth() + getNavigationState().overlays.length + backLayerCount();

  const sync = () => {
    if (moving) return;
    const wanted = depth();
    while (entries < wanted) {
      window.history.pushState({ zelnoNav: entries + 1 }, '');
      entries += 1;
    }
    if (entries > wanted) {
      moving = true;
      window.history.go(wanted - entries);
      entries = wanted;
      return; // the address is set once the move has landed
    }
    // Each entry carries the address of the screen it stands for, so a reload finds it and back and
    // forward show it.
    const address = currentAddress();
    if (address !== null && address !== window.location.pathname)
      window.history.replaceState(window.history.state, '', address);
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
    if (moving) {
      moving = false;
      sync(); // what opened or closed while the move was on its way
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
  // the key for overlays, for dialogs that do not, and for pushed screens and modals (the first screen
  // of the front stack has nothing to go back to, and keeps it).
  window.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (closeTop()) return;
    const target = backTarget();
    if (target !== null && !target.atStart) pressNavigationButton(target.componentId, target.buttonId);
  });

  subscribeNavigationState(sync);
  subscribeBackLayers(sync);
}

export { Navigation, getNavigationState } from './Navigation';
export { setAddressOf } from './address';
export type { AddressOf } from './address';
export { NavigationRoot } from './NavigationRoot';
export { useNavigationButtonPressed, useComponentDidAppear, useComponentDidDisappear } from './hooks';
export { useBackLayer } from './backLayers';
export { ErrorBoundary, ItemBoundary, guardItems, setErrorFallbacks } from './ErrorBoundary';
export type { ItemFallbackProps, ScreenFallbackProps } from './ErrorBoundary';
export { chunkScreen, setChunkViews } from './chunk';
export type { ChunkFailedProps, ChunkViews } from './chunk';
export { inertProps, useInert } from './inert';
export * from './types';
