import type { SqlDriver } from '@/core/db/sqlDriver';
import { WorkerSqlDriver } from '@/core/db/workerDriver';
import type { FavoriteToken } from '@/domain/models/FavoriteToken';

export const DATABASE_VERSION = 3;
export const FAVORITES_TABLE = 'favorites';

const CREATE_FAVORITES = `CREATE TABLE ${FAVORITES_TABLE} (assetId TEXT PRIMARY KEY)`;

/**
 * The favourites database ("favorite_tokens.db"), one shared instance for the process.
 *
 * In the browser it runs on the worker driver (OPFS). Tests install one over the real engine in memory:
 *   DatabaseHelper.useDriver(await MemorySqlDriver.open())
 * or spy on the methods of `DatabaseHelper.instance`.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;
  private opened: Promise<SqlDriver> | null = null;

  constructor(private readonly driver: SqlDriver) {}

  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper(new WorkerSqlDriver());
    return DatabaseHelper.shared;
  }

  /** Makes `instance` a helper over the given driver (tests) and returns it. */
  static useDriver(driver: SqlDriver): DatabaseHelper {
    DatabaseHelper.shared = new DatabaseHelper(driver);
    return DatabaseHelper.shared;
  }

  /** Starts the engine early (the worker compiles its wasm and opens the file meanwhile); opens nothing yet. */
  start(): void {
    this.driver.start?.();
  }

  /** The open connection: created or upgraded on first use, the same one afterwards. */
  get database(): Promise<SqlDriver> {
    this.opened ??= this.openAndMigrate().catch((error: unknown) => {
      // A failed start is not remembered, so the next use tries again.
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  async insert(favorite: FavoriteToken): Promise<number> {
    const db = await this.database;
    const { assetId } = favorite.toMap();
    const result = await db.run(`INSERT INTO ${FAVORITES_TABLE} (assetId) VALUES (?)`, [assetId]);
    return result.lastInsertRowid;
  }

  async delete(assetId: string): Promise<number> {
    const db = await this.database;
    const result = await db.run(`DELETE FROM ${FAVORITES_TABLE} WHERE assetId = ?`, [assetId]);
    return result.changes;
  }

  async queryAllRows(): Promise<Array<{ assetId: string }>> {
    const db = await this.database;
    const rows = await db.all(`SELECT assetId FROM ${FAVORITES_TABLE}`);
    return rows.map((row) => ({ assetId: String(row.assetId) }));
  }

  private async openAndMigrate(): Promise<SqlDriver> {
    const db = this.driver;
    const [row] = await db.all('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version < DATABASE_VERSION) {
      // A new file and an older one end the same way: an empty table at the current version.
      await db.run('BEGIN');
      try {
        await db.run(`DROP TABLE IF EXISTS ${FAVORITES_TABLE}`);
        await db.run(CREATE_FAVORITES);
        await db.run(`PRAGMA user_version = ${DATABASE_VERSION}`);
        await db.run('COMMIT');
      } catch (error) {
        await db.run('ROLLBACK');
        throw error;
      }
    }
    return db;
  }
}
