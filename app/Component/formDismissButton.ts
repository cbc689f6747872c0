import type { OptionsTopBarButton } from '../../platform/navigation';
import { string } from '../strings';
import { topBarLook } from './topBarLook';

/** The button that leaves a form shown as a modal, drawn the platform's way (see topBarLook). */
export function formDismissButton(testID: string): OptionsTopBarButton {
  return { id: 'form-dismiss', ...topBarLook.cross, text: string.cancel, testID };
}
