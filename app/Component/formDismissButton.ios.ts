import type { OptionsTopBarButton } from '../../platform/navigation';
import { string } from '../strings';

/** The button that leaves a form shown as a modal: the system stop item on iOS. */
export function formDismissButton(testID: string): OptionsTopBarButton {
  return { id: 'form-dismiss', systemItem: 'stop', text: string.cancel, testID };
}
