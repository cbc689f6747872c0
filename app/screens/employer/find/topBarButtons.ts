import { Platform } from 'react-native';
import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { image } from '../../../Image';
import { string } from '../../../strings';

// Each phone has its own look for these two; the browser takes the Android one. `text` names the button
// for screen readers.

export function filterButton(testID: string): OptionsTopBarButton {
  return {
    id: 'search-employee',
    testID,
    text: string.pageTitleAdvancedSearch,
    icon: Platform.OS === 'ios' ? image.filerIOSIcon : image.filerIcon,
  };
}

export function cancelButton(testID: string): OptionsTopBarButton {
  return {
    id: 'cancel',
    testID,
    text: string.cancel,
    ...(Platform.OS === 'ios' ? { systemItem: 'stop' as const } : { icon: image.whiteCross }),
  };
}
