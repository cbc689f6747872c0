/*
 * The browser's entry point, where every action sheet goes through the queue and its host.
 */
import { enqueueActionSheet } from './actionSheetQueue';
import type { PickerFacility } from './types';

export { DropDownPicker } from './DropDownPicker';
export { ActionSheetHost } from './ActionSheetHost';

export const showActionSheet: PickerFacility['showActionSheet'] = (options) => enqueueActionSheet(options);
