import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { image } from '../../../Image';

/** The right top-bar button that leaves the profile: the white cross (Android and the browser). */
export function closeButton(id: string, testID: string): OptionsTopBarButton {
  return { id, icon: image.whiteCross, testID };
}
