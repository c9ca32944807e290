import type { FilterSummary } from '@/domain/models/SwapFilter';
import text from '@/base/style/appTextStyle.module.css';
import styles from '@/shell/widgets/filterBar/FilterBar.module.css';

/** The summary of the active filter, each entry its label and its value in white, or "No active filters". */
export function ActiveFilters({ entries }: { entries: readonly FilterSummary[] }) {
  if (entries.length === 0)
    return <p className={`${styles.none} ${text.swapFiltersTextStyle}`}>No active filters</p>;
  return (
    <ul className={`${styles.entries} ${text.swapFiltersTextStyle}`} aria-label="Active filters">
      {entries.map(({ label, filter }) => (
        <li key={label}>
          {label}
          <span className={styles.value}>{filter}</span>
        </li>
      ))}
    </ul>
  );
}

export interface FilterButtonsProps {
  /** The text of the button that opens the filter dialog, e.g. "Filter swaps". */
  filterLabel: string;
  onFilter: () => void;
  onClear: () => void;
}

/** The button that opens a list's filter dialog and "Clear filters". */
export function FilterButtons({ filterLabel, onFilter, onClear }: FilterButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.primary} onClick={() => onFilter()}>
        {filterLabel}
      </button>
      <button type="button" className={styles.secondary} onClick={() => onClear()}>
        Clear filters
      </button>
    </div>
  );
}
