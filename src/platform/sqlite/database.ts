import { openWorkerDatabase } from './worker_database';
import type { SqlDatabase } from './sql_database';

export type { SqlDatabase } from './sql_database';
export type { RunResult, SqlArg, SqlRow } from './sql_protocol';

/** The browser keeps database files for the app only in its origin-private file system, written from a worker. */
function canKeepFiles(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** The folder database files are opened in (the root of the database worker's file pool). */
export async function getDatabasesPath(): Promise<string> {
  return '/';
}

/**
 * Opens the database file at `path`, stamped with `version` when it is new. Where the
 * browser cannot keep the file (or a second tab holds it) the database lives in memory
 * for this visit, so the features that use it still work, without their history.
 */
export async function openDatabase(path: string, version: number): Promise<SqlDatabase> {
  if (canKeepFiles()) {
    try {
      return await openWorkerDatabase(path, version);
    } catch (error) {
      console.warn('The database file could not be opened; using a database in memory', error);
    }
  }
  const { openMemoryDatabase } = await import('./memory_database');
  return openMemoryDatabase(version);
}
