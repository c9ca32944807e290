/*
 * Checks the CSV source of the holders against two mocked use cases: the header, the rows and page
 * count of a fetched page, and the file name. The token's symbol decides which mock must be
 * called, and an unusable answer must give null instead of a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { holdersCsv } from '@/presentation/token_holders/holdersCsv';

const HOLDER = 'cnHolderHolderHolderHolderHolderHolderHolderHold1';

/**
 * The data service mock states its page count outright, while the explorer mock gives just a count
 * of accounts from which the pages are derived.
 */
function useCases() {
  return {
    getTokenHolders: {
      execute: vi.fn((): Promise<unknown> =>
        Promise.resolve({
          data: [{ holder: HOLDER, balance: '123456789.123456789012345678' }],
          meta: {
            pageNumber: 2,
            pageSize: 10,
            totalCount: 41,
            pageCount: 5,
            hasPreviousPage: true,
            hasNextPage: true,
          },
        }),
      ),
    },
    getXorHolders: {
      execute: vi.fn(() =>
        Promise.resolve({ data: { count: 25, list: [{ address: '=cmd', balance: 7.5 }] } }),
      ),
    },
  };
}

describe('holdersCsv', () => {
  it("reads a token's holders from the data service, balances digit for digit", async () => {
    const cases = useCases();
    const source = holdersCsv(makeToken({ token: 'VAL', assetId: '0xval' }), cases);

    expect(source.header).toEqual(['Holder', 'Balance']);
    // The balance has more digits than a JavaScript number can hold, so it comes out whole only if
    // it stays text all the way.
    expect(await source.fetchPage(2)).toEqual({
      rows: [[HOLDER, '123456789.123456789012345678']],
      pageCount: 5,
    });
    expect(cases.getTokenHolders.execute).toHaveBeenCalledWith('0xval', 2);
    // Months count from 0 in `Date`, so 11 is December.
    expect(source.fileName(new Date(2026, 11, 30))).toBe('holders-VAL-2026-12-30.csv');
  });

  it("reads XOR's from the block explorer, its count giving the pages", async () => {
    const cases = useCases();
    const source = holdersCsv(makeToken({ token: 'XOR' }), cases);

    // A count of 25 at 10 a page gives 3 pages. The leading apostrophe makes a spreadsheet read
    // `=cmd` as text, not as a formula.
    expect(await source.fetchPage(3)).toEqual({ rows: [["'=cmd", '7.5']], pageCount: 3 });
    expect(cases.getXorHolders.execute).toHaveBeenCalledWith(3);
    expect(cases.getTokenHolders.execute).not.toHaveBeenCalled();
  });

  it('gives no page for a failed or unreadable answer', async () => {
    const cases = useCases();
    // The first answer is absent; the second is a page whose single entry lacks its holder.
    cases.getTokenHolders.execute.mockResolvedValueOnce(null).mockResolvedValueOnce({ data: [{}], meta: {} });
    const source = holdersCsv(makeToken({ token: 'VAL' }), cases);

    expect(await source.fetchPage(1)).toBeNull();
    expect(await source.fetchPage(1)).toBeNull();
  });
});
