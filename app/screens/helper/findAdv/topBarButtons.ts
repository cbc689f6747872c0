import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';
import { topBarLook } from '../../../Component/topBarLook';

/** The cross that closes a modal or returns to the list; `text` only names it for screen readers. */
export function crossButton(id: 'cancel' | 'pop-to-root', testID: string): OptionsTopBarButton {
  return {
    id,
    testID,
    text: id === 'cancel' ? string.cancel : string.pageTitleFindEmployer,
    ...topBarLook.cross,
  };
}

/** The filter button; `active` marks it (and names it so) while a filter is in force. */
export function filterButton(testID: string, active = false): OptionsTopBarButton {
  return {
    id: 'search-adv',
    testID,
    text: active ? string.filterOn : string.pageTitleAdvancedSearch,
    icon: topBarLook.filterIcon,
    marked: active,
  };
}
