/*
 * Messages between the SQL driver and its worker; a reply repeats its request's `id`.
 */
import type { RunResult, SqlParam, SqlRow } from '@/core/db/sqlDriver';

export type WorkerRequest = { id: number; kind: 'run' | 'all'; sql: string; params: readonly SqlParam[] };

export type WorkerResponse =
  { id: number; ok: true; result: RunResult | SqlRow[] } | { id: number; ok: false; message: string };
