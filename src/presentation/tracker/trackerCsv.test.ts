/*
 * Runs the CSV source of both tracker tables against a mocked `execute`, so the decoding, the
 * choice of columns and the paging count are the real ones. The table-driven cases pair each of
 * the two tables with PSWAP and VAL and follow one block through to its row, header, request and
 * file name. The other two tests fix the moment at which the token is read and the result of an
 * answer that is null.
 */
import { describe, expect, it, vi } from 'vitest';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { trackerBlocksCsv } from '@/presentation/tracker/trackerCsv';

/**
 * The figures all differ, so two swapped columns would show in the expected row. The ten decimals
 * of `xorSpent` would reveal any rounding.
 */
const BLOCK = {
  blockNum: 1243400,
  burnType: 'FEES',
  xorSpent: 0.0123456789,
  grossBurn: 10.5,
  remintedLp: 1.25,
  remintedParliament: 0.5,
  netBurn: 8.75,
  xorDedicatedForBuyBack: 3.125,
};
/**
 * Only `pageCount` reaches the export; the other fields complete the answer that is decoded.
 */
const META = {
  pageNumber: 1,
  pageSize: 10,
  totalCount: 30,
  pageCount: 3,
  hasPreviousPage: false,
  hasNextPage: true,
};

describe('trackerBlocksCsv', () => {
  it.each([
    {
      table: TrackerTableType.GROSS_TABLE,
      token: 'PSWAP',
      blockType: 'FEES',
      file: 'tracker-burns-by-fees-PSWAP',
      header: ['Latest Blocks', 'Gross burn', 'Reminted for LP', 'Reminted for Parliament', 'Net burn'],
      row: ['1243400', '10.5', '1.25', '0.5', '8.75'],
    },
    {
      table: TrackerTableType.GROSS_TABLE,
      token: 'VAL',
      blockType: 'FEES',
      file: 'tracker-burns-by-fees-VAL',
      header: ['Latest Blocks', 'XOR for buyback', 'Gross burn', 'Reminted for Parliament', 'Net burn'],
      row: ['1243400', '3.125', '10.5', '0.5', '8.75'],
    },
    {
      table: TrackerTableType.XOR_SPENT,
      token: 'PSWAP',
      blockType: 'FEES',
      file: 'tracker-xor-spent-PSWAP',
      header: ['Latest Blocks', 'XOR spent'],
      row: ['1243400', '0.0123456789'],
    },
    {
      table: TrackerTableType.XOR_SPENT,
      token: 'VAL',
      blockType: 'TBC',
      file: 'tracker-tbc-burns-VAL',
      header: ['Latest Blocks', 'TBC burns'],
      row: ['1243400', '10.5'],
    },
  ])(
    '$file: the columns and blocks of the token shown',
    async ({ table, token, blockType, file, header, row }) => {
      // The mock gives the raw answer, so `fetchPage` has to decode it before it can build a row.
      const execute = vi.fn((..._args: unknown[]): Promise<unknown> =>
        Promise.resolve({ data: [BLOCK], meta: META }),
      );
      const source = trackerBlocksCsv(table, () => token, { getTrackerBlocks: { execute } });

      expect(await source.fetchPage(1)).toEqual({ rows: [row], pageCount: 3 });
      expect(source.header).toEqual(header);
      // The block type follows from table and token: XOR_SPENT asks for FEES with PSWAP but for
      // TBC with VAL.
      expect(execute).toHaveBeenCalledWith(token, blockType, 1);
      // Months count from zero in `Date`, so 11 is December and the name ends in 2026-12-30.
      expect(source.fileName(new Date(2026, 11, 30))).toBe(`${file}-2026-12-30.csv`);
    },
  );

  it('takes the token as the export starts and keeps its table for the pages after the first', async () => {
    const execute = vi.fn((..._args: unknown[]): Promise<unknown> =>
      Promise.resolve({ data: [BLOCK], meta: META }),
    );
    // A variable, so that the token can change under a source that already exists.
    let token = 'PSWAP';
    const source = trackerBlocksCsv(TrackerTableType.XOR_SPENT, () => token, {
      getTrackerBlocks: { execute },
    });

    // Changed after the source was made and before its first page: a token read at creation would
    // request PSWAP here.
    token = 'VAL';
    await source.fetchPage(1);
    // Changed again between two pages. Page 2 must still ask for VAL, or one file would mix the
    // blocks of two tokens.
    token = 'PSWAP';
    await source.fetchPage(2);

    expect(execute.mock.calls).toEqual([
      ['VAL', 'TBC', 1],
      ['VAL', 'TBC', 2],
    ]);
    // The header belongs to VAL as well, although the current token is PSWAP by now.
    expect(source.header).toEqual(['Latest Blocks', 'TBC burns']);
  });

  it('gives no page for a failed answer', async () => {
    // Null is the failed answer here; it must come through as null and not as a page without rows.
    const execute = vi.fn((): Promise<unknown> => Promise.resolve(null));
    const source = trackerBlocksCsv(TrackerTableType.GROSS_TABLE, () => 'PSWAP', {
      getTrackerBlocks: { execute },
    });

    expect(await source.fetchPage(1)).toBeNull();
  });
});
