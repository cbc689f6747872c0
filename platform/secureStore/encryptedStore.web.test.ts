/**
 * @jest-environment node
 */
// Pure logic under Node: jsdom lacks TextEncoder and WebCrypto, which every browser has.
import { webcrypto } from 'crypto';
import { createEncryptedCredentialStore } from './encryptedStore';
import type { EntryStore } from './encryptedStore';

// Node's WebCrypto stands in for the browser's; the entry store is an in-memory stand-in for IndexedDB.
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/**
 * An entry store over a Map, which is exposed as `data` so that tests can inspect, damage or
 * remove entries behind the store's back. Values are held by reference, so changing a fetched
 * record changes the stored one.
 */
function memoryEntries(): EntryStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    get: async (name) => data.get(name),
    put: async (name, value) => void data.set(name, value),
    // A taken name stops at the first test and gives false without writing; otherwise `set`
    // returns the Map, which `!!` turns into true. Nothing is awaited in between, so two adds
    // cannot both succeed.
    add: async (name, value) => !data.has(name) && !!data.set(name, value),
    delete: async (name) => void data.delete(name),
  };
}

/**
 * A view may cover just part of its buffer, hence the offset and length. The result shares memory
 * with the value instead of copying it.
 */
function bytesOf(value: unknown): Uint8Array {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new Uint8Array(value as ArrayBuffer);
}

/**
 * Tries every start position and moves on at the first differing byte. Searching [1, 2, 3] for [2,
 * 3] fails at 0 and matches at 1; a needle longer than the haystack is never found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('browser credential store (AES-GCM)', () => {
  it('round-trips the pair, replaces it, and resolves false when nothing is stored', async () => {
    const store = createEncryptedCredentialStore({ subtle, randomBytes, entries: memoryEntries() });
    expect(await store.getGenericPassword()).toBe(false);
    await store.setGenericPassword('85291234567', 'first123');
    await store.setGenericPassword('85291234567', 'second456');
    expect(await store.getGenericPassword()).toEqual({ username: '85291234567', password: 'second456' });
    await store.resetGenericPassword();
    expect(await store.getGenericPassword()).toBe(false);
  });

  it('never writes the password or the account name in the clear, and keeps a key that cannot be exported', async () => {
    const entries = memoryEntries();
    const store = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    const password = 'S3cretPassw0rd!';
    await store.setGenericPassword('85291234567', password);

    // Every field of every entry, and the entry names, not only the sealed field.
    const stored: Uint8Array[] = [];
    // Walks nested arrays and objects down to texts and byte buffers, so a field added to the
    // record later is searched too.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') stored.push(new TextEncoder().encode(value));
      else if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) stored.push(bytesOf(value));
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const [name, value] of entries.data) collect([name, value]);
    // The two entry names alone make two items; more than that shows that record contents were
    // collected, so the search below cannot pass on names alone.
    expect(stored.length).toBeGreaterThan(2);
    for (const clear of [password, '85291234567']) {
      for (const bytes of stored) expect(contains(bytes, new TextEncoder().encode(clear))).toBe(false);
    }

    const key = entries.data.get('aesKey') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // AES-GCM loses its protection when an IV is used twice under one key, and all writes here share
  // one key.
  it('uses a fresh IV for every write', async () => {
    const entries = memoryEntries();
    const store = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    await store.setGenericPassword('u', 'p');
    // `slice` takes a copy, so the comparison does not depend on whether the store reuses its
    // memory for the next write.
    const first = bytesOf((entries.data.get('credentials') as { iv: Uint8Array }).iv).slice();
    await store.setGenericPassword('u', 'p');
    const second = bytesOf((entries.data.get('credentials') as { iv: Uint8Array }).iv);
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(false);
  });

  it('makes one key when two first writes run at once', async () => {
    const entries = memoryEntries();
    const adds = jest.spyOn(entries, 'add');
    const store = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    // Both calls start before a key exists; the second must find the first one's pending key
    // promise instead of generating its own.
    await Promise.all([store.setGenericPassword('a', '1'), store.setGenericPassword('b', '2')]);
    expect(adds.mock.calls.filter(([name]) => name === 'aesKey')).toHaveLength(1);
    // Which of the two pairs wins is left open; what matters is that the surviving record opens
    // with the kept key.
    expect(await store.getGenericPassword()).not.toBe(false);
  });

  it('takes the key another tab made first, so both tabs read the same record', async () => {
    const entries = memoryEntries();
    const tabA = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    const tabB = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    // Tab B's key is made while tab A is between reading "no key" and storing its own.
    const get = entries.get;
    let raced = false;
    jest.spyOn(entries, 'get').mockImplementation(async (name) => {
      const value = await get(name);
      if (name === 'aesKey' && !raced) {
        // Set before tab B writes, because B looks up its key through this same mock and would
        // otherwise start the race again without end.
        raced = true;
        await tabB.setGenericPassword('b', 'from-b');
      }
      // The value was read before B stored its key, so tab A still sees none, generates one, has
      // its `add` refused and must fetch B's key.
      return value;
    });
    await tabA.setGenericPassword('a', 'from-a');
    // Tab A wrote last, so its pair is the one kept. B decrypts with the key it already holds,
    // which works only if A sealed with that same key.
    expect(await tabB.getGenericPassword()).toEqual({ username: 'a', password: 'from-a' });
  });

  it('reads a pair written by an earlier page load from the kept key', async () => {
    const entries = memoryEntries();
    await createEncryptedCredentialStore({ subtle, randomBytes, entries }).setGenericPassword('u', 'pw1');
    // A new store has no key in memory, as after a page reload, so it must load the key from the
    // entries.
    const reloaded = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    expect(await reloaded.getGenericPassword()).toEqual({ username: 'u', password: 'pw1' });
  });

  it('rejects a tampered record and a failing entry store', async () => {
    const entries = memoryEntries();
    const store = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    await store.setGenericPassword('u', 'pw1');
    const record = entries.data.get('credentials') as { data: ArrayBuffer };
    // Flips the first byte of the stored ciphertext in place; the GCM authentication check then
    // fails and decryption rejects.
    new Uint8Array(record.data)[0] ^= 0xff;
    await expect(store.getGenericPassword()).rejects.toThrow();

    // Every operation fails, to show that a storage error reaches the caller and is not mistaken
    // for "nothing stored", which would resolve false.
    const broken: EntryStore = {
      get: () => Promise.reject(new Error('quota')),
      put: () => Promise.reject(new Error('quota')),
      add: () => Promise.reject(new Error('quota')),
      delete: () => Promise.reject(new Error('quota')),
    };
    const failing = createEncryptedCredentialStore({ subtle, randomBytes, entries: broken });
    await expect(failing.getGenericPassword()).rejects.toThrow('quota');
    await expect(failing.setGenericPassword('u', 'p')).rejects.toThrow('quota');
  });

  it('treats a record whose key was lost as nothing stored, and drops it', async () => {
    const entries = memoryEntries();
    await createEncryptedCredentialStore({ subtle, randomBytes, entries }).setGenericPassword('u', 'pw1');
    entries.data.delete('aesKey');
    // A new store is needed here, since one that has written keeps its key in memory and could
    // still open the record.
    const reloaded = createEncryptedCredentialStore({ subtle, randomBytes, entries });
    expect(await reloaded.getGenericPassword()).toBe(false);
    expect(entries.data.has('credentials')).toBe(false);
  });
});
