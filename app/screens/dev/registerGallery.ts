import { Navigation } from '../../../platform/navigation';
import { later } from '../../navigation/later';
import { showModal } from '../../navigation';
import { brokenScreenId, galleryId } from './galleryEnabled';
import { galleryRequested } from './galleryRequested';

// Throws while drawing, to show what a member meets when a screen cannot be drawn.
function BrokenScreen(): never {
  throw new Error('drawn to fail');
}

/** Registers the gallery and, when the launch asks for it, opens it over the first screen shown. */
export function registerGallery(): void {
  Navigation.registerComponent(
    galleryId,
    // The gallery's cards and sample data come as a chunk of their own.
    later(() => import('./GalleryScreen'))((m) => m.GalleryScreen),
  );
  Navigation.registerComponent(brokenScreenId, BrokenScreen);
  if (!galleryRequested()) return;
  const first = Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
    if (componentName === galleryId) return;
    first.remove();
    void showModal(galleryId, 'Gallery');
  });
}
