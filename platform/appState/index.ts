/*
 * Reads React Native's AppState and narrows it to three states, both for the state now and for
 * each change handed to a subscriber.
 */
import { AppState } from 'react-native';
import type { AppStateStatus, AppStateSubscription } from './types';

export type { AppStateStatus, AppStateSubscription } from './types';
export { returnedToForeground } from './types';

// React Native also knows 'unknown' and 'extension'; neither is the app in front.
function normalise(state: string | null | undefined): AppStateStatus {
  if (state === 'active' || state === 'inactive') return state;
  // A missing state (null or undefined) lands here too, so callers get one of the three values.
  return 'background';
}

export function currentState(): AppStateStatus {
  return normalise(AppState.currentState);
}

export function subscribe(fn: (state: AppStateStatus) => void): AppStateSubscription {
  const sub = AppState.addEventListener('change', (state) => fn(normalise(state)));
  return { remove: () => sub.remove() };
}
