import type { AppStateStatus, AppStateSubscription } from './types';

export type { AppStateStatus, AppStateSubscription } from './types';
export { returnedToForeground } from './types';

// A page in a hidden tab or a minimised window is the browser's form of an app in the background.
function stateOf(doc: Document | undefined): AppStateStatus {
  return !doc || doc.visibilityState !== 'hidden' ? 'active' : 'background';
}

export function currentState(): AppStateStatus {
  return stateOf(typeof document === 'undefined' ? undefined : document);
}

export function subscribe(fn: (state: AppStateStatus) => void): AppStateSubscription {
  if (typeof document === 'undefined') return { remove: () => undefined };
  const onChange = () => fn(stateOf(document));
  document.addEventListener('visibilitychange', onChange);
  return { remove: () => document.removeEventListener('visibilitychange', onChange) };
}
