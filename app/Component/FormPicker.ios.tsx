// iOS picks from an action sheet.
export { FormPickerIOS as FormPicker } from './FormPickerIOS';
export type { FormPickerProps } from './FormPickerAndroid';
