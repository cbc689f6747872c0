/*
 * Offers the drop-down and one promise-based call for action sheets on phones. On iOS the promise
 * resolves with the index the system sheet reports; elsewhere the sheet is queued, so it appears
 * only while an `ActionSheetHost` is mounted.
 */
import { ActionSheetIOS, Platform } from 'react-native';
import { enqueueActionSheet } from './actionSheetQueue';
import type { PickerFacility } from './types';

export { DropDownPicker } from './DropDownPicker';
export { ActionSheetHost } from './ActionSheetHost';

// iOS has a system action sheet; Android has none, so it gets ours.
export const showActionSheet: PickerFacility['showActionSheet'] = (options) =>
  Platform.OS === 'ios'
    ? new Promise((resolve) => {
        ActionSheetIOS.showActionSheetWithOptions(
          {
            options: options.options,
            cancelButtonIndex: options.cancelButtonIndex,
            destructiveButtonIndex: options.destructiveButtonIndex,
            title: options.title,
            message: options.message,
          },
          resolve,
        );
      })
    : enqueueActionSheet(options);
