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

async function open(path: string, version: number): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb(path);
  applyVersion(db, version);
  return db;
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
