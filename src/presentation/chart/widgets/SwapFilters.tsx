import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/core/navigation/hooks';
import type { SizingInformation } from '@/core/utils/sizing';
import { ChartController } from '@/presentation/chart/ChartController';
import { SwapFiltersDialog } from '@/presentation/chart/widgets/SwapFiltersDialog';
import styles from '@/presentation/chart/widgets/SwapFilters.module.css';

/** The heading with the active filters, and the buttons that edit or clear them. */
export const SwapFilters = observer(function SwapFilters({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(ChartController);
  const [isEditing, setEditing] = useState(false);
  const entries = controller.swapFilter.getActiveFilters();
  return (
    <div className={styles.bar}>
      <div className={styles.summary}>
        <h2 className={styles.heading}>Swaps</h2>
        {entries.length === 0 ? (
          <p className={styles.none}>No active filters</p>
        ) : (
          <ul className={styles.entries} aria-label="Active filters">
            {entries.map(({ label, filter }) => (
              <li key={label} className={styles.entry}>
                {label}
                <span className={styles.value}>{filter}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={() => setEditing(true)}>
          Filter swaps
        </button>
        <button type="button" className={styles.secondary} onClick={() => void controller.clearFilters()}>
          Clear filters
        </button>
      </div>
      <SwapFiltersDialog isOpen={isEditing} onClose={() => setEditing(false)} sizing={sizing} />
    </div>
  );
});
