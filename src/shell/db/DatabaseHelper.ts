import { broadcastChangeFeed, noChangeFeed } from '@/shell/db/changeFeed';
import type { ChangeFeed } from '@/shell/db/changeFeed';
import type { DatabaseStatus, Schema, SqlDriver } from '@/shell/db/sqlDriver';
import { WorkerSqlDriver } from '@/shell/db/workerDriver';
import type { FavoriteToken } from '@/domain/models/FavoriteToken';

export const DATABASE_VERSION = 3;
export const FAVORITES_TABLE = 'favorites';

// A new file and an older one end the same way: an empty table at the current version.
const FAVORITES_SCHEMA: Schema = {
  version: DATABASE_VERSION,
  upgrade: [
    `DROP TABLE IF EXISTS ${FAVORITES_TABLE}`,
    `CREATE TABLE ${FAVORITES_TABLE} (assetId TEXT PRIMARY KEY)`,
  ],
};

/**
 * The favourites database ("favorite_tokens.db"), one shared instance for the process; every tab of the app
 * works on the same file and hears of the others' changes.
 *
 * In the browser it runs on the worker driver (OPFS). Tests install one over the real engine in memory:
 *   DatabaseHelper.useDriver(await MemorySqlDriver.open())
 * or spy on the methods of `DatabaseHelper.instance`.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;
  private connected: Promise<DatabaseStatus> | null = null;

  constructor(
    private readonly driver: SqlDriver,
    private readonly changes: ChangeFeed = noChangeFeed,
  ) {}

  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper(
      new WorkerSqlDriver(),
      broadcastChangeFeed('favorite_tokens.db'),
    );
    return DatabaseHelper.shared;
  }

  /** Makes `instance` a helper over the given driver (tests) and returns it. */
  static useDriver(driver: SqlDriver, changes?: ChangeFeed): DatabaseHelper {
    DatabaseHelper.shared = new DatabaseHelper(driver, changes);
    return DatabaseHelper.shared;
  }

  /** Starts the engine early (the worker compiles its wasm and sets up the file pool meanwhile). */
  start(): void {
    this.driver.start?.();
  }

  /** How the database is kept; known once it is open. */
  get status(): Promise<DatabaseStatus> {
    this.connected ??= this.driver.connect(FAVORITES_SCHEMA).catch((error: unknown) => {
      // A failed start is not remembered, so the next use tries again.
      this.connected = null;
      throw error;
    });
    return this.connected;
  }

  /** The open connection: created or upgraded on first use, the same one afterwards. */
  get database(): Promise<SqlDriver> {
    return this.status.then(() => this.driver);
  }

  /** Calls `listener` whenever another tab of the app changed the favourites. */
  onChangeElsewhere(listener: () => void): void {
    this.changes.subscribe(listener);
  }

  async insert(favorite: FavoriteToken): Promise<number> {
    const db = await this.database;
    const { assetId } = favorite.toMap();
    const result = await db.run(`INSERT INTO ${FAVORITES_TABLE} (assetId) VALUES (?)`, [assetId]);
    this.changes.publish();
    return result.lastInsertRowid;
  }

  async delete(assetId: string): Promise<number> {
    const db = await this.database;
    const result = await db.run(`DELETE FROM ${FAVORITES_TABLE} WHERE assetId = ?`, [assetId]);
    if (result.changes > 0) this.changes.publish();
    return result.changes;
  }

  async queryAllRows(): Promise<Array<{ assetId: string }>> {
    const db = await this.database;
    const rows = await db.all(`SELECT assetId FROM ${FAVORITES_TABLE}`);
    return rows.map((row) => ({ assetId: String(row.assetId) }));
  }
}
