import { demoTables, resetDemoData } from './index';
import { storedObjects, type StoredObject } from './storage';

/** What a store gives back of an earlier visit; read as untrusted, since anything may be in it. */
export interface SavedDataSet {
  /** The text written by `writeTables`, if any. */
  tables: unknown;
  objects: [key: unknown, object: unknown][];
}

/** Where the demo data set is kept between visits (IndexedDB in the browser). */
export interface DemoDataStore {
  read(): Promise<SavedDataSet>;
  writeTables(text: string): Promise<void>;
  writeObject(key: string, object: StoredObject): Promise<void>;
  clear(): Promise<void>;
}

/** How the data set started this visit. */
export type DemoDataOrigin = 'saved' | 'seed';

type Tables = Record<string, Record<string, unknown>>;

const MAP_TAG = '$map';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/** The kind a saved field must share with the seeded one to be taken. */
function kindOf(value: unknown): string {
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

function tablesText(seed: string, tables: Tables): string {
  return JSON.stringify({ seed, tables }, (_key, value: unknown) => (value instanceof Map ? { [MAP_TAG]: [...value] } : value));
}

function parseTables(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    const entries = isRecord(value) ? value[MAP_TAG] : undefined;
    return Array.isArray(entries) ? new Map(entries as [unknown, unknown][]) : value;
  });
}

/** FNV-1a: a short name for the seed, so that data saved against another seed is dropped. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16);
}

/** The saved tables when every table and field of the seed is there with its kind; else nothing. */
function savedTables(text: unknown, seed: string): Tables | undefined {
  if (typeof text !== 'string') return undefined;
  let saved: unknown;
  try {
    saved = parseTables(text);
  } catch {
    return undefined;
  }
  if (!isRecord(saved) || saved.seed !== seed || !isRecord(saved.tables)) return undefined;
  const tables = saved.tables;
  const complete = Object.entries(demoTables).every(([name, table]) => {
    const fields = tables[name];
    return isRecord(fields) && Object.keys(table).every((field) => kindOf(fields[field]) === kindOf(table[field]));
  });
  return complete ? (tables as Tables) : undefined;
}

/** Not `instanceof`: bytes read back by a store may come from another realm. */
function isStoredObject(value: unknown): value is StoredObject {
  return isRecord(value) && Object.prototype.toString.call(value.bytes) === '[object ArrayBuffer]' && typeof value.type === 'string';
}

/**
 * Keeps the demo data set across visits: `load` once at start, `save` after every answer. The
 * tables go as one text, written only when it changed; stored files one by one, when new.
 * A failed write is reported and the data set in memory stays the truth for the visit.
 */
export class DemoDataPersistence {
  private seed = '';
  /** The tables as the seed gives them, which need no write while no file is stored. */
  private seedText = '';
  /** The tables text the store holds; undefined while it holds none. */
  private savedText: string | undefined;
  private readonly savedObjects = new Map<string, StoredObject>();
  /** The write under way, and the one that will follow it for the answers that came meanwhile. */
  private writing: Promise<void> | undefined;
  private nextWrite: Promise<void> | undefined;

  constructor(private readonly store: DemoDataStore) {}

  /**
   * Fills the data set from the store, or from the seed when `reset` is asked for or the store
   * holds nothing usable (then it is emptied, so no stale file outlives its tables).
   */
  async load({ reset = false }: { reset?: boolean } = {}): Promise<DemoDataOrigin> {
    resetDemoData();
    this.seed = fingerprint(tablesText('', demoTables));
    this.seedText = tablesText(this.seed, demoTables);
    this.savedText = undefined;
    this.savedObjects.clear();
    const saved = reset ? undefined : await this.readSaved();
    const tables = savedTables(saved?.tables, this.seed);
    if (!saved || !tables) {
      const empty = saved !== undefined && saved.tables === undefined && saved.objects.length === 0;
      if (!empty) await this.store.clear().catch((error: unknown) => console.warn('demo data set: clearing the store failed', error));
      return 'seed';
    }
    for (const [name, table] of Object.entries(demoTables)) {
      for (const field of Object.keys(table)) table[field] = tables[name][field];
    }
    for (const [key, object] of saved.objects) {
      if (typeof key === 'string' && isStoredObject(object)) {
        storedObjects.set(key, object);
        this.savedObjects.set(key, object);
      }
    }
    this.savedText = saved.tables as string;
    return 'saved';
  }

  /**
   * Writes what changed since the last write; resolves when it is stored (or has failed). The
   * answers of a burst of requests share writes: while one is under way, every later call
   * waits for the one write that starts after it, which takes in all their changes.
   */
  save(): Promise<void> {
    if (!this.writing) {
      this.writing = this.write().finally(() => {
        this.writing = undefined;
      });
      return this.writing;
    }
    this.nextWrite ??= this.writing.then(() => {
      this.nextWrite = undefined;
      return this.save();
    });
    return this.nextWrite;
  }

  private async write(): Promise<void> {
    const text = tablesText(this.seed, demoTables);
    const newObjects = [...storedObjects].filter(([key, object]) => this.savedObjects.get(key) !== object);
    // Files without tables are dropped at the next load, so the first file brings the tables along.
    const tablesDue = this.savedText === undefined ? text !== this.seedText || newObjects.length > 0 : text !== this.savedText;
    const writes: Promise<void>[] = [];
    if (tablesDue) {
      this.savedText = text;
      writes.push(
        this.store.writeTables(text).catch((error: unknown) => {
          this.savedText = undefined;
          throw error;
        }),
      );
    }
    for (const [key, object] of newObjects) {
      this.savedObjects.set(key, object);
      writes.push(
        this.store.writeObject(key, object).catch((error: unknown) => {
          this.savedObjects.delete(key);
          throw error;
        }),
      );
    }
    for (const result of await Promise.allSettled(writes)) {
      if (result.status === 'rejected') console.warn('demo data set: saving failed, the change lasts for this visit only', result.reason);
    }
  }

  private async readSaved(): Promise<SavedDataSet | undefined> {
    try {
      return await this.store.read();
    } catch (error) {
      console.warn('demo data set: reading the store failed, starting from the seed', error);
      return undefined;
    }
  }
}
