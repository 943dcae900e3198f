/** A value bound to a `?` of a statement. Values are always bound, never written into the text. */
export type SqlArg = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, string | number | null>;

/** What a write reports. */
export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row id of the last insert on the connection. */
  lastInsertRowId: number;
}

/** One statement for the database, as it crosses to the worker. */
export type SqlStatement =
  | { op: 'query'; sql: string; args: readonly SqlArg[] }
  | { op: 'run'; sql: string; args: readonly SqlArg[] }
  | { op: 'execute'; sql: string };

/** The answer to each kind of statement. */
export interface SqlAnswers {
  query: SqlRow[];
  run: RunResult;
  execute: null;
}

/** Any statement's answer. */
export type SqlAnswer = SqlAnswers[keyof SqlAnswers];

/** Messages to the database worker: open the file once, then statements. */
export type WorkerRequest =
  | { id: number; open: { path: string; version: number } }
  | { id: number; statement: SqlStatement };

/** The worker's answer to the request of the same id. */
export type WorkerResponse = { id: number; ok: true; value: SqlAnswer } | { id: number; ok: false; error: string };
