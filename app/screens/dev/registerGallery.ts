import { Navigation } from '../../../platform/navigation';
import { later } from '../../navigation/later';
import { showModal } from '../../navigation';
import type { GalleryScreen } from './GalleryScreen';
import { galleryId } from './galleryEnabled';
import { galleryRequested } from './galleryRequested';

/** Registers the gallery and, when the launch asks for it, opens it over the first screen shown. */
export function registerGallery(): void {
  Navigation.registerComponent(
    galleryId,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw
    later((): typeof GalleryScreen => require('./GalleryScreen').GalleryScreen),
  );
  if (!galleryRequested()) return;
  const first = Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
    if (componentName === galleryId) return;
    first.remove();
    void showModal(galleryId, 'Gallery');
  });
}
