import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  /** What is stored now, for assertions. */
  readonly data: Map<string, string>;
  /** Makes the next reads or writes reject, to exercise error paths. */
  failWith(error: Error | null): void;
}

/** An in-memory store for tests of code that takes a store. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  let failure: Error | null = null;
  return {
    data,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      if (failure) throw failure;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (failure) throw failure;
      data.set(key, value);
    },
    async removeItem(key) {
      if (failure) throw failure;
      data.delete(key);
    },
  };
}
