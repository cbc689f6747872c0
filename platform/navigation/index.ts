// Phone: the Android back key arrives as a top-bar press on the front screen; the screen reader's
// cursor follows the screens.
import { BackHandler } from 'react-native';
import { installFocusMoves } from './focusMoves';
import { backOnOverlay, backTarget, pressNavigationButton } from './Navigation';

installFocusMoves();

BackHandler.addEventListener('hardwareBackPress', () => {
  const target = backTarget();
  // With nothing open above the first screen the key keeps its system meaning (leave the app).
  if (target === null || target.atStart) return false;
  if (target.isOverlay) backOnOverlay(target.componentId);
  else pressNavigationButton(target.componentId, target.buttonId);
  return true;
});

export { Navigation, getNavigationState } from './Navigation';
// Phones have no address bar; the addresses are used by the browser build only.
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
