/*
 * Describes the providers export for csvSource: file name parts, two columns and a loader that
 * turns the use case's answer into typed rows. Rows are fetched when a page is asked for, not when
 * the source is built.
 */
import { csvSource, type CsvSource } from '@/base/csv/csvTable';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import type { Pair } from '@/domain/models/Pair';
import { PairLiquidityProviderList, type PairLiquidityProvider } from '@/domain/models/PairLiquidityProvider';
import type { PairsProvidersDependencies } from '@/presentation/pairs_providers/PairsProvidersController';

/** The pair's providers as a file. The service sends them all at once: one page. */
export function providersCsv(
  pair: Pair,
  { getPairsLiquidityProviders }: Pick<PairsProvidersDependencies, 'getPairsLiquidityProviders'>,
): CsvSource {
  return csvSource<PairLiquidityProvider>({
    screen: 'providers',
    item: `${pair.baseAsset}-${pair.token}`,
    columns: [
      { label: 'Account', kind: 'text', value: (provider) => provider.address },
      { label: 'Liquidity', kind: 'number', value: (provider) => provider.liquidityAsSent },
    ],
    // Takes no page number because one answer holds the whole list.
    fetchPage: async () => {
      const result = await getPairsLiquidityProviders.execute(pair.baseAssetId, pair.tokenAssetId);
      const providers = decodeOrNull(result, (json) => PairLiquidityProviderList.fromJson(json).items);
      // A null from decoding is passed on as it is, so a failed read stays distinct from an empty
      // list, which still gives a page with zero rows.
      return providers && { rows: providers, pageCount: 1 };
    },
  });
}
