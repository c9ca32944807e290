import { ArrowDown, ArrowUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ListSortState } from '@/shell/utils/ListSortState';
import { Select } from '@/shell/widgets/Select';
import styles from '@/shell/widgets/SortControl.module.css';

/** The sort choice of a list as a small drop-down, with a button beside it that reverses the direction. */
export const SortControl = observer(function SortControl({ sorting }: { sorting: ListSortState<string> }) {
  const descending = sorting.direction === 'desc';
  const Arrow = descending ? ArrowDown : ArrowUp;
  return (
    <div className={styles.sort}>
      <Select<string>
        items={sorting.keys}
        value={sorting.key}
        itemLabel={(key) => sorting.label(key)}
        onChange={(key) => sorting.choose(key)}
        ariaLabel="Sort by"
      />
      <button
        type="button"
        className={styles.direction}
        aria-label={descending ? 'Descending, tap to reverse' : 'Ascending, tap to reverse'}
        data-direction={sorting.direction}
        onClick={() => sorting.reverse()}
      >
        <Arrow size={18} aria-hidden="true" />
      </button>
    </div>
  );
});
