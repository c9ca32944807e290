/*
 * Runs `WorkerSqlDriver` against a fake worker that replies only when told to, which puts the
 * order of answers and the moment of failure in the test's hands. The fake replaces the global
 * `Worker` and records itself in `last` on construction, so a test can reach the worker its driver
 * created. Statements land in `requests`, and a reply carries the id of the request it settles. A
 * test must reply or emit an error before awaiting a statement, or the wait never ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerSqlDriver } from '@/shell/db/workerDriver';
import type { WorkerRequest, WorkerResponse } from '@/shell/db/workerProtocol';

/** Stands in for the database worker: records requests; the test answers them. */
class FakeWorker {
  /**
   * A later construction overwrites this, so comparing it with an earlier value reveals a second
   * worker.
   */
  static last: FakeWorker | null = null;
  readonly requests: WorkerRequest[] = [];
  private readonly listeners = new Map<string, Array<(event: unknown) => void>>();

  constructor() {
    FakeWorker.last = this;
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    // Builds a new array instead of pushing, so an `emit` already looping over the old one is
    // unaffected.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }

  emit(type: 'message' | 'error', event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  answer(response: WorkerResponse): void {
    this.emit('message', { data: response });
  }
}

function worker(): FakeWorker {
  if (!FakeWorker.last) throw new Error('No worker was started.');
  return FakeWorker.last;
}

beforeEach(() => {
  FakeWorker.last = null;
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => vi.unstubAllGlobals());

describe('WorkerSqlDriver', () => {
  it('starts one worker on first use and matches answers to requests, in any order', async () => {
    const driver = new WorkerSqlDriver();
    const insert = driver.run('INSERT INTO favorites (assetId) VALUES (?)', ['0xa']);
    const select = driver.all('SELECT assetId FROM favorites');
    // Read without an await in between: both calls must have posted their requests synchronously.
    const [first, second] = worker().requests;
    expect(first).toMatchObject({ kind: 'run', params: ['0xa'] });

    // Answered in reverse. Matching by arrival would hand these rows to the insert; only the id
    // pairs them correctly.
    worker().answer({ id: second!.id, ok: true, result: [{ assetId: '0xa' }] });
    worker().answer({ id: first!.id, ok: true, result: { changes: 1, lastInsertRowid: 7 } });

    await expect(insert).resolves.toEqual({ changes: 1, lastInsertRowid: 7 });
    await expect(select).resolves.toEqual([{ assetId: '0xa' }]);
    expect(worker().requests).toHaveLength(2);
  });

  it('can start its worker ahead of the first statement, which then goes to that same worker', async () => {
    const driver = new WorkerSqlDriver();
    driver.start();
    const started = worker();
    // Starting creates the worker but sends it nothing, so the select below is request 0.
    expect(started.requests).toEqual([]);
    driver.start();
    const select = driver.all('SELECT assetId FROM favorites');
    expect(worker()).toBe(started);
    started.answer({ id: started.requests[0]!.id, ok: true, result: [] });
    await expect(select).resolves.toEqual([]);
  });

  it('rejects with the engine message of a failed statement', async () => {
    const driver = new WorkerSqlDriver();
    const insert = driver.run('INSERT INTO favorites (assetId) VALUES (?)', ['0xa']);
    worker().answer({ id: worker().requests[0]!.id, ok: false, message: 'UNIQUE constraint failed' });
    await expect(insert).rejects.toThrow('UNIQUE constraint failed');
  });

  it('fails waiting and later statements when the worker cannot start', async () => {
    const driver = new WorkerSqlDriver();
    const waiting = driver.all('SELECT 1');
    worker().emit('error', { message: 'script failed to load' });
    await expect(waiting).rejects.toThrow('script failed to load');
    // No second error is emitted and the fake never answers by itself, so the driver has to
    // remember the failure to reject this one.
    await expect(driver.all('SELECT 1')).rejects.toThrow('script failed to load');
  });
});
