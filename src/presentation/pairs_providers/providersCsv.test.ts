/*
 * Checks the CSV source built for a pair's providers against a fake use case: header, rows, page
 * count, request arguments and file name.
 */
import { describe, expect, it, vi } from 'vitest';
import { makePair } from '@/domain/models/testing/pairFixtures';
import { providersCsv } from '@/presentation/pairs_providers/providersCsv';

const XOR_VAL = makePair();

describe('providersCsv', () => {
  it('writes the whole list as one page, liquidity as sent', async () => {
    // The first amount has more digits than a JavaScript number can hold, so it survives only as
    // text. The second arrives as a number and must come out as '3'.
    const execute = vi.fn(() =>
      Promise.resolve([
        { address: '+cnProvider1', liquidity: '12.500000000000000001' },
        { address: 'cnProvider2', liquidity: 3 },
      ]),
    );
    const source = providersCsv(XOR_VAL, { getPairsLiquidityProviders: { execute } });

    expect(source.header).toEqual(['Account', 'Liquidity']);
    expect(await source.fetchPage(1)).toEqual({
      rows: [
        ["'+cnProvider1", '12.500000000000000001'],
        ['cnProvider2', '3'],
      ],
      pageCount: 1,
    });
    expect(execute).toHaveBeenCalledWith('0xxor', '0xval');
    // Months count from zero in Date, so 11 gives the 12 in the file name.
    expect(source.fileName(new Date(2026, 11, 30))).toBe('providers-XOR-VAL-2026-12-30.csv');
  });
});
