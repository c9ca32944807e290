/*
 * Shows the burn totals and active filter entries straight from the controller, and opens the
 * dialog that edits the filter. As an observer it renders again when the totals or the filter
 * change, so it keeps no copy of either. Clearing goes directly to the controller, while editing
 * passes through the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { ActiveFilters, FilterButtons } from '@/shell/widgets/filterBar/FilterBar';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import styles from '@/presentation/kensetsu/widgets/FilterKensetsu.module.css';
import { KensetsuFilterDialog } from '@/presentation/kensetsu/widgets/KensetsuFilterDialog';

/** The heading with the totals of the active filter, its summary and the buttons that edit or clear it. */
export const FilterKensetsu = observer(function FilterKensetsu({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(KensetsuController);
  // Only whether the dialog is open lives here; the text being typed belongs to the dialog's own
  // form.
  const [isEditing, setEditing] = useState(false);
  // The totals arrive already formatted, so a placeholder for figures not loaded is printed like
  // any other text.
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
        <div className={styles.summary}>
          <ActiveFilters entries={controller.kensetsuFilter.getActiveFilters()} />
        </div>
        <FilterButtons
          filterLabel="Filter burns"
          onFilter={() => setEditing(true)}
          onClear={() => void controller.clearFilters()}
        />
      </div>
      <KensetsuFilterDialog isOpen={isEditing} onClose={() => setEditing(false)} sizing={sizing} />
    </section>
  );
});
