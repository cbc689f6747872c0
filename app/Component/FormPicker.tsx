import { Platform } from 'react-native';
import { FormPickerAndroid } from './FormPickerAndroid';
import type { FormPickerProps } from './FormPickerAndroid';
import { FormPickerIOS } from './FormPickerIOS';

export type { FormPickerProps };

// The browser takes the drop-down form, as Android does.
export function FormPicker(props: FormPickerProps) {
  return Platform.OS === 'ios' ? <FormPickerIOS {...props} /> : <FormPickerAndroid {...props} />;
}
