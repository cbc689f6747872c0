import { ToastView } from './ToastView';

/** On the phone alerts are the system's own, so the host only draws the toasts. */
export function AlertHost() {
  return <ToastView />;
}
