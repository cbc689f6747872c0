import type { ImageSourcePropType } from 'react-native';
import type { OptionsTopBarButton } from '../../../platform/navigation';

/** How the top-bar crosses and filter buttons are drawn on one platform. */
export interface TopBarLook {
  /** The cross that closes a modal or returns to a list. */
  cross: Pick<OptionsTopBarButton, 'icon' | 'systemItem'>;
  /** The picture of the filter button. */
  filterIcon: ImageSourcePropType;
}
