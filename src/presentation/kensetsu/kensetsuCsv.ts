/*
 * Turns the burn list into a CSV source that fetches page by page through the same use case as the
 * screen. It decodes burns as received, without the local times and account labels the screen
 * adds, so the cells hold full addresses and UTC times.
 */
import { csvSource, csvSourceAtStart, type CsvSource } from '@/base/csv/csvTable';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { receivedIsoUtc } from '@/shell/utils/receivedTime';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import type { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import type { KensetsuDependencies } from '@/presentation/kensetsu/KensetsuController';
import { decodeReceivedBurnPage, kenAllocatedFor } from '@/presentation/kensetsu/kensetsuBurnPage';

type BurnUseCases = Pick<KensetsuDependencies, 'getKensetsuBurns'>;

function burnsOf(filter: KensetsuFilter, { getKensetsuBurns }: BurnUseCases): CsvSource {
  return csvSource<KensetsuBurn>({
    screen: 'kensetsu-burns',
    item: filter.accountId ?? 'all',
    columns: [
      { label: 'Account', kind: 'text', value: (burn) => burn.accountId },
      { label: 'Time', kind: 'text', value: (burn) => receivedIsoUtc(burn.createdAt) },
      { label: 'Burned XOR', kind: 'number', value: (burn) => burn.amountBurned },
      { label: 'KEN Allocated', kind: 'number', value: (burn) => kenAllocatedFor(burn.amountBurned) },
    ],
    // A null answer, failed or undecodable, is passed on as null instead of as an empty page,
    // which would look like a complete export.
    fetchPage: async (page) => {
      const answer = decodeOrNull(await getKensetsuBurns.execute(page, filter), decodeReceivedBurnPage);
      return answer && { rows: answer.burns, pageCount: answer.meta.pageCount };
    },
  });
}

/** The Kensetsu burns as a file, under the filter shown as the export starts. */
export function kensetsuCsv(currentFilter: () => KensetsuFilter, useCases: BurnUseCases): CsvSource {
  // Deferring `burnsOf` fixes one filter for all pages and the file name, even if the screen's
  // filter changes meanwhile.
  return csvSourceAtStart(() => burnsOf(currentFilter(), useCases));
}
