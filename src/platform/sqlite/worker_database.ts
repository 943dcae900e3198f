/*
 * Lets the page use a database that runs in a worker, by turning messages into promises. `send`
 * gives each request an id, parks its callbacks in `pending` and posts it; the worker's answer
 * with the same id settles them. The open request has to succeed before the caller gets a
 * connection, whose three calls then all go through `send`.
 */
import { sqlDatabase, type SqlDatabase } from './sql_database';
import type { SqlAnswer, SqlAnswers, SqlStatement, WorkerResponse } from './sql_protocol';

type Body = { open: { path: string; version: number } } | { statement: SqlStatement };
type Pending = { resolve: (value: SqlAnswer) => void; reject: (error: Error) => void };

/**
 * Opens the database file at `path` in the database worker. Statements are answered in
 * the order they are sent; a failed statement fails its own promise only.
 */
export async function openWorkerDatabase(path: string, version: number): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.value);
    else waiting.reject(new Error(answer.error));
  };
  // An error event carries no request id, so every request still waiting is rejected. `broken`
  // then makes later calls fail at once instead of waiting for an answer.
  worker.onerror = (event) => {
    event.preventDefault();
    broken = new Error(`The database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };

  const send = (request: Body): Promise<SqlAnswer> =>
    new Promise((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });

  try {
    await send({ open: { path, version } });
  } catch (error) {
    // The caller gets no connection here, so nothing else could stop the worker.
    worker.terminate();
    throw error;
  }
  return sqlDatabase(<S extends SqlStatement>(statement: S) => send({ statement }) as Promise<SqlAnswers[S['op']]>);
}
