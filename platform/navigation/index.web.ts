// Browser: history entries follow the screens (see history.web.ts); the focus ring and focus moves.
import { installActivationKeys } from './activationKeys';
import { installFocusMoves } from './focusMoves';
import { installFocusRing } from './focusRing';
import { installHistory } from './history';
import { installListKeys } from './listKeys';

// Runs once, when the module is first imported, and is skipped where there is no document, so the
// import itself does not fail there. Focus moves are worked out from the state at this moment on:
// screens changed earlier cause none.
if (typeof document !== 'undefined') {
  installFocusRing(document);
  installFocusMoves();
  installListKeys(document);
  installActivationKeys(document);
}

// Has its own check because it needs the history object. The number on the current entry is read
// here as the base for later ones.
if (typeof window !== 'undefined' && window.history) installHistory(window);

export { Navigation, getNavigationState } from './Navigation';
export { setAddressOf, setAddressOpener } from './address';
export type { AddressOf, AddressOpener } from './address';
export { NavigationRoot } from './NavigationRoot';
export { useNavigationButtonPressed, useComponentDidAppear, useComponentDidDisappear } from './hooks';
export { useBackLayer } from './backLayers';
export { ErrorBoundary, ItemBoundary, guardItems, setErrorFallbacks } from './ErrorBoundary';
export type { ItemFallbackProps, ScreenFallbackProps } from './ErrorBoundary';
export { chunkScreen, setChunkViews } from './chunk';
export type { ChunkFailedProps, ChunkViews } from './chunk';
export { inertProps, useInert } from './inert';
export * from './types';
