import type { RunResult, SqlArg, SqlRow, SqlStatement, SqlAnswers } from './sql_protocol';

/** An open SQLite connection. Every value goes in through `args`, bound to the `?` of the text. */
export interface SqlDatabase {
  /** Rows of a select. */
  query(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  /** An insert, update or delete. */
  run(sql: string, args?: readonly SqlArg[]): Promise<RunResult>;
  /** A statement without values, such as a create table. */
  execute(sql: string): Promise<void>;
}

/** Builds the three calls of a connection over one function that carries a statement out. */
export function sqlDatabase(carryOut: <S extends SqlStatement>(statement: S) => Promise<SqlAnswers[S['op']]>): SqlDatabase {
  return {
    query: (sql, args = []) => carryOut({ op: 'query', sql, args }),
    run: (sql, args = []) => carryOut({ op: 'run', sql, args }),
    execute: async (sql) => {
      await carryOut({ op: 'execute', sql });
    },
  };
}
