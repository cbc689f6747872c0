// The app's words for a screen or a list item that could not be drawn, handed to the navigation layer.
import { setErrorFallbacks } from '../../platform/navigation';
import type { ItemFallbackProps, ScreenFallbackProps } from '../../platform/navigation';
import { log } from '../core/log';
import { string } from '../strings';
import { FailureNotice } from './FailureNotice';

function ScreenFallback({ retry, back }: ScreenFallbackProps) {
  const actions = [{ label: string.listRetry, onPress: retry, testID: 'screen-error-retry' }];
  // `back` is missing when there is nothing to return to, as on a root screen, which then offers
  // only the retry.
  if (back) actions.push({ label: string.goBack, onPress: back, testID: 'screen-error-back' });
  return <FailureNotice message={string.screenFailed} actions={actions} testID="screen-error" />;
}

/**
 * Has no actions, so a failed item stays failed in its place. An item id of `card-1` gives
 * `card-1-error`; items without an id share one fixed name.
 */
function ItemFallback({ testID }: ItemFallbackProps) {
  return (
    <FailureNotice
      message={string.listItemFailed}
      actions={[]}
      compact
      testID={testID ? `${testID}-error` : 'list-item-error'}
    />
  );
}

export function installErrorFallbacks(): void {
  setErrorFallbacks({
    screen: ScreenFallback,
    item: ItemFallback,
    // The place goes into the log text and the error stays a separate argument.
    report: (error, where) => log('--drawing failed in ' + where, error),
  });
}
