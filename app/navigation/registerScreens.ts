/*
 * Start-up wiring for navigation: the error fallbacks and the address listener are installed
 * first, then the loading and failure views for fetched screens, then one registration for each
 * entry of the screen table. The failure view's button is wired to the `retry` function it is
 * handed, so it needs no knowledge of which screen failed.
 */
import { createElement } from 'react';
import { Navigation, setChunkViews } from '../../platform/navigation';
import type { ChunkFailedProps } from '../../platform/navigation';
import { string } from '../strings';
import { FailureNotice } from './FailureNotice';
import type { ScreenComponent } from '../../platform/navigation';
import type { registerGallery } from '../screens/dev/registerGallery';
import { galleryEnabled } from '../screens/dev/galleryEnabled';
import { listenForAddresses } from './addresses';
import { installErrorFallbacks } from './errorFallbacks';
import { screens } from './screens';

// A screen whose code could not be fetched: the connection is the likely cause, and a retry fetches it.
function ChunkFailed({ retry }: ChunkFailedProps) {
  return createElement(FailureNotice, {
    message: string.serverUnreachable,
    actions: [{ label: string.listRetry, onPress: retry, testID: 'chunk-retry' }],
    testID: 'chunk-failed',
  });
}

export function registerScreens(): void {
  installErrorFallbacks();
  listenForAddresses();
  // `loadingText` is a function, so the text is read when it is called and follows the language of
  // that moment.
  setChunkViews({ loadingText: () => string.loading, Failed: ChunkFailed });
  for (const [id, component] of Object.entries(screens) as [string, ScreenComponent][]) {
    Navigation.registerComponent(id, component);
  }
  // The `require` sits inside the branch, so with the flag off this function never runs the
  // gallery module.
  if (galleryEnabled) {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the start-up path */
    const gallery = require('../screens/dev/registerGallery') as { registerGallery: typeof registerGallery };
    gallery.registerGallery();
  }
}
