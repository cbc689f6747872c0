// Android and the browser pick from a drop-down; iOS has its own form beside this file.
export { FormPickerAndroid as FormPicker } from './FormPickerAndroid';
export type { FormPickerProps } from './FormPickerAndroid';
