import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { queryRows, runStatement } from '@/core/db/sqlDriver';
import type { WorkerRequest, WorkerResponse } from '@/core/db/workerProtocol';

const DATABASE_FILE = '/favorite_tokens.db';
const OPFS_ATTEMPTS = 5;
const OPFS_RETRY_DELAY_MS = 150;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// By default a failed start deletes the pool's files; the failure may only be the previous page (a reload)
// still holding its access handles, so keep the files and try again. (The typings lack the second option.)
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

async function openDatabase(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; attempt <= OPFS_ATTEMPTS; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      return new pool.OpfsSAHPoolDb(DATABASE_FILE);
    } catch {
      if (attempt < OPFS_ATTEMPTS) await delay(OPFS_RETRY_DELAY_MS * attempt);
    }
  }
  // No usable OPFS (an old browser, a private window, another tab holding it): favourites last for this session.
  return new sqlite3.oo1.DB(':memory:');
}

const database = openDatabase();

function respond(response: WorkerResponse): void {
  self.postMessage(response);
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const { id, kind, sql, params } = event.data;
  // Every request waits on the same promise, so they still run in the order they arrived.
  void database.then(
    (db) => {
      try {
        const result = kind === 'run' ? runStatement(db, sql, params) : queryRows(db, sql, params);
        respond({ id, ok: true, result });
      } catch (error) {
        respond({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
      }
    },
    (error: unknown) =>
      respond({ id, ok: false, message: `The database could not be opened: ${String(error)}` }),
  );
});
