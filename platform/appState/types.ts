/** Whether the app is in front ('active'), half-hidden ('inactive', iOS only) or in the background. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateApi {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Called with every new state, in the order they happen. */
  subscribe(fn: (state: AppStateStatus) => void): AppStateSubscription;
}

/** A move from inactive or background to active: the member has come back to the app. */
export function returnedToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return previous !== 'active' && next === 'active';
}
