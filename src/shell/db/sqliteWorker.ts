import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { migrate, queryRows, runStatement } from '@/shell/db/sqlDriver';
import { takeTurn, TurnQueue } from '@/shell/db/turns';
import type { HandledFile } from '@/shell/db/turns';
import type { DatabaseStatus, Schema } from '@/shell/db/sqlDriver';
import type { WorkerRequest, WorkerResponse, WorkerResults } from '@/shell/db/workerProtocol';

const DATABASE_FILE = '/favorite_tokens.db';
// The pool's files can be open in one worker only: every tab's worker takes turns at them under this lock.
const LOCK_NAME = 'favorite_tokens.db';
const OPFS_ATTEMPTS = 5;
const OPFS_RETRY_DELAY_MS = 150;

// By default a failed start deletes the pool's files; keep them and try again. (The typings lack the second
// option.)
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Even under the lock the files may still be held for a moment by a page that was closed or reloaded while
// it had them open.
async function withRetries<T>(attempt: () => Promise<T>): Promise<T> {
  for (let attempts = 1; ; attempts++) {
    try {
      return await attempt();
    } catch (error) {
      if (attempts >= OPFS_ATTEMPTS) throw error;
      await delay(OPFS_RETRY_DELAY_MS * attempts);
    }
  }
}

// Worker-only parts of OPFS, which the page typings this file is checked with do not have.
interface SyncAccessHandle {
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

/** Where statements run: `use` hands `work` an open connection, in a turn of its own. */
interface Store {
  readonly status: DatabaseStatus;
  use(work: (db: Database) => void): Promise<void>;
}

let schema: Schema | null = null;

function connected(db: Database): Database {
  try {
    if (schema) migrate(db, schema);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The pool's file, given up between turns; a file that is not a readable database is replaced once. */
class PoolFile implements HandledFile<Database> {
  readonly status = { persistent: true, replacedDamagedFile: false };

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  async acquire(): Promise<void> {
    await withRetries(() => this.pool.unpauseVfs());
  }

  release(): void {
    this.pool.pauseVfs();
  }

  close(db: Database): void {
    db.close();
  }

  async open(): Promise<Database> {
    try {
      return connected(new this.pool.OpfsSAHPoolDb(DATABASE_FILE));
    } catch (error) {
      if (!this.isUnreadable(error)) throw error;
      await this.setAside();
      this.status.replacedDamagedFile = true;
      return connected(new this.pool.OpfsSAHPoolDb(DATABASE_FILE));
    }
  }

  private isUnreadable(error: unknown): boolean {
    const { SQLite3Error, capi } = this.sqlite3;
    if (!(error instanceof SQLite3Error)) return false;
    const primary = error.resultCode & 0xff;
    return primary === capi.SQLITE_NOTADB || primary === capi.SQLITE_CORRUPT;
  }

  /** Copies the file (and its journal) out of the pool, beside it, and frees its name for a fresh one. */
  private async setAside(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const stamp = Date.now();
    for (const name of this.pool.getFileNames().filter((file) => file.startsWith(DATABASE_FILE))) {
      const copy = (await root.getFileHandle(`${name.slice(1)}.damaged-${stamp}`, {
        create: true,
      })) as SyncFileHandle;
      const access = await copy.createSyncAccessHandle();
      try {
        access.truncate(0);
        access.write(this.pool.exportFile(name), { at: 0 });
        access.flush();
      } finally {
        access.close();
      }
      this.pool.unlink(name);
    }
  }
}

function memoryStore(sqlite3: Sqlite3Static): Store {
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    status: { persistent: false, replacedDamagedFile: false },
    use: (work) => new Promise((resolve) => resolve(work(connected(db)))),
  };
}

async function openStore(): Promise<Store> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await navigator.locks.request(LOCK_NAME, async () =>
      (await withRetries(() => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS))).pauseVfs(),
    );
    const file = new PoolFile(sqlite3, pool);
    return { status: file.status, use: (work) => takeTurn(navigator.locks, LOCK_NAME, file, work) };
  } catch (error) {
    // No usable OPFS or Web Locks (an old browser, a private window, a page of an older version of the app
    // holding the files): favourites last as long as this page, and say so in the status.
    console.error('Favourites are kept in memory only:', error);
    return memoryStore(sqlite3);
  }
}

// Started at once: the wasm compiles and the pool installs while the page starts.
const store = openStore();

function respond(response: WorkerResponse): void {
  self.postMessage(response);
}

function resultOf(
  db: Database,
  status: DatabaseStatus,
  request: WorkerRequest,
): WorkerResults[keyof WorkerResults] {
  switch (request.kind) {
    case 'connect':
      return { ...status };
    case 'run':
      return runStatement(db, request.sql, request.params);
    case 'all':
      return queryRows(db, request.sql, request.params);
  }
}

function answer(db: Database, status: DatabaseStatus, request: WorkerRequest): void {
  try {
    respond({ id: request.id, ok: true, result: resultOf(db, status, request) });
  } catch (error) {
    respond({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}

const queue = store.then(
  (opened) =>
    new TurnQueue<WorkerRequest, Database>(
      (work) => opened.use(work),
      (db, request) => answer(db, opened.status, request),
      (request, error) =>
        respond({ id: request.id, ok: false, message: `The database could not be opened: ${String(error)}` }),
    ),
);

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  if (event.data.kind === 'connect') schema = event.data.schema;
  void queue.then((requests) => requests.push(event.data));
});
