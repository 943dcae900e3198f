import { openWorkerDatabase } from './worker_database';
import type { SqlDatabase } from './sql_database';

export type { SqlDatabase } from './sql_database';
export type { RunResult, SqlArg, SqlRow } from './sql_protocol';

/** The folder database files are opened in (the root of the database worker's file pool). */
export async function getDatabasesPath(): Promise<string> {
  return '/';
}

/**
 * Opens the database file at `path`, stamped with `version` when it is new. In the browser the
 * database lives in a worker, which keeps SQLite to itself (its code ships once) and falls back
 * to a database in memory where the file cannot be kept. Unit tests, which run without
 * workers, get a database in memory on this thread.
 */
export async function openDatabase(path: string, version: number): Promise<SqlDatabase> {
  if (import.meta.env.MODE !== 'test') return openWorkerDatabase(path, version);
  const { openMemoryDatabase } = await import('./memory_database');
  return openMemoryDatabase(version);
}
