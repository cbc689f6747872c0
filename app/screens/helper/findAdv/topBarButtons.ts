import { Platform } from 'react-native';
import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { image } from '../../../Image';
import { string } from '../../../strings';

// The phones draw these two differently (iOS has a system cross); the browser takes the Android look.

/** The cross that closes a modal or returns to the list; `text` only names it for screen readers. */
export function crossButton(id: 'cancel' | 'pop-to-root', testID: string): OptionsTopBarButton {
  const look: Partial<OptionsTopBarButton> =
    Platform.OS === 'ios' ? { systemItem: 'stop' } : { icon: image.whiteCross };
  return { id, testID, text: id === 'cancel' ? string.cancel : string.pageTitleFindEmployer, ...look };
}

export function filterButton(testID: string): OptionsTopBarButton {
  return {
    id: 'search-adv',
    testID,
    text: string.pageTitleAdvancedSearch,
    icon: Platform.OS === 'ios' ? image.filerIOSIcon : image.filerIcon,
  };
}
