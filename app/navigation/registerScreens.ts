import { Navigation, setChunkTexts } from '../../platform/navigation';
import { string } from '../strings';
import type { ScreenComponent } from '../../platform/navigation';
import type { registerGallery } from '../screens/dev/registerGallery';
import { galleryEnabled } from '../screens/dev/galleryEnabled';
import { installErrorFallbacks } from './errorFallbacks';
import { screens } from './screens';

export function registerScreens(): void {
  installErrorFallbacks();
  setChunkTexts(() => ({
    loading: string.loading,
    failed: string.serverUnreachable,
    retry: string.screenRetry,
  }));
  for (const [id, component] of Object.entries(screens) as [string, ScreenComponent][]) {
    Navigation.registerComponent(id, component);
  }
  if (galleryEnabled) {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the start-up path */
    const gallery = require('../screens/dev/registerGallery') as { registerGallery: typeof registerGallery };
    gallery.registerGallery();
  }
}
