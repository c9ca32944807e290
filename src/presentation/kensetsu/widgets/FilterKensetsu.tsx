import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/core/navigation/hooks';
import type { SizingInformation } from '@/core/utils/sizing';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { KensetsuFilterDialog } from '@/presentation/kensetsu/widgets/KensetsuFilterDialog';
import styles from '@/presentation/kensetsu/widgets/FilterKensetsu.module.css';

/** The heading with the totals of the active filter, the filter's summary and the buttons that edit or clear it. */
export const FilterKensetsu = observer(function FilterKensetsu({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(KensetsuController);
  const [isEditing, setEditing] = useState(false);
  const entries = controller.kensetsuFilter.getActiveFilters();
  return (
    <section className={styles.bar} aria-label="Kensetsu Burning">
      <h2 className={styles.heading}>Kensetsu Burning</h2>
      <dl className={styles.totals}>
        <div>
          <dt>Total XOR Burned: </dt>
          <dd>{controller.totals.xorBurned}</dd>
        </div>
        <div>
          <dt>Total KEN Allocated: </dt>
          <dd>{controller.totals.kenAllocated}</dd>
        </div>
      </dl>
      <div className={styles.row}>
        {entries.length === 0 ? (
          <p className={styles.none}>No active filters</p>
        ) : (
          <ul className={styles.entries} aria-label="Active filters">
            {entries.map(({ label, filter }) => (
              <li key={label}>
                {label}
                <span className={styles.value}>{filter}</span>
              </li>
            ))}
          </ul>
        )}
        <div className={styles.buttons}>
          <button type="button" className={styles.primary} onClick={() => setEditing(true)}>
            Filter burns
          </button>
          <button type="button" className={styles.secondary} onClick={() => void controller.clearFilters()}>
            Clear filters
          </button>
        </div>
      </div>
      <KensetsuFilterDialog isOpen={isEditing} onClose={() => setEditing(false)} sizing={sizing} />
    </section>
  );
});
