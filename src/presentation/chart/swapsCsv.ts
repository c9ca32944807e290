/*
 * Turns the chart's swap list into a CSV source that fetches page by page. Each page is requested
 * with the query held since the export started, decoded, and written from the swaps as received,
 * so symbols and type are worked out per cell.
 */
import { csvSource, csvSourceAtStart, type CsvSource } from '@/base/csv/csvTable';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { ALL_TOKENS, FAVORITE_TOKENS, isTokenMode } from '@/base/utils/tokenModes';
import type { Swap } from '@/domain/models/Swap';
import { decodeSwapPage } from '@/presentation/chart/ChartController';
import { receivedSwapTime, swapType, symbolOf } from '@/presentation/chart/swapRules';
import { requestSwapPage, type SwapQuery, type SwapUseCases } from '@/presentation/chart/swapQuery';

/**
 * File name parts for the mode words; a token's symbol has no entry and is used as it is.
 */
const MODE_ITEMS: Record<string, string> = { [ALL_TOKENS]: 'all', [FAVORITE_TOKENS]: 'favorites' };

function swapsOf(query: SwapQuery, useCases: SwapUseCases): CsvSource {
  const symbol = (assetId: string) => symbolOf(query.tokens, assetId);
  return csvSource<Swap>({
    screen: 'swaps',
    item: MODE_ITEMS[query.token] ?? query.token,
    columns: [
      {
        label: 'Time',
        kind: 'text',
        // Readable times are written in UTC: 12:20:30+02:00 becomes 10:20:30.000Z. Others keep the
        // received text.
        value: (swap) => receivedSwapTime(swap.swappedAt)?.toISOString() ?? swap.swappedAt,
      },
      { label: 'Account', kind: 'text', value: (swap) => swap.accountId },
      { label: 'Sold Token', kind: 'text', value: (swap) => symbol(swap.inputAssetId) },
      { label: 'Sold Amount', kind: 'number', value: (swap) => swap.assetInputAmount },
      { label: 'Bought Token', kind: 'text', value: (swap) => symbol(swap.outputAssetId) },
      { label: 'Bought Amount', kind: 'number', value: (swap) => swap.assetOutputAmount },
      // The list shows no type for a mode's swaps: there is no one token they are bought or sold against.
      {
        label: 'Type',
        kind: 'text',
        // The first followed id decides: giving it away is a "Sell", anything else a "Buy".
        value: (swap) => (isTokenMode(query.token) ? '' : swapType(swap, query.tokenIds[0])),
      },
    ],
    fetchPage: async (page) => {
      // Nothing is requested without ids, whatever the mode.
      if (query.tokenIds.length === 0) return { rows: [], pageCount: 0 };
      const answer = decodeOrNull(await requestSwapPage(useCases, query, page), (json) =>
        decodeSwapPage(json, (swap) => swap),
      );
      // A null answer passes through as null, which marks the page as failed.
      return answer && { rows: answer.swaps, pageCount: answer.pageMeta.pageCount };
    },
  });
}

/** The chart's swaps as a file, with the token and filter shown as the export starts. */
export function swapsCsv(currentQuery: () => SwapQuery, useCases: SwapUseCases): CsvSource {
  return csvSourceAtStart(() => swapsOf(currentQuery(), useCases));
}
