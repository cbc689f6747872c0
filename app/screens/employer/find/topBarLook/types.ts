import type { ImageSourcePropType } from 'react-native';
import type { OptionsTopBarButton } from '../../../../../platform/navigation';

/** How the find-helper top-bar buttons are drawn on one platform. */
export interface TopBarLook {
  /** The cross that closes the filter. */
  cross: Pick<OptionsTopBarButton, 'icon' | 'systemItem'>;
  /** The picture of the filter button. */
  filterIcon: ImageSourcePropType;
}
