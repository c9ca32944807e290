/*
 * Runs DatabaseHelper on a real SQL engine held in memory, with a new driver for each test, so no
 * rows carry over. Some checks go through the helper and others straight to the driver, to see the
 * schema and version the helper left behind. The groups cover creating and upgrading the table,
 * the statements on it, and the notices sent to other tabs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_VERSION, DatabaseHelper } from '@/shell/db/DatabaseHelper';
import { MemorySqlDriver } from '@/shell/db/memoryDriver';
import { FavoriteToken } from '@/domain/models/FavoriteToken';

const XOR = '0x0200000000000000000000000000000000000000000000000000000000000000';
const VAL = '0x0200040000000000000000000000000000000000000000000000000000000000';

let driver: MemorySqlDriver;

beforeEach(async () => {
  driver = await MemorySqlDriver.open();
});

afterEach(() => driver.close());

/**
 * Reads SQLite's own version number for the database, past the helper. If no row came back the
 * result would be NaN, which equals no expected version.
 */
async function userVersion(): Promise<number> {
  const [row] = await driver.all('PRAGMA user_version');
  return Number(row?.user_version);
}

describe('DatabaseHelper schema', () => {
  it('creates an empty favourites table at the current version on first use', async () => {
    const db = DatabaseHelper.useDriver(driver);
    // This query comes before the version is read because using the helper is what sets up the
    // schema; awaiting it means the table and version are in place.
    expect(await db.queryAllRows()).toEqual([]);
    expect(await userVersion()).toBe(DATABASE_VERSION);
    // A pk of 1 marks the first column of the primary key, and the full comparison also proves
    // that there is no other column.
    const columns = await driver.all("SELECT name, type, pk FROM pragma_table_info('favorites')");
    expect(columns).toEqual([{ name: 'assetId', type: 'TEXT', pk: 1 }]);
  });

  it('upgrades an older database by emptying its favourites', async () => {
    await driver.run('CREATE TABLE favorites (assetId TEXT PRIMARY KEY, position INTEGER)');
    await driver.run('INSERT INTO favorites (assetId, position) VALUES (?, 1), (?, 2)', [XOR, VAL]);
    // Marks the hand-made table as version 2, so the helper finds an older database with two
    // favourites and an extra column.
    await driver.run('PRAGMA user_version = 2');

    const db = DatabaseHelper.useDriver(driver);
    expect(await db.queryAllRows()).toEqual([]);
    expect(await userVersion()).toBe(3);
    // Beyond being empty, the upgraded table must accept a favourite that has only an asset id.
    expect(await db.insert(new FavoriteToken(XOR))).toBeGreaterThan(0);
  });

  it('keeps the favourites of a database already at the current version', async () => {
    await DatabaseHelper.useDriver(driver).insert(new FavoriteToken(XOR));
    // A new helper over the same file: as on the next start of the app.
    expect(await DatabaseHelper.useDriver(driver).queryAllRows()).toEqual([{ assetId: XOR }]);
  });

  it('opens the connection once and hands out the same one', async () => {
    const db = DatabaseHelper.useDriver(driver);
    // Both reads are made before either has resolved, so they would catch a helper that opens a
    // second connection while the first is still opening.
    const [first, second] = await Promise.all([db.database, db.database]);
    expect(first).toBe(second);
    expect(await db.database).toBe(first);
  });
});

describe('DatabaseHelper statements', () => {
  let db: DatabaseHelper;

  // The outer beforeEach runs first, so the driver is already open here.
  beforeEach(() => {
    db = DatabaseHelper.useDriver(driver);
  });

  it('inserts favourites with new row ids and reads them all back', async () => {
    const first = await db.insert(new FavoriteToken(XOR));
    const second = await db.insert(new FavoriteToken(VAL));
    expect(first).toBeGreaterThan(0);
    expect(second).toBeGreaterThan(first);
    // Accepts the rows in either order, since the order of reading is not part of what is
    // promised.
    expect(await db.queryAllRows()).toEqual(expect.arrayContaining([{ assetId: XOR }, { assetId: VAL }]));
    expect(DatabaseHelper.instance).toBe(db);
  });

  it('fails to insert a favourite twice', async () => {
    await db.insert(new FavoriteToken(XOR));
    // Accepts either wording for the broken key: the general UNIQUE failure or the PRIMARYKEY
    // constraint code.
    await expect(db.insert(new FavoriteToken(XOR))).rejects.toThrow(/UNIQUE|PRIMARYKEY/);
    expect(await db.queryAllRows()).toEqual([{ assetId: XOR }]);
  });

  it('deletes by asset id and reports how many rows went', async () => {
    await db.insert(new FavoriteToken(XOR));
    await db.insert(new FavoriteToken(VAL));
    expect(await db.delete('0xabsent')).toBe(0);
    expect(await db.delete(XOR)).toBe(1);
    expect(await db.queryAllRows()).toEqual([{ assetId: VAL }]);
  });

  it('binds the asset id, so quotes and SQL in it are only data', async () => {
    // Pasted between quotes in a WHERE clause, this would read assetId = 'x' OR '1'='1', which is
    // true for every row. Bound as a value, it matches only a row with exactly this id.
    const hostile = "x' OR '1'='1";
    expect(await db.delete(hostile)).toBe(0);
    await db.insert(new FavoriteToken(hostile));
    expect(await db.queryAllRows()).toEqual([{ assetId: hostile }]);
    expect(await db.delete(hostile)).toBe(1);
  });
});

describe('DatabaseHelper across tabs', () => {
  it('tells the other tabs of every change, and only of changes', async () => {
    const published: string[] = [];
    // The fake channel counts notices in an array; its subscribe does nothing because no other tab
    // speaks here.
    const db = DatabaseHelper.useDriver(driver, {
      publish: () => published.push('changed'),
      subscribe: () => {},
    });
    await db.insert(new FavoriteToken(XOR));
    expect(published).toHaveLength(1);
    // A refused insert, a delete that matches no row and a plain read leave the table as it was,
    // so the count must stay at 1 until the real delete makes it 2.
    await expect(db.insert(new FavoriteToken(XOR))).rejects.toThrow();
    await db.delete('0xabsent');
    await db.queryAllRows();
    expect(published).toHaveLength(1);
    await db.delete(XOR);
    expect(published).toHaveLength(2);
  });
});
