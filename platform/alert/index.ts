import { Alert } from 'react-native';
import { pushToast } from './toastStore';
import type { AlertFacility } from './types';

export { AlertHost } from './AlertHost';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) => {
  // The system alert needs a text title; an empty one shows none.
  Alert.alert(title ?? '', message, buttons, { cancelable: options?.cancelable ?? false });
};

export const showToast: AlertFacility['showToast'] = (text, duration, position) =>
  pushToast(text, duration, position);
