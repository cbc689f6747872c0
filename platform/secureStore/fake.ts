import type { CredentialStore, GenericCredentials } from './types';

export interface FakeCredentialStore extends CredentialStore {
  /** The stored pair, or null. */
  readonly stored: GenericCredentials | null;
  /** Makes every call reject with the error until cleared with null. */
  failWith(error: Error | null): void;
}

/** An in-memory credential store for tests of code that takes one. */
export function createFakeSecureStore(initial: GenericCredentials | null = null): FakeCredentialStore {
  let stored = initial ? { ...initial } : null;
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    get stored() {
      return stored;
    },
    failWith(error) {
      failure = error;
    },
    async getGenericPassword() {
      guard();
      return stored ? { ...stored } : false;
    },
    async setGenericPassword(username, password) {
      guard();
      stored = { username, password };
    },
    async resetGenericPassword() {
      guard();
      stored = null;
    },
  };
}
