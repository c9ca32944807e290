/*
 * Messages exchanged between a database driver and its worker: every request carries an `id`, and
 * the response bearing that `id` settles it with a result or an error text.
 */
import type { DatabaseStatus, RunResult, Schema, SqlParam, SqlRow } from '@/shell/db/sqlDriver';

export type WorkerRequest =
  | { id: number; kind: 'connect'; schema: Schema }
  | { id: number; kind: 'run' | 'all'; sql: string; params: readonly SqlParam[] };

/** What each kind of request is answered with. */
export interface WorkerResults {
  connect: DatabaseStatus;
  run: RunResult;
  all: SqlRow[];
}

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResults[keyof WorkerResults] }
  | { id: number; ok: false; message: string };
