/*
 * Turns each SQL statement into a numbered message to a worker and settles the caller's promise
 * when the reply with that number comes back. `run` and `all` both go through `request`, which
 * parks the promise's callbacks in `pending` until `settle` or `failAll` takes them out. One
 * worker serves all statements of a driver.
 */
import type { RunResult, SqlDriver, SqlParam, SqlRow } from '@/core/db/sqlDriver';
import type { WorkerRequest, WorkerResponse } from '@/core/db/workerProtocol';

type Pending = { resolve: (result: RunResult | SqlRow[]) => void; reject: (error: Error) => void };

/** The browser's driver: the engine and its OPFS file live in a worker, started on the first statement. */
export class WorkerSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
  /**
   * Never cleared once set: each later statement on this driver is rejected with this same error.
   */
  private failure: Error | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  start(): void {
    try {
      this.startedWorker();
    } catch {
      // The first statement tries again and reports the failure to its caller.
    }
  }

  async run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    const result = await this.request('run', sql, params);
    // A reply may hold either shape; an array means rows, so this check narrows it to `RunResult`.
    if (Array.isArray(result)) throw new Error('The database worker answered a statement with rows.');
    return result;
  }

  async all(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    const result = await this.request('all', sql, params);
    if (!Array.isArray(result)) throw new Error('The database worker answered a query without rows.');
    return result;
  }

  private request(
    kind: WorkerRequest['kind'],
    sql: string,
    params: readonly SqlParam[],
  ): Promise<RunResult | SqlRow[]> {
    // A worker that failed to start would never answer: fail at once rather than leave callers waiting.
    if (this.failure) return Promise.reject(this.failure);
    // If creation throws here, the async `run` or `all` turns it into a rejection, and `worker`
    // stays null for another try.
    const worker = this.startedWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: WorkerRequest = { id, kind, sql, params };
      worker.postMessage(message);
    });
  }

  private startedWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => this.settle(event.data));
    worker.addEventListener('error', (event) =>
      this.failAll(new Error(`The database worker failed: ${event.message}`)),
    );
    this.worker = worker;
    return worker;
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    // A reply that comes after `failAll` emptied the map finds no entry and is dropped.
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.message));
  }

  /**
   * A worker's error event names no request, so all waiting callers are rejected together.
   */
  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
