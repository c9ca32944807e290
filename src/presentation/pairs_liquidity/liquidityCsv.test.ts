/*
 * Checks the liquidity export with one withdrawal: its header, its row, the arguments of the
 * request and the file name.
 */
import { describe, expect, it, vi } from 'vitest';
import { makePair } from '@/domain/models/testing/pairFixtures';
import { liquidityCsv } from '@/presentation/pairs_liquidity/liquidityCsv';

const XOR_VAL = makePair();
const SIGNER = 'cnSignerSignerSignerSignerSignerSignerSignerSign1';

describe('liquidityCsv', () => {
  it('writes each change with its full address, UTC time, exact amounts and type as sent', async () => {
    // Answers with the same shape the screen decodes, including the page meta from which the
    // expected pageCount of 5 is taken.
    const execute = vi.fn(() =>
      Promise.resolve({
        data: [
          {
            signerId: SIGNER,
            firstAssetId: '0xxor',
            secondAssetId: '0xval',
            firstAssetAmount: '123456789012345678901234567',
            secondAssetAmount: '1',
            transactionType: 'withdrawLiquidity',
            timestamp: 1700000000123,
          },
        ],
        meta: {
          pageNumber: 4,
          pageSize: 10,
          totalCount: 42,
          pageCount: 5,
          hasPreviousPage: true,
          hasNextPage: true,
        },
      }),
    );
    const source = liquidityCsv(XOR_VAL, { getPairsLiquidity: { execute } });

    expect(source.header).toEqual(['Account', 'Time', 'XOR Amount', 'VAL Amount', 'Type']);
    // The 27-digit amount keeps every digit: 18 go behind the point and 9 stay in front. A single
    // unit becomes 0.000000000000000001, which rounding for display would lose.
    expect(await source.fetchPage(4)).toEqual({
      rows: [
        [
          SIGNER,
          '2023-11-14T22:13:20.123Z',
          '123456789.012345678901234567',
          '0.000000000000000001',
          'withdrawLiquidity',
        ],
      ],
      pageCount: 5,
    });
    expect(execute).toHaveBeenCalledWith('0xxor', '0xval', 4);
    // Months count from zero in the Date constructor, so 11 is December.
    expect(source.fileName(new Date(2026, 11, 30))).toBe('liquidity-XOR-VAL-2026-12-30.csv');
  });
});
