import { useSyncExternalStore } from 'react';
import { ActionSheetHost } from '../picker/ActionSheetHost';
import type * as DialogModule from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { ToastLayer } from './ToastLayer.web';
import { ToastView } from './ToastView';

// The dialog's module, and the modal layer it draws on, run when the first alert is shown rather than at
// launch; the bundler resolves the require ahead of time, so the alert still draws in the same frame.
let dialogModule: typeof DialogModule | null = null;
function loadDialog(): typeof DialogModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  dialogModule ??= require('./AlertDialog') as typeof DialogModule;
  return dialogModule;
}

/** The browser has no system alert or action sheet: the host draws the first queued of each, and the toasts. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const AlertDialog = alert ? loadDialog().AlertDialog : null;
  return (
    <>
      <ActionSheetHost />
      {alert && AlertDialog ? (
        <AlertDialog key={alert.id} alert={alert} onClose={(index) => closeAlert(alert.id, index)} />
      ) : null}
      <ToastLayer>
        <ToastView />
      </ToastLayer>
    </>
  );
}
