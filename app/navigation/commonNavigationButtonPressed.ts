import { getNavigationState } from '../../platform/navigation';
import { session } from '../core/session';
import { log } from '../core/log';
import { string } from '../strings';
import { page } from './page';
import { dismissAllModal, dismissModal, popToRoot, pop, showModal } from './operations';

/** What the shared top-bar handler needs to know of the screen whose button was pressed. */
export interface NavigableScreen {
  componentId: string;
  /** Current page of a multi-step form. */
  step?: number;
  setStep?: (step: number) => void;
  /** The screen's own answer to the back key / browser back. */
  onBackPress?: () => void;
  /** Opened with showModal, so a back press closes its modal; when not said, the layer is asked. */
  isModal?: boolean;
  /** A form that keeps a draft asks its own question on leaving, in place of "All data will be lost". */
  onLeave?: () => void;
}

/** The screen is the first of a modal stack, i.e. it was opened with showModal. */
export function openedAsModal(componentId: string): boolean {
  return getNavigationState().modals.some((m) => m.screens[0]?.componentId === componentId);
}

function askLeaveWithoutSave(screen: NavigableScreen): void {
  if (screen.onLeave) {
    screen.onLeave();
    return;
  }
  session.util.alertAdvance(string.leaveWithoutSave, string.dataLostConfirm, [
    { text: string.cancel, style: 'cancel' },
    { text: string.ok, onPress: () => void dismissModal(screen.componentId) },
  ]);
}

/** The shared top-bar button handler: screens pass on every press after handling their own ids. */
export function commonNavigationButtonPressed(screen: NavigableScreen, buttonId: string): void {
  log('navigationButtonPressed level 1', buttonId);
  switch (buttonId) {
    case 'cancel':
      log('navigationButtonPressed level 2', buttonId);
      void dismissModal(screen.componentId);
      break;
    case 'dismiss-all-modal':
      void dismissAllModal();
      break;
    case 'pop-to-root':
      log('pop-to-root');
      void popToRoot(screen.componentId);
      break;
    case page.employeeAccount:
      void showModal(page.employeeAccount, string.pageTitleSetting);
      break;
    case page.employerAccount:
      void showModal(page.employerAccount, string.pageTitleSetting);
      break;
    case 'form-back': {
      const previous = (screen.step ?? 0) - 1;
      if (previous >= 0 && screen.setStep) screen.setStep(previous);
      else askLeaveWithoutSave(screen);
      break;
    }
    case 'form-dismiss':
      askLeaveWithoutSave(screen);
      break;
    case 'back':
      void pop(screen.componentId);
      break;
    case 'backPress':
      if (screen.onBackPress) screen.onBackPress();
      else if (screen.isModal ?? openedAsModal(screen.componentId)) void dismissModal(screen.componentId);
      break;
    default:
      break;
  }
}
