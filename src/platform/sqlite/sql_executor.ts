import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { SqlAnswer, SqlAnswers, SqlRow, SqlStatement } from './sql_protocol';

function cell(value: SqlValue): string | number | null {
  if (typeof value === 'bigint') return Number(value);
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError('Binary columns are not read by this client');
}

/**
 * Runs one statement on an open connection. The worker and the in-memory database both
 * go through here, so the SQL behaves the same in the browser and under the tests.
 */
export function executeStatement<S extends SqlStatement>(db: Database, statement: S): SqlAnswers[S['op']] {
  return answer(db, statement) as SqlAnswers[S['op']];
}

function answer(db: Database, statement: SqlStatement): SqlAnswer {
  switch (statement.op) {
    case 'query':
      return db
        .selectObjects(statement.sql, [...statement.args])
        .map((row): SqlRow => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, cell(value)])));
    case 'run':
      db.exec({ sql: statement.sql, bind: [...statement.args] });
      return { changes: Number(db.changes()), lastInsertRowId: Number(db.selectValue('select last_insert_rowid()')) };
    case 'execute':
      db.exec(statement.sql);
      return null;
  }
}

/**
 * Stamps a new database file with its schema version. Tables are made by their owners on
 * first use, so creating the file does nothing else, and no upgrade step exists yet.
 */
export function applyVersion(db: Database, version: number): void {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Bad database version ${version}`);
  if (db.selectValue('pragma user_version') === 0) db.exec(`pragma user_version = ${version}`);
}
