import { useSyncExternalStore } from 'react';
import { ActionSheet } from './ActionSheet';
import { chooseAction, currentActionSheet, subscribeActionSheets } from './actionSheetQueue';

/** Draws the first waiting action sheet; the rest follow one by one. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(subscribeActionSheets, currentActionSheet, currentActionSheet);
  if (!sheet) return null;
  return <ActionSheet key={sheet.id} sheet={sheet} onChoose={(index) => chooseAction(sheet.id, index)} />;
}
