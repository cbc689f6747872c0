/**
 * Shapes of the event channel: adding a listener returns the handle that ends it.
 */
export interface EventSubscription {
  remove(): void;
}

export type EventListener<T = unknown> = (payload: T) => void;

export interface EventChannel {
  emit<T>(name: string, payload?: T): void;
  addListener<T>(name: string, fn: EventListener<T>): EventSubscription;
}
