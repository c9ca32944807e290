import { csvSource, type CsvSource } from '@/core/csv/csvTable';
import { decodeOrNull } from '@/core/utils/decodeOrNull';
import { receivedIsoUtc } from '@/core/utils/receivedTime';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import type { KensetsuDependencies } from '@/presentation/kensetsu/KensetsuController';
import { decodeReceivedBurnPage, kenAllocatedFor } from '@/presentation/kensetsu/kensetsuBurnPage';

/**
 * The Kensetsu burns as a file, under the filter shown when the export starts: `currentFilter` is read on its
 * first page, and the pages after it keep that filter.
 */
export function kensetsuCsv(
  currentFilter: () => KensetsuFilter,
  { getKensetsuBurns }: Pick<KensetsuDependencies, 'getKensetsuBurns'>,
): CsvSource {
  let filter = currentFilter();
  return csvSource<KensetsuBurn>({
    screen: 'kensetsu-burns',
    item: () => filter.accountId ?? 'all',
    columns: [
      { label: 'Account', kind: 'text', value: (burn) => burn.accountId },
      { label: 'Time', kind: 'text', value: (burn) => receivedIsoUtc(burn.createdAt) },
      { label: 'Burned XOR', kind: 'number', value: (burn) => burn.amountBurned },
      { label: 'KEN Allocated', kind: 'number', value: (burn) => kenAllocatedFor(burn.amountBurned) },
    ],
    fetchPage: async (page) => {
      if (page === 1) filter = currentFilter();
      const answer = decodeOrNull(await getKensetsuBurns.execute(page, filter), decodeReceivedBurnPage);
      return answer && { rows: answer.burns, pageCount: answer.meta.pageCount };
    },
  });
}
