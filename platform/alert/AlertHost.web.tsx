import { useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { ToastView } from './ToastView';

/** The browser has no system alert: the host draws the first queued alert and the toasts. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return (
    <>
      {alert ? (
        <AlertDialog key={alert.id} alert={alert} onClose={(index) => closeAlert(alert.id, index)} />
      ) : null}
      <ToastView />
    </>
  );
}
