import type { Database } from '@sqlite.org/sqlite-wasm';

/** Values a statement may bind; always bound, never spliced into the SQL text. */
export type SqlParam = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last row inserted on this connection. */
  lastInsertRowid: number;
}

/** What a file below `version` runs, in one transaction, to reach it; a new file counts as version 0. */
export interface Schema {
  version: number;
  upgrade: readonly string[];
}

/** How the database is kept, as found when it was first connected. */
export interface DatabaseStatus {
  /** False when no file could be used: the rows then last only as long as the page. */
  persistent: boolean;
  /** True when the file could not be read as a database and was moved aside for a fresh one. */
  replacedDamagedFile: boolean;
}

/** The one connection the favourites database runs its statements on, wherever the engine lives. */
export interface SqlDriver {
  /** Opens the database, brought to `schema`; the first call before any statement. */
  connect(schema: Schema): Promise<DatabaseStatus>;
  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** Brings the engine up ahead of the first statement, where starting it takes long. */
  start?(): void;
}

function bindings(params: readonly SqlParam[]): SqlParam[] | undefined {
  return params.length > 0 ? [...params] : undefined;
}

// Both helpers are shared by the worker and the in-memory driver, so the two run statements the same way.
export function runStatement(db: Database, sql: string, params: readonly SqlParam[]): RunResult {
  db.exec({ sql, bind: bindings(params) });
  return {
    changes: Number(db.changes()),
    lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')),
  };
}

export function queryRows(db: Database, sql: string, params: readonly SqlParam[]): SqlRow[] {
  // Plain copies: the engine's rows have a null prototype, which structured cloning and test equality dislike.
  return db.selectObjects(sql, bindings(params)).map((row) => ({ ...row }));
}

/** Brings an open database to `schema`; all or nothing, so an interrupted upgrade is simply redone. */
export function migrate(db: Database, schema: Schema): void {
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version >= schema.version) return;
  db.transaction((tx) => {
    for (const statement of schema.upgrade) tx.exec(statement);
    tx.exec(`PRAGMA user_version = ${schema.version}`);
  });
}
