import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';
import { topBarLook } from '../../../Component/topBarLook';

// Each phone has its own look for these two (see topBarLook); `text` names the button for screen readers.

/** The filter button; `active` marks it (and names it so) while a filter is in force. */
export function filterButton(testID: string, active = false): OptionsTopBarButton {
  return {
    id: 'search-employee',
    testID,
    text: active ? string.filterOn : string.pageTitleAdvancedSearch,
    icon: topBarLook.filterIcon,
    marked: active,
  };
}

export function cancelButton(testID: string): OptionsTopBarButton {
  return { id: 'cancel', testID, text: string.cancel, ...topBarLook.cross };
}
