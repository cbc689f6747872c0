import { ActionSheetHost } from '../picker/ActionSheetHost';
import { ToastView } from './ToastView';

/** On the phone alerts are the system's own, so the host draws the toasts (and Android's action sheets). */
export function AlertHost() {
  return (
    <>
      <ActionSheetHost />
      <ToastView />
    </>
  );
}
