/*
 * Draws the controls that narrow and order the pair list: search, base-asset chips, sort choice
 * and volume-interval chips. No choice is kept here; each tap or keystroke goes to the controller,
 * and the observer redraws the chips from what the controller then holds. The search field is
 * split off so that it stays outside this tracking.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ChipRow } from '@/shell/widgets/ChipRow';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { SearchTextField } from '@/shell/widgets/SearchTextField';
import { SortControl } from '@/shell/widgets/SortControl';
import { ALL_BASE_ASSETS, PairsController, SYNTHETICS } from '@/presentation/pairs/PairsController';
import styles from '@/presentation/pairs/widgets/PairsFilters.module.css';

/** The chip's icon symbol: synthetics show XST's; "All" has none. */
function chipIconSymbol(chip: string): string | null {
  // The two special chips are no token symbols, so they must be caught before the chip's own text
  // is used to build an icon address. A chip such as 'XOR' falls through and is its own symbol.
  if (chip === ALL_BASE_ASSETS) return null;
  if (chip === SYNTHETICS) return 'XST';
  return chip;
}

function chipClass(selected: boolean) {
  return selected ? `${styles.chip} ${styles.selected}` : styles.chip;
}

/** Not an observer: the field keeps its own text, and a keystroke redraws nothing. */
function PairsSearch() {
  // The query is read here outside any observer, so it only supplies the text the field starts
  // with. Later changes of the query do not reach the field from this component.
  const controller = useController(PairsController);
  return (
    <SearchTextField
      hint="Enter token name..."
      initialText={controller.searchQuery}
      onChange={(text) => controller.onTyping(text)}
    />
  );
}

/** The search field, the base-asset chips with the sort choice and the volume-interval chips above the pair list. */
export const PairsFilters = observer(function PairsFilters() {
  const controller = useController(PairsController);
  return (
    <div className={styles.filters}>
      <PairsSearch />
      <div className={styles.chipsRow}>
        <div className={styles.baseChips}>
          <ChipRow label="Base asset">
            {controller.baseAssets.map((chip) => {
              // Selection is the controller's decision, unlike the interval chips below, which
              // compare directly.
              const selected = controller.isChipSelected(chip);
              // Null leaves the icon out and shows the text alone.
              const symbol = chipIconSymbol(chip);
              return (
                <button
                  key={chip}
                  type="button"
                  className={chipClass(selected)}
                  aria-pressed={selected}
                  onClick={() => controller.onChipTap(chip)}
                >
                  {symbol !== null && (
                    <RoundImage size={20} imageUrl={tokenIconUrl(symbol, '.svg')} imageExtension=".svg" />
                  )}
                  {chip}
                </button>
              );
            })}
          </ChipRow>
        </div>
        <SortControl sorting={controller.sorting} />
      </div>
      <div className={styles.intervals} role="group" aria-labelledby="volume-interval-label">
        <span id="volume-interval-label" className={styles.intervalLabel}>
          Volume interval
        </span>
        <div className={styles.chips}>
          {controller.volumeIntervals.map((interval) => {
            // Exactly equal text marks the selected interval. The text is also the React key, so
            // the intervals must be distinct.
            const selected = interval === controller.volumeInterval;
            return (
              <button
                key={interval}
                type="button"
                className={chipClass(selected)}
                aria-pressed={selected}
                onClick={() => controller.setVolumeInterval(interval)}
              >
                {interval}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
