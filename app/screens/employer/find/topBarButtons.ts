import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';
import { topBarLook } from '../../../Component/topBarLook';

// Each phone has its own look for these two (see topBarLook); `text` names the button for screen readers.

export function filterButton(testID: string): OptionsTopBarButton {
  return {
    id: 'search-employee',
    testID,
    text: string.pageTitleAdvancedSearch,
    icon: topBarLook.filterIcon,
  };
}

export function cancelButton(testID: string): OptionsTopBarButton {
  return { id: 'cancel', testID, text: string.cancel, ...topBarLook.cross };
}
