import { useSyncExternalStore } from 'react';
import { ActionSheetHost } from '../picker/ActionSheetHost';
import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { ToastLayer } from './ToastLayer.web';
import { ToastView } from './ToastView';

/** The browser has no system alert or action sheet: the host draws the first queued of each, and the toasts. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return (
    <>
      <ActionSheetHost />
      {alert ? (
        <AlertDialog key={alert.id} alert={alert} onClose={(index) => closeAlert(alert.id, index)} />
      ) : null}
      <ToastLayer>
        <ToastView />
      </ToastLayer>
    </>
  );
}
