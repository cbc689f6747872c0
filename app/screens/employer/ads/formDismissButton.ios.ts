import type { OptionsTopBarButton } from '../../../../platform/navigation';
import { string } from '../../../strings';

/** The button that leaves the job ad form: the system stop item on iOS. */
export function formDismissButton(testID: string): OptionsTopBarButton {
  return { id: 'form-dismiss', systemItem: 'stop', text: string.cancel, testID };
}
