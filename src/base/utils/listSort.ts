export const SORT_DIRECTIONS = ['asc', 'desc'] as const;
export type SortDirection = (typeof SORT_DIRECTIONS)[number];

/** A figure to sort by: a number, or a text compared as a reader would (case aside, digits as numbers). */
export type SortFigure = number | string | undefined;

/** How an item's figure is read; absent for the list's own order. */
export type FigureOf<T> = ((item: T) => SortFigure) | undefined;

export interface SortOption {
  label: string;
  /** The direction a first tap on the choice gives; a second tap reverses it. */
  firstDirection: SortDirection;
}

/** A list's sort choices by key, the first being the list's own order. */
export type SortOptions<K extends string> = Readonly<Record<K, SortOption>>;

export interface ListSort<K extends string> {
  key: K;
  direction: SortDirection;
}

/** The list's own order counts as descending (biggest first, as the services rank), so "asc" turns it round. */
export const OWN_ORDER: SortOption = { label: 'Default', firstDirection: 'desc' };

const names = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

function isMissing(value: SortFigure): value is undefined {
  return value === undefined || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

function compareFigures(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return names.compare(String(a), String(b));
}

/**
 * The items in the chosen order. Equal figures keep the order the items came in, and an item without the
 * figure goes last whichever the direction, so that a reverse never brings the blanks to the top.
 */
export function sortList<T>(items: readonly T[], figure: FigureOf<T>, direction: SortDirection): T[] {
  if (!figure) return direction === OWN_ORDER.firstDirection ? [...items] : [...items].reverse();
  const sign = direction === 'asc' ? 1 : -1;
  const present: { item: T; value: number | string }[] = [];
  const missing: T[] = [];
  for (const item of items) {
    const value = figure(item);
    if (isMissing(value)) missing.push(item);
    else present.push({ item, value });
  }
  // Array sorting is stable: ties keep the order of `items`.
  present.sort((a, b) => sign * compareFigures(a.value, b.value));
  return [...present.map((entry) => entry.item), ...missing];
}
