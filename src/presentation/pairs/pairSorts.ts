import { OWN_ORDER, sortList, type FigureOf, type ListSort, type SortOptions } from '@/base/utils/listSort';
import type { Pair } from '@/domain/models/Pair';

export const PAIR_SORTS = {
  default: OWN_ORDER,
  liquidity: { label: 'Liquidity', firstDirection: 'desc' },
  volume: { label: 'Volume', firstDirection: 'desc' },
  name: { label: 'Name', firstDirection: 'asc' },
} as const satisfies SortOptions<string>;
export type PairSortKey = keyof typeof PAIR_SORTS;

/** The pair's volume over the interval; absent when its periods lack the interval or hold no number there. */
function volumeOver(pair: Pair, interval: string): number | undefined {
  const value = pair.volumePeriods?.[interval];
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : undefined;
}

function pairFigure(key: PairSortKey, interval: string): FigureOf<Pair> {
  switch (key) {
    case 'liquidity':
      return (pair) => pair.liquidity;
    case 'volume':
      return (pair) => volumeOver(pair, interval);
    case 'name':
      return (pair) => pair.token;
    default:
      return undefined;
  }
}

/** The pairs in the chosen order; volume is that of the chosen interval. */
export function sortPairs(pairs: readonly Pair[], sort: ListSort<PairSortKey>, interval: string): Pair[] {
  return sortList(pairs, pairFigure(sort.key, interval), sort.direction);
}
