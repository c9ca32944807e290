import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { migrate, queryRows, runStatement } from '@/shell/db/sqlDriver';
import type { DatabaseStatus, RunResult, Schema, SqlDriver, SqlParam, SqlRow } from '@/shell/db/sqlDriver';

/** An engine exception becomes a rejection, as the worker driver reports it. */
function settled<T>(statement: () => T): Promise<T> {
  return new Promise((resolve) => resolve(statement()));
}

/**
 * The real engine on a private in-memory database, on the calling thread; used by Node tests, where it stands
 * for the device's file. The status it reports on `connect` is the one a test gives it.
 */
export class MemorySqlDriver implements SqlDriver {
  private constructor(
    private readonly db: Database,
    private readonly status: DatabaseStatus,
  ) {}

  static async open(status: Partial<DatabaseStatus> = {}): Promise<MemorySqlDriver> {
    const sqlite3 = await sqlite3InitModule();
    return new MemorySqlDriver(new sqlite3.oo1.DB(':memory:'), {
      persistent: true,
      replacedDamagedFile: false,
      ...status,
    });
  }

  connect(schema: Schema): Promise<DatabaseStatus> {
    return settled(() => {
      migrate(this.db, schema);
      return { ...this.status };
    });
  }

  run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    return settled(() => runStatement(this.db, sql, params));
  }

  all(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return settled(() => queryRows(this.db, sql, params));
  }

  close(): void {
    this.db.close();
  }
}
