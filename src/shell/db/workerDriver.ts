import type { DatabaseStatus, RunResult, Schema, SqlDriver, SqlParam, SqlRow } from '@/shell/db/sqlDriver';
import type { WorkerRequest, WorkerResponse, WorkerResults } from '@/shell/db/workerProtocol';

type Result = WorkerResults[keyof WorkerResults];
type Pending = { resolve: (result: Result) => void; reject: (error: Error) => void };
type WithoutId<R> = R extends unknown ? Omit<R, 'id'> : never;

/** The browser's driver: the engine and its OPFS file live in a worker, started on the first statement. */
export class WorkerSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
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

  connect(schema: Schema): Promise<DatabaseStatus> {
    return this.request<'connect'>({ kind: 'connect', schema });
  }

  run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    return this.request<'run'>({ kind: 'run', sql, params });
  }

  all(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return this.request<'all'>({ kind: 'all', sql, params });
  }

  private request<K extends keyof WorkerResults>(
    body: WithoutId<WorkerRequest> & { kind: K },
  ): Promise<WorkerResults[K]> {
    // A worker that failed to start would never answer: fail at once rather than leave callers waiting.
    if (this.failure) return Promise.reject(this.failure);
    const worker = this.startedWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The worker answers each kind with its own result (see `WorkerResults`).
      this.pending.set(id, { resolve: resolve as (result: Result) => void, reject });
      const message = { ...body, id } as WorkerRequest;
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
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.message));
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
