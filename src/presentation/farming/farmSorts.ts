import { sortList, type FigureOf, type ListSort, type SortOptions } from '@/base/utils/listSort';
import type { FarmEntry, PoolEntry } from '@/presentation/farming/farmingEntries';

/** The grids come ranked by APR, highest first: that ranking is their own order. */
export const FARM_SORTS = {
  apr: { label: 'APR', firstDirection: 'desc' },
  tvl: { label: 'TVL', firstDirection: 'desc' },
  name: { label: 'Name', firstDirection: 'asc' },
} as const satisfies SortOptions<string>;
export type FarmSortKey = keyof typeof FARM_SORTS;

type GridEntry = FarmEntry | PoolEntry;

/** The dollars deposited: a farm's liquidity, a pool's stake. */
function valueLocked(entry: GridEntry): number {
  return 'totalLiquidity' in entry ? entry.totalLiquidity : entry.stakedTotal;
}

const FARM_FIGURES: Record<FarmSortKey, FigureOf<GridEntry>> = {
  apr: undefined,
  tvl: valueLocked,
  name: (entry) => entry.token,
};

/** One grid's entries (farms or pools) in the chosen order. */
export function sortFarmEntries<E extends GridEntry>(
  entries: readonly E[],
  sort: ListSort<FarmSortKey>,
): E[] {
  return sortList<E>(entries, FARM_FIGURES[sort.key], sort.direction);
}
