import type { EntryStore } from './encryptedStore';

const DB_NAME = 'zelno-trava-secure';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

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

  async function run<T>(mode: IDBTransactionMode, fn: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const tx = (await db()).transaction(STORE, mode);
    const result = request(fn(tx.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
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
