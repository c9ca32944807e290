import { Calculator, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/core/navigation/hooks';
import { contentMargin, type SizingInformation } from '@/core/utils/sizing';
import { tokenIconUrl } from '@/core/utils/tokenIcon';
import { RoundImage } from '@/core/widgets/RoundImage';
import { SearchTextField } from '@/core/widgets/SearchTextField';
import { TokensController } from '@/presentation/tokens/TokensController';
import styles from '@/presentation/tokens/widgets/TokenFilters.module.css';

function chipIcon(option: string): ReactNode {
  if (option === 'Favorites') return <Star size={14} fill="currentColor" aria-hidden="true" />;
  if (option === 'Synthetics')
    return <RoundImage size={20} imageUrl={tokenIconUrl('XST', '.svg')} imageExtension=".svg" />;
  return null;
}

export interface TokenFiltersProps {
  sizing: SizingInformation;
  onOpenCalculator: () => void;
}

/** The search field, the calculator button and the filter chips above the token list. */
export const TokenFilters = observer(function TokenFilters({ sizing, onOpenCalculator }: TokenFiltersProps) {
  const controller = useController(TokensController);
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <div className={styles.filters} style={{ paddingLeft: margin, paddingRight: margin }}>
      <div className={styles.searchRow}>
        <SearchTextField
          hint="Enter name or address..."
          value={controller.searchText}
          onChange={(text) => controller.onTyping(text)}
        />
        <button
          type="button"
          className={styles.calculator}
          aria-label="Open calculator"
          onClick={onOpenCalculator}
        >
          <Calculator size={24} aria-hidden="true" />
        </button>
      </div>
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
              {chipIcon(option)}
              {option}
            </button>
          );
        })}
      </div>
    </div>
  );
});
