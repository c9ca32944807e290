/*
 * Puts the active swap filters beside the buttons that edit and clear them. The filter itself
 * lives in the controller, which this bar reads for the summary and calls to clear; the dialog
 * applies its edits to the same controller, so the summary follows without any callback from the
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { ActiveFilters, FilterButtons } from '@/shell/widgets/filterBar/FilterBar';
import { ChartController } from '@/presentation/chart/ChartController';
import { SwapFiltersDialog } from '@/presentation/chart/widgets/SwapFiltersDialog';
import styles from '@/presentation/chart/widgets/SwapFilters.module.css';

/** The heading with the active filters, and the buttons that edit or clear them. */
export const SwapFilters = observer(function SwapFilters({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(ChartController);
  // Only the dialog's visibility is local. The dialog turns it off through onClose.
  const [isEditing, setEditing] = useState(false);
  return (
    <div className={styles.bar}>
      <div className={styles.summary}>
        <h2 className={styles.heading}>Swaps</h2>
        <ActiveFilters entries={controller.swapFilter.getActiveFilters()} />
      </div>
      <FilterButtons
        filterLabel="Filter swaps"
        onFilter={() => setEditing(true)}
        onClear={() => void controller.clearFilters()}
      />
      <SwapFiltersDialog isOpen={isEditing} onClose={() => setEditing(false)} sizing={sizing} />
    </div>
  );
});
