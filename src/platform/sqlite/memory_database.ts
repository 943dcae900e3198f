import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { applyVersion, executeStatement } from './sql_executor';
import { sqlDatabase, type SqlDatabase } from './sql_database';

/** A database that lives in memory on this thread: what the unit tests use, which run without workers. */
export async function openMemoryDatabase(version: number): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  applyVersion(db, version);
  return sqlDatabase(async (statement) => executeStatement(db, statement));
}
