import { ArrowDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ListSortState } from '@/shell/utils/ListSortState';
import { Select } from '@/shell/widgets/Select';
import styles from '@/shell/widgets/SortControl.module.css';

// Each part observes only its own half of the choice: a reverse redraws the arrow, not the drop-down, whose
// redraw costs more than the list's.
const SortChoice = observer(function SortChoice({ sorting }: { sorting: ListSortState<string> }) {
  return (
    <Select<string>
      items={sorting.keys}
      value={sorting.key}
      itemLabel={(key) => sorting.label(key)}
      onChange={(key) => sorting.choose(key)}
      ariaLabel="Sort by"
    />
  );
});

/** One arrow, turned by its style: the element under the pointer stays while the direction changes. */
const SortDirectionButton = observer(function SortDirectionButton({
  sorting,
}: {
  sorting: ListSortState<string>;
}) {
  const descending = sorting.direction === 'desc';
  return (
    <button
      type="button"
      className={styles.direction}
      aria-label={descending ? 'Descending, tap to reverse' : 'Ascending, tap to reverse'}
      data-direction={sorting.direction}
      onClick={() => sorting.reverse()}
    >
      <ArrowDown size={18} className={styles.arrow} aria-hidden="true" />
    </button>
  );
});

/** The sort choice of a list as a small drop-down, with a button beside it that reverses the direction. */
export function SortControl({ sorting }: { sorting: ListSortState<string> }) {
  return (
    <div className={styles.sort}>
      <SortChoice sorting={sorting} />
      <SortDirectionButton sorting={sorting} />
    </div>
  );
}
