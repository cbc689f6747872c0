/*
 * Keeps the browser's credentials in an encrypted store over IndexedDB. The three exported
 * functions share one store through current(), which builds it on the first call that finds both
 * IndexedDB and WebCrypto. Without them current() returns null, and the functions reject rather
 * than throw.
 */
import { createEncryptedCredentialStore } from './encryptedStore';
import { openIndexedDbEntries } from './indexedDbEntries';
import type { CredentialStore } from './types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('This browser offers no IndexedDB or WebCrypto for the credential store'));
}

// A page without IndexedDB only fails when credentials are actually needed.
let store: CredentialStore | null = null;
function current(): CredentialStore | null {
  // Browsers expose crypto.subtle only in secure contexts, so a plain http page can end up with
  // null here.
  if (!store && typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
    const entries = openIndexedDbEntries(indexedDB);
    entries.prepare();
    store = createEncryptedCredentialStore({
      subtle: globalThis.crypto.subtle,
      randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
      entries,
    });
  }
  return store;
}

// Run at import so that prepare() starts opening the database before the first read.
current();

export const getGenericPassword: CredentialStore['getGenericPassword'] = () =>
  current()?.getGenericPassword() ?? unavailable();

export const setGenericPassword: CredentialStore['setGenericPassword'] = (username, password) =>
  current()?.setGenericPassword(username, password) ?? unavailable();

export const resetGenericPassword: CredentialStore['resetGenericPassword'] = () =>
  current()?.resetGenericPassword() ?? unavailable();
