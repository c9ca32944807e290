/*
 * Exercises the swap export against mocked use cases that answer with the same one-swap page. The
 * cases cover the cells and file name, the moment at which the query is read, and the difference
 * between a page that failed and a table that is empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { SwapTokensJSON } from '@/domain/models/requestBodies';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { ALL_TOKENS } from '@/base/utils/tokenModes';
import { swapsCsv } from '@/presentation/chart/swapsCsv';
import type { SwapQuery } from '@/presentation/chart/swapQuery';

const XOR = makeToken({ token: 'XOR', assetId: '0xxor' });
const VAL = makeToken({ token: 'VAL', assetId: '0xval' });
const ACCOUNT = 'cnAccountAccountAccountAccountAccountAccountAccou1';

/**
 * The swap gives away 0xval, so it is a "Sell" for a query whose first id is 0xval. With 21 swaps
 * at 10 a page the page count is 3.
 */
function swapPage() {
  return Promise.resolve({
    data: [
      {
        id: 1,
        swappedAt: '2026-12-30T10:15:00.000Z',
        accountId: ACCOUNT,
        inputAssetId: '0xval',
        outputAssetId: '0xxor',
        assetInputAmount: 1234.567890123456,
        assetOutputAmount: 0.000001,
      },
    ],
    meta: {
      pageNumber: 1,
      pageSize: 10,
      totalCount: 21,
      pageCount: 3,
      hasPreviousPage: false,
      hasNextPage: true,
    },
    summary: { buys: 0, tokensBought: 0, sells: 1, tokensSold: 1234.567890123456 },
  });
}

/**
 * Built anew for each test, so calls and queued answers do not carry over.
 */
function useCases() {
  return {
    getSwaps: { execute: vi.fn((..._args: unknown[]): Promise<unknown> => swapPage()) },
    getSwapsForAllTokens: { execute: vi.fn((..._args: unknown[]): Promise<unknown> => swapPage()) },
  };
}

const query = (fields: Partial<SwapQuery>): SwapQuery => ({
  token: 'VAL',
  tokenIds: ['0xval'],
  filter: new SwapFilter(),
  tokens: [XOR, VAL],
  ...fields,
});

describe('swapsCsv', () => {
  it("writes one token's swaps as the service sent them, with the token's buys and sells", async () => {
    const cases = useCases();
    const filter = new SwapFilter({ token: 'XOR', assetId: '0xxor' });
    const source = swapsCsv(() => query({ filter }), cases);

    expect(source.header).toEqual([
      'Time',
      'Account',
      'Sold Token',
      'Sold Amount',
      'Bought Token',
      'Bought Amount',
      'Type',
    ]);
    expect(await source.fetchPage(1)).toEqual({
      rows: [['2026-12-30T10:15:00.000Z', ACCOUNT, 'VAL', '1234.567890123456', 'XOR', '0.000001', 'Sell']],
      pageCount: 3,
    });
    // The filter goes to the service; the rows are not filtered again here.
    expect(cases.getSwaps.execute).toHaveBeenCalledWith(new SwapTokensJSON(['0xval']), 1, filter);
    expect(source.fileName(new Date(2026, 11, 30))).toBe('swaps-VAL-2026-12-30.csv');
  });

  it('reads the query as the export starts and keeps it for the pages after the first', async () => {
    const cases = useCases();
    let current = query({});
    const source = swapsCsv(() => current, cases);

    // Changed after the source was made but before its first page: the export must follow this
    // query, not the one present at creation.
    current = query({ token: ALL_TOKENS, tokenIds: ['0xxor', '0xval'] });
    const first = await source.fetchPage(1);
    // Changed between two pages: the second must still come from the all-tokens query, or one file
    // would mix two lists.
    current = query({ token: 'XOR', tokenIds: ['0xxor'] });
    await source.fetchPage(2);

    // Column 6 is the type, left empty for a mode.
    expect(first?.rows[0]?.[6]).toBe('');
    expect(cases.getSwapsForAllTokens.execute.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(cases.getSwaps.execute).not.toHaveBeenCalled();
    expect(source.fileName(new Date(2026, 11, 30))).toBe('swaps-all-2026-12-30.csv');
  });

  it('gives no page for a failed or unreadable answer, and an empty table for a token without ids', async () => {
    const cases = useCases();
    // Two one-time answers, used in order: none at all, then a page whose record lacks its fields
    // and so fails to decode.
    cases.getSwaps.execute.mockResolvedValueOnce(null).mockResolvedValueOnce({ data: [{}], meta: {} });
    const source = swapsCsv(() => query({}), cases);

    expect(await source.fetchPage(1)).toBeNull();
    expect(await source.fetchPage(1)).toBeNull();
    // Without ids the result is a page with no rows, not null, so it does not count as a failure.
    expect(await swapsCsv(() => query({ tokenIds: [] }), cases).fetchPage(1)).toEqual({
      rows: [],
      pageCount: 0,
    });
  });
});
