import type { EntryStore } from './encryptedStore';

const DB_NAME = 'zelno-trava-secure';
const STORE = 'entries';

/** A tiny name → value store on IndexedDB, which can hold a CryptoKey without exposing its bytes. */
export function openIndexedDbEntries(
  indexedDB: IDBFactory,
  dbName: string = DB_NAME,
): EntryStore & { prepare(): void } {
  let dbPromise: Promise<IDBDatabase> | null = null;

  function db(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(dbName, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
        open.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  // A failed request aborts its transaction; the transaction's own error is only set once the abort
  // has happened, so the cause (a ConstraintError for a name that exists) is read from the request.
  async function run<T>(mode: IDBTransactionMode, fn: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = (await db()).transaction(STORE, mode);
    const req = fn(tx.objectStore(STORE));
    return new Promise<T>((resolve, reject) => {
      const failed = () => reject(req.error ?? tx.error ?? new Error('IndexedDB transaction failed'));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = failed;
      tx.onabort = failed;
    });
  }

  return {
    // Opening the database is the slow part of the first read; starting it early takes it off the
    // launch path, where the stored login is read right after the server's first answers.
    prepare: () => {
      db().catch(() => undefined);
    },
    get: (name) => run('readonly', (store) => store.get(name)),
    put: async (name, value) => {
      await run('readwrite', (store) => store.put(value, name));
    },
    add: async (name, value) => {
      try {
        await run('readwrite', (store) => store.add(value, name));
        return true;
      } catch (error) {
        if ((error as DOMException)?.name === 'ConstraintError') return false;
        throw error;
      }
    },
    delete: async (name) => {
      await run('readwrite', (store) => store.delete(name));
    },
  };
}
