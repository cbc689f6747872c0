import type { OptionsTopBarButton } from '../../platform/navigation';
import { string } from '../strings';
import { topBarLook } from './topBarLook';

/** A find panel's filter button; `active` marks it (and names it so) while a filter is in force. */
export function filterButton(id: string, testID: string, active = false): OptionsTopBarButton {
  return {
    id,
    testID,
    text: active ? string.filterOn : string.pageTitleAdvancedSearch,
    icon: topBarLook.filterIcon,
    marked: active,
  };
}
