import type { DownloadTask } from './download_service';

/** A task as kept between starts, with the bytes of a transfer that stopped half-way. */
export interface StoredTask extends DownloadTask {
  partial?: Blob;
  /** The server answered with "Accept-Ranges: bytes", so a resume may ask for the rest only. */
  acceptsRanges: boolean;
}

export interface TaskStore {
  all(): Promise<StoredTask[]>;
  put(task: StoredTask): Promise<void>;
  delete(taskId: string): Promise<void>;
}

const DB_NAME = 'downloader';
const STORE = 'tasks';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'taskId' });
  return done(request);
}

function indexedDbStore(db: IDBDatabase): TaskStore {
  const store = (mode: IDBTransactionMode) => db.transaction(STORE, mode).objectStore(STORE);
  return {
    all: () => done(store('readonly').getAll() as IDBRequest<StoredTask[]>),
    put: async (task) => {
      await done(store('readwrite').put(task));
    },
    delete: async (taskId) => {
      await done(store('readwrite').delete(taskId));
    },
  };
}

/** Tasks for this run only. */
export function memoryStore(): TaskStore {
  const tasks = new Map<string, StoredTask>();
  return {
    all: () => Promise.resolve([...tasks.values()]),
    put: (task) => {
      tasks.set(task.taskId, task);
      return Promise.resolve();
    },
    delete: (taskId) => {
      tasks.delete(taskId);
      return Promise.resolve();
    },
  };
}

/**
 * IndexedDB keeps tasks and files across starts. Where it is missing or refused (some private
 * windows), downloads still work for the current run rather than keeping the app from starting.
 */
export async function openTaskStore(): Promise<TaskStore> {
  if (typeof indexedDB === 'undefined') return memoryStore();
  try {
    return indexedDbStore(await openDatabase());
  } catch {
    return memoryStore();
  }
}
