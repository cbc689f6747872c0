import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';
import { filterButton as sharedFilterButton } from '../../../Component/filterButton';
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

/** The filter button; `active` marks it while a filter is in force. */
export function filterButton(testID: string, active = false): OptionsTopBarButton {
  return sharedFilterButton('search-adv', testID, active);
}
