import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';
import { filterButton as sharedFilterButton } from '../../../Component/filterButton';
import { topBarLook } from '../../../Component/topBarLook';

// Each phone has its own look for these two (see topBarLook); `text` names the button for screen readers.

/** The filter button; `active` marks it while a filter is in force. */
export function filterButton(testID: string, active = false): OptionsTopBarButton {
  return sharedFilterButton('search-employee', testID, active);
}

export function cancelButton(testID: string): OptionsTopBarButton {
  return { id: 'cancel', testID, text: string.cancel, ...topBarLook.cross };
}
