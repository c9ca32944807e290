/*
 * Checks the CSV sources of swaps and transfers against a mocked portfolio fetch: header,
 * formatted rows, page count, file name, and the null given when a page can't be read. A source
 * takes a getter for the address and tokens, and the first test changes the address between steps
 * to show which moment counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { portfolioSwapsCsv, portfolioTransfersCsv } from '@/presentation/portfolio/portfolioCsv';

const WALLET = `cnWallet${'w'.repeat(38)}12345`;
const OTHER = `cnOther${'o'.repeat(39)}54321`;
const TOKENS = [makeToken({ token: 'XOR', assetId: '0xxor' }), makeToken({ token: 'VAL', assetId: '0xval' })];
const META = {
  pageNumber: 1,
  pageSize: 10,
  totalCount: 11,
  pageCount: 2,
  hasPreviousPage: false,
  hasNextPage: true,
};

/**
 * The sold amount has 16 significant digits, so rounding to fewer would turn it into 1 and fail
 * the expected row.
 */
const SWAP = {
  id: 7,
  swappedAt: '2024-01-05T10:20:30Z',
  accountId: WALLET,
  inputAssetId: '0xxor',
  outputAssetId: '0xval',
  assetInputAmount: 1.000000000000001,
  assetOutputAmount: 2500,
};
/**
 * The receiver starts with "=", which a spreadsheet would run as a formula; the expected cell has
 * an apostrophe in front so that it stays text.
 */
const TRANSFER = {
  sender: WALLET,
  receiver: '=HYPERLINK("x")',
  amount: 0.5,
  asset: '0xval',
  transferredAt: '2024-01-05T10:20:30Z',
};

describe('portfolio exports', () => {
  it.each([
    {
      name: 'swaps',
      csv: portfolioSwapsCsv,
      data: SWAP,
      prefix: 'swaps',
      header: ['Time', 'Sold Token', 'Sold Amount', 'Bought Token', 'Bought Amount'],
      row: ['2024-01-05T10:20:30.000Z', 'XOR', '1.000000000000001', 'VAL', '2500'],
    },
    {
      name: 'transfers',
      csv: portfolioTransfersCsv,
      data: TRANSFER,
      prefix: 'transfers',
      header: ['Time', 'Sender', 'Receiver', 'Token', 'Amount'],
      row: ['2024-01-05T10:20:30.000Z', WALLET, `'=HYPERLINK("x")`, 'VAL', '0.5'],
    },
  ])(
    'writes the $name of the wallet shown as the export starts',
    async ({ csv, data, prefix, header, row }) => {
      const execute = vi.fn((..._args: unknown[]): Promise<unknown> =>
        Promise.resolve({ data: [data], meta: META }),
      );
      let address = OTHER;
      const source = csv(() => ({ address, tokens: TOKENS }), { getPortfolioItems: { execute } });

      address = WALLET;
      expect(source.header).toEqual(header);
      expect(await source.fetchPage(1)).toEqual({ rows: [row], pageCount: 2 });
      // Switching wallets between pages must not mix two accounts in one file: page 2 is still
      // requested for WALLET, and the file name keeps it too.
      address = OTHER;
      await source.fetchPage(2);

      expect(execute.mock.calls).toEqual([
        [[prefix, WALLET], 1],
        [[prefix, WALLET], 2],
      ]);
      // Months count from 0 in the Date constructor, so 11 is December.
      expect(source.fileName(new Date(2026, 11, 30))).toBe(`portfolio-${prefix}-${WALLET}-2026-12-30.csv`);
    },
  );

  it('gives no page for a failed or unreadable answer', async () => {
    const execute = vi.fn((): Promise<unknown> => Promise.resolve(null));
    // The second answer has valid page meta but a record with only an id, so the null comes from
    // the unreadable data.
    execute.mockResolvedValueOnce(null).mockResolvedValueOnce({ data: [{ id: 'x' }], meta: META });
    const source = portfolioSwapsCsv(() => ({ address: WALLET, tokens: TOKENS }), {
      getPortfolioItems: { execute },
    });

    expect(await source.fetchPage(1)).toBeNull();
    expect(await source.fetchPage(1)).toBeNull();
  });
});
