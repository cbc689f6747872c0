import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { commonNavigationButtonPressed } from '../../../navigation';

/** Screens of this folder whose top bar holds only the shared buttons (back, pop-to-root). */
export function useCommonButtons(componentId: string): void {
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );
}
