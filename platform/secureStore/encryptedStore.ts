import { decodeCredentials, encodeCredentials } from './credentialsCodec';
import type { CredentialStore } from './types';

/** Where the browser form keeps its key and its sealed record (IndexedDB in the app). */
export interface EntryStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  /** Writes only when the name is free; resolves false when it was taken (by another tab, say). */
  add(name: string, value: unknown): Promise<boolean>;
  delete(name: string): Promise<void>;
}

export interface EncryptedStoreDeps {
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  entries: EntryStore;
}

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aesKey';
const RECORD_ENTRY = 'credentials';
// Binds the ciphertext to its purpose: a sealed record moved under another name will not open.
const ADDITIONAL_DATA = new TextEncoder().encode('zelno-trava/credentials/v1');

function isSealedRecord(value: unknown): value is SealedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    ArrayBuffer.isView((value as SealedRecord).iv) &&
    // Compared by tag, not instanceof: the buffer may come from another realm (a worker, a test runner).
    Object.prototype.toString.call((value as SealedRecord).data) === '[object ArrayBuffer]'
  );
}

/**
 * The browser has no keychain: the pair is sealed with AES-GCM under a key that the page can use but
 * never read back (non-extractable), kept in the entry store beside the sealed record. The clear text
 * is never written anywhere.
 */
export function createEncryptedCredentialStore({
  subtle,
  randomBytes,
  entries,
}: EncryptedStoreDeps): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadKey(create: boolean): Promise<CryptoKey | null> {
    const stored = await entries.get(KEY_ENTRY);
    if (stored) return stored as CryptoKey;
    if (!create) return null;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (await entries.add(KEY_ENTRY, key)) return key;
    // Another page made the installation's key first: use that one, or its records could not be read.
    return (await entries.get(KEY_ENTRY)) as CryptoKey;
  }

  // One key per installation; concurrent first calls must not each make (and overwrite) their own.
  function keyForWriting(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadKey(true).then((key) => key as CryptoKey);
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getGenericPassword() {
      const record = await entries.get(RECORD_ENTRY);
      if (record === undefined || record === null) return false;
      if (!isSealedRecord(record)) throw new Error('Stored credentials are damaged');
      const key = keyPromise ? await keyPromise : await loadKey(false);
      // Without its key a sealed record can never be opened again: it is as good as nothing stored.
      if (!key) {
        await entries.delete(RECORD_ENTRY);
        return false;
      }
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: ADDITIONAL_DATA },
        key,
        record.data,
      );
      return decodeCredentials(new TextDecoder().decode(clear));
    },

    async setGenericPassword(username, password) {
      const key = await keyForWriting();
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
        key,
        new TextEncoder().encode(encodeCredentials(username, password)),
      );
      const record: SealedRecord = { iv, data };
      await entries.put(RECORD_ENTRY, record);
    },

    async resetGenericPassword() {
      await entries.delete(RECORD_ENTRY);
    },
  };
}
