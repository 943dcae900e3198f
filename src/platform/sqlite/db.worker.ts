import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { applyVersion, executeStatement } from './sql_executor';
import type { SqlAnswer, WorkerRequest, WorkerResponse } from './sql_protocol';

/*
 * The database file lives in the origin-private file system, which SQLite can only write
 * from a worker. The page talks to this worker through the messages of sql_protocol.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

let database: Promise<Database> | undefined;

/**
 * The database file at `path`; where the browser cannot keep it (no file system for the app, or
 * a second tab holds it) a database in memory for this visit, so the features that use it
 * still work, without their history.
 */
async function open(path: string, version: number): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const db = new pool.OpfsSAHPoolDb(path);
    applyVersion(db, version);
    return db;
  } catch (error) {
    console.warn('The database file could not be opened; using a database in memory', error);
    const db = new sqlite3.oo1.DB(':memory:');
    applyVersion(db, version);
    return db;
  }
}

async function handle(request: WorkerRequest): Promise<SqlAnswer> {
  if ('open' in request) {
    database ??= open(request.open.path, request.open.version);
    await database;
    return null;
  }
  if (!database) throw new Error('The database is not open');
  return executeStatement(await database, request.statement);
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
