/*
 * Keeps the demo tables and the stored files in two object stores of one IndexedDB database. The
 * database is opened once per store object, and each operation waits for that opening before
 * starting its own transaction. Reads wait for their requests, writes for the commit.
 */
import type { DemoDataStore } from './db/persistence';

const DB_NAME = 'demo-backend';
const TABLES = 'tables';
const OBJECTS = 'objects';
/** The tables are one record under this key. */
const TABLES_KEY = 'current';

/**
 * Call it in the same turn that issues the request, or its event may fire before the callbacks are
 * attached.
 */
function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction is committed, so a reload right after it finds the data. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    // A commit can fail without a failed request, for instance over quota; then only the abort is
    // reported.
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this version, so another store needs a higher
    // version number. Neither store has a key path, hence the explicit key in each put.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(TABLES);
      request.result.createObjectStore(OBJECTS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

/** The demo data set in the browser's IndexedDB: binary files fit there, and the quota is large. */
export function indexedDbStore(): DemoDataStore {
  // If opening fails, every later operation rejects with that error.
  const database = openDatabase();
  const transaction = async (mode: IDBTransactionMode) => (await database).transaction([TABLES, OBJECTS], mode);
  return {
    async read() {
      const tx = await transaction('readonly');
      const objects = tx.objectStore(OBJECTS);
      // All three requests are issued before the first await, because an idle transaction closes
      // itself. Keys and values both come in key order, so equal indexes belong together.
      const [tables, keys, values] = await Promise.all([result(tx.objectStore(TABLES).get(TABLES_KEY)), result(objects.getAllKeys()), result(objects.getAll())]);
      return { tables, objects: keys.map((key, i) => [key, values[i]] as [unknown, unknown]) };
    },
    async writeTables(text) {
      const tx = await transaction('readwrite');
      tx.objectStore(TABLES).put(text, TABLES_KEY);
      await committed(tx);
    },
    async writeObject(key, object) {
      const tx = await transaction('readwrite');
      tx.objectStore(OBJECTS).put(object, key);
      await committed(tx);
    },
    async clear() {
      const tx = await transaction('readwrite');
      tx.objectStore(TABLES).clear();
      // One transaction empties both stores, so tables and files vanish together or not at all.
      tx.objectStore(OBJECTS).clear();
      await committed(tx);
    },
  };
}
