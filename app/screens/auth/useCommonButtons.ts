import { useNavigationButtonPressed } from '../../../platform/navigation';
import { commonNavigationButtonPressed } from '../../navigation';

// Pushed authentication screens have only the shared top-bar buttons (the back button).
export function useCommonButtons(componentId: string): void {
  useNavigationButtonPressed(({ buttonId }: { buttonId: string }) => {
    commonNavigationButtonPressed({ componentId }, buttonId);
  }, componentId);
}
