/*
 * Shows a platform chooser and, beside it, the locked value of the chosen platform. The component
 * keeps no selection itself: a choice goes out through `onTabChange`, and the label changes once
 * the parent passes the new `selectedTab` back.
 */
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { Select } from '@/shell/widgets/Select';
import type { FarmingTab } from '@/presentation/farming/farmingEntries';
import styles from '@/presentation/farming/widgets/Heading.module.css';

export interface HeadingProps {
  sizing: SizingInformation;
  tabs: readonly FarmingTab[];
  selectedTab: FarmingTab;
  /**
   * The parent must update both `selectedTab` and `tvl` in answer to this call, or label and
   * figure would speak of different platforms.
   */
  onTabChange: (tab: FarmingTab) => void;
  /** The TVL, or what stands in its place while it loads. */
  tvl: string;
}

/** The platform chooser over the platform's total value locked. */
export function Heading({ sizing, tabs, selectedTab, onTabChange, tvl }: HeadingProps) {
  // The cast in `onChange` holds as long as the chooser hands back one of its `items`, which are
  // all of type `FarmingTab`.
  return (
    <div className={styles.heading}>
      <ItemContainer sizing={sizing}>
        <section className={styles.content} aria-label="Total value locked">
          <Select
            items={tabs}
            value={selectedTab}
            onChange={(tab) => onTabChange(tab as FarmingTab)}
            ariaLabel="Platform"
          />
          <span className={text.tvlLabel}>{`TVL ${selectedTab.toUpperCase()}:`}</span>
          <span className={styles.value} data-tvl="">
            {tvl}
          </span>
        </section>
      </ItemContainer>
    </div>
  );
}
