import type { OptionsTopBarButton } from '../../platform/navigation';
import { image } from '../Image';
import { string } from '../strings';

/** The button that leaves a form shown as a modal: the white cross (Android and the browser). */
export function formDismissButton(testID: string): OptionsTopBarButton {
  return { id: 'form-dismiss', icon: image.whiteCross, text: string.cancel, testID };
}
