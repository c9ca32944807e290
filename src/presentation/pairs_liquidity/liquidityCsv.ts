/*
 * Describes the CSV export of a pair's liquidity changes: its columns, its file name parts and how
 * one page of rows is fetched. It shares the request and the decoder with the screen but writes
 * raw values in place of the display texts.
 */
import { csvSource, type CsvSource } from '@/base/csv/csvTable';
import { formatIsoUtc } from '@/base/utils/dateFormatting';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import type { Pair } from '@/domain/models/Pair';
import { tokensFromUnits, type PairLiquidity } from '@/domain/models/PairLiquidity';
import {
  decodeLiquidityPage,
  type PairsLiquidityDependencies,
} from '@/presentation/pairs_liquidity/PairsLiquidityController';

/** The pair's deposits and withdrawals as a file, read through the screen's own use case. */
export function liquidityCsv(
  pair: Pair,
  { getPairsLiquidity }: Pick<PairsLiquidityDependencies, 'getPairsLiquidity'>,
): CsvSource {
  return csvSource<PairLiquidity>({
    screen: 'liquidity',
    item: `${pair.baseAsset}-${pair.token}`,
    columns: [
      { label: 'Account', kind: 'text', value: (item) => item.signerId },
      { label: 'Time', kind: 'text', value: (item) => formatIsoUtc(item.timestamp) },
      {
        label: `${pair.baseAsset} Amount`,
        kind: 'number',
        // The exact token amount, free of currency formatting, so the file loses no digits.
        value: (item) => tokensFromUnits(item.firstAssetAmount),
      },
      {
        label: `${pair.token} Amount`,
        kind: 'number',
        value: (item) => tokensFromUnits(item.secondAssetAmount),
      },
      { label: 'Type', kind: 'text', value: (item) => item.transactionType },
    ],
    fetchPage: async (page) => {
      const result = await getPairsLiquidity.execute(pair.baseAssetId, pair.tokenAssetId, page);
      const answer = decodeOrNull(result, decodeLiquidityPage);
      // A null answer is passed on as null, which keeps a failed page distinct from one with no
      // rows. The page count travels with the rows.
      return answer && { rows: answer.list.items, pageCount: answer.meta.pageCount };
    },
  });
}
