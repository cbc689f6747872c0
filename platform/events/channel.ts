import type { EventChannel, EventListener } from './types';

// The app-wide channel is plain JavaScript, so phone and browser share this one implementation.
const listeners = new Map<string, Set<EventListener<never>>>();

export const emit: EventChannel['emit'] = <T>(name: string, payload?: T) => {
  const set = listeners.get(name);
  if (!set) return;
  // A listener may remove itself (or others) while the event is delivered; deliver to the set as it was.
  for (const fn of [...set]) {
    (fn as EventListener<T | undefined>)(payload);
  }
};

export const addListener: EventChannel['addListener'] = <T>(name: string, fn: EventListener<T>) => {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // Each subscription is its own entry, so the same function added twice is removed once per remove().
  const entry: EventListener<T> = (payload) => fn(payload);
  set.add(entry as EventListener<never>);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const current = listeners.get(name);
      current?.delete(entry as EventListener<never>);
      if (current && current.size === 0) listeners.delete(name);
    },
  };
};
