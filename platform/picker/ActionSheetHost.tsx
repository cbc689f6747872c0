import { useSyncExternalStore } from 'react';
import type * as SheetModule from './ActionSheet';
import { chooseAction, currentActionSheet, subscribeActionSheets } from './actionSheetQueue';

// The sheet's module, and the modal layer it draws on, run when the first sheet is shown rather than at
// launch; the bundler resolves the require ahead of time, so the sheet still draws in the same frame.
let sheetModule: typeof SheetModule | null = null;
function loadSheet(): typeof SheetModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sheetModule ??= require('./ActionSheet') as typeof SheetModule;
  return sheetModule;
}

/** Draws the first waiting action sheet; the rest follow one by one. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(subscribeActionSheets, currentActionSheet, currentActionSheet);
  if (!sheet) return null;
  const { ActionSheet } = loadSheet();
  return <ActionSheet key={sheet.id} sheet={sheet} onChoose={(index) => chooseAction(sheet.id, index)} />;
}
