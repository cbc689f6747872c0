/*
 * Browser form of the alert calls: alerts join the queue in alertQueue, toasts go to toastStore,
 * and neither call waits for an answer.
 */
import { enqueueAlert } from './alertQueue';
import { pushToast } from './toastStore';
import type { AlertFacility } from './types';

export { AlertHost } from './AlertHost';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) =>
  enqueueAlert(title, message, buttons, options?.cancelable ?? false);

export const showToast: AlertFacility['showToast'] = (text, duration, position) =>
  pushToast(text, duration, position);
