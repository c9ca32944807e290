import { Calculator, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { useController } from '@/shell/navigation/hooks';
import { contentMargin, type SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { SearchTextField } from '@/shell/widgets/SearchTextField';
import { LoadBoundary, retryingLazy } from '@/shell/widgets/LoadBoundary';
import { TokensController } from '@/presentation/tokens/TokensController';
import styles from '@/presentation/tokens/widgets/TokenFilters.module.css';

// The drop-down's library is no part of the first screen's code: the control follows its first paint.
const SortControl = retryingLazy(
  () => import('@/shell/widgets/SortControl'),
  (module) => module.SortControl,
);

// Made once: React skips the elements it has drawn when a chip's press redraws the filters.
const FAVORITES_ICON = <Star size={14} fill="currentColor" aria-hidden="true" />;
const CALCULATOR_ICON = <Calculator size={24} aria-hidden="true" />;

/** Not an observer: the field keeps its own text, and a keystroke redraws nothing. */
function TokenSearchField() {
  const controller = useController(TokensController);
  return (
    <SearchTextField
      hint="Enter name or address..."
      initialText={controller.searchText}
      onChange={(text) => controller.onTyping(text)}
    />
  );
}

export interface TokenFiltersProps {
  sizing: SizingInformation;
  onOpenCalculator: () => void;
}

/** The search field, the calculator button and the filter chips above the token list. */
export const TokenFilters = observer(function TokenFilters({ sizing, onOpenCalculator }: TokenFiltersProps) {
  const controller = useController(TokensController);
  const margin = contentMargin(sizing.deviceScreenType);
  // The icon's address needs the configuration, which is not there yet when this module loads.
  const syntheticsIcon = useMemo(
    () => <RoundImage size={20} imageUrl={tokenIconUrl('XST', '.svg')} imageExtension=".svg" />,
    [],
  );
  const chipIcons: Partial<Record<string, ReactNode>> = {
    Favorites: FAVORITES_ICON,
    Synthetics: syntheticsIcon,
  };
  return (
    <div className={styles.filters} style={{ paddingLeft: margin, paddingRight: margin }}>
      <div className={styles.searchRow}>
        <TokenSearchField />
        <button
          type="button"
          className={styles.calculator}
          aria-label="Open calculator"
          onClick={onOpenCalculator}
        >
          {CALCULATOR_ICON}
        </button>
      </div>
      <div className={styles.chipsRow}>
        <div className={styles.chips} role="group" aria-label="Filter tokens">
          {controller.filterOptions.map((option) => {
            const selected = option === controller.selectedFilter;
            return (
              <button
                key={option}
                type="button"
                className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={selected}
                onClick={() => controller.setFilter(option)}
              >
                {chipIcons[option]}
                {option}
              </button>
            );
          })}
        </div>
        <LoadBoundary
          loading={<span className={styles.sortPlaceholder} />}
          failed={(retry) => (
            <button type="button" className={styles.chip} onClick={retry}>
              Sort
            </button>
          )}
        >
          <SortControl sorting={controller.sorting} />
        </LoadBoundary>
      </div>
    </div>
  );
});
