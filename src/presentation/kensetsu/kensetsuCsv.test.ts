/*
 * Checks the CSV source of the burns against a stubbed use case: the exact cell texts, the file
 * name, the moment the filter is read, and the null given in place of a page. Each test builds its
 * own source and asks it for pages by hand, as an export would.
 */
import { describe, expect, it, vi } from 'vitest';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { kensetsuCsv } from '@/presentation/kensetsu/kensetsuCsv';

const ACCOUNT = `cnBurner${'b'.repeat(34)}7654321`;

/**
 * The six decimals of the amount show whether a cell keeps full precision: divided by a million,
 * 2500000.123456 must come out as 2.500000123456.
 */
function burnPage() {
  return Promise.resolve({
    data: [
      {
        accountId: ACCOUNT,
        assetId: '0x02',
        amountBurned: 2_500_000.123456,
        createdAt: '2024-01-05T10:20:30Z',
      },
    ],
    meta: {
      pageNumber: 1,
      pageSize: 10,
      totalCount: 12,
      pageCount: 2,
      hasPreviousPage: false,
      hasNextPage: true,
    },
    summary: { amountBurnedTotal: 2_500_000 },
  });
}

describe('kensetsuCsv', () => {
  it('writes the burns as the service sent them, times in UTC', async () => {
    const execute = vi.fn((..._args: unknown[]): Promise<unknown> => burnPage());
    const source = kensetsuCsv(() => new KensetsuFilter(), { getKensetsuBurns: { execute } });

    expect(source.header).toEqual(['Account', 'Time', 'Burned XOR', 'KEN Allocated']);
    expect(await source.fetchPage(1)).toEqual({
      rows: [[ACCOUNT, '2024-01-05T10:20:30.000Z', '2500000.123456', '2.500000123456']],
      pageCount: 2,
    });
    // Months count from zero, so 11 is December; "all" stands where an account would be.
    expect(source.fileName(new Date(2026, 11, 30))).toBe('kensetsu-burns-all-2026-12-30.csv');
  });

  it('reads the filter as the export starts and keeps it for the pages after the first', async () => {
    const execute = vi.fn((..._args: unknown[]): Promise<unknown> => burnPage());
    const byAccount = new KensetsuFilter({ accountId: ACCOUNT });
    let current = new KensetsuFilter();
    const source = kensetsuCsv(() => current, { getKensetsuBurns: { execute } });

    // Changed after the source was built but before its first page, so a filter read too early
    // would fail below.
    current = byAccount;
    await source.fetchPage(1);
    current = new KensetsuFilter();
    await source.fetchPage(2);

    expect(execute.mock.calls).toEqual([
      [1, byAccount],
      [2, byAccount],
    ]);
    expect(source.fileName(new Date(2026, 11, 30))).toBe(`kensetsu-burns-${ACCOUNT}-2026-12-30.csv`);
  });

  it('gives no page for a failed or unreadable answer', async () => {
    const execute = vi.fn((): Promise<unknown> => Promise.resolve(null));
    // First a failed request, then an answer whose burn and meta lack their fields.
    execute.mockResolvedValueOnce(null).mockResolvedValueOnce({ data: [{}], meta: {} });
    const source = kensetsuCsv(() => new KensetsuFilter(), { getKensetsuBurns: { execute } });

    expect(await source.fetchPage(1)).toBeNull();
    expect(await source.fetchPage(1)).toBeNull();
  });
});
