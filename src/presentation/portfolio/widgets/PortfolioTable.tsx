/*
 * Shows what belongs to the controller's selected tab: rows of swaps, rows of transfers, or
 * holdings under a summary. PortfolioTable picks the branch, and the smaller components read what
 * they need from the same PortfolioController. As observers they follow its changes without
 * passing them down as props, while clicks on a time frame or an address go back to the
 * controller. An empty list is replaced by a short sentence naming the tab.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/shell/navigation/hooks';
import { formatToCurrency } from '@/base/utils/formatting';
import { contentMargin } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { SwapItem } from '@/shell/widgets/SwapItem';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import {
  PORTFOLIO_TAB,
  portfolioTabs,
  SWAPS_TAB,
  TIME_FRAMES,
  TRANSFERS_TAB,
  valueChangeText,
} from '@/presentation/portfolio/portfolioRules';
import { ChangeText } from '@/presentation/portfolio/widgets/ChangeText';
import { PortfolioItemWidget } from '@/presentation/portfolio/widgets/PortfolioItemWidget';
import styles from '@/presentation/portfolio/widgets/PortfolioTable.module.css';
import { TransferItem } from '@/presentation/portfolio/widgets/TransferItem';

/**
 * The name comes from portfolioTabs, so tab 4 reads "No items in Swaps."
 */
function EmptyArray({ tab }: { tab: number }) {
  return <p className={styles.empty}>No items in {portfolioTabs[tab]?.label}.</p>;
}

/** Above swaps and transfers whose assets the price list could not name. */
const TokenNamesNote = observer(function TokenNamesNote() {
  const controller = useController(PortfolioController);
  // Rendering nothing here lets both row lists include the note without a condition of their own.
  if (!controller.tokenNamesMissing) return null;
  return (
    <p className={styles.note} role="status">
      Token names could not be loaded.
    </p>
  );
});

/**
 * Used for each tab that is not paged. The key of a row includes its position, since base asset
 * and token alone would clash if a pair were listed twice.
 */
const Holdings = observer(function Holdings({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PortfolioController);
  // Both values are handed to the memoized PortfolioItemWidget as props, which is how a newly
  // chosen time frame reaches cards whose items have not changed.
  const { selectedTab: tab, selectedTimeFrame: timeFrame } = controller;
  // Switches on the total change and the time frame buttons together; without the buttons the
  // other tabs have no frame to choose, so they show the total value alone.
  const isPortfolio = tab === PORTFOLIO_TAB;
  const margin = contentMargin(sizing.deviceScreenType);
  return (
    <>
      <ItemContainer sizing={sizing} compact>
        <div className={styles.summary}>
          <span className={styles.summaryLabel}>Total Value</span>
          <span className={styles.total}>
            <span>{formatToCurrency(controller.totalValue, { showSymbol: true, decimalDigits: 2 })}</span>
            {isPortfolio && <ChangeText change={valueChangeText(controller.totalValueChange)} />}
          </span>
        </div>
      </ItemContainer>
      {isPortfolio && (
        <div className={styles.frames} role="group" aria-label="Time frame" style={{ paddingInline: margin }}>
          {TIME_FRAMES.map((frame) => (
            <button
              key={frame}
              type="button"
              className={styles.frame}
              aria-pressed={frame === timeFrame}
              onClick={() => controller.changeSelectedTimeFrame(frame)}
            >
              {frame}
            </button>
          ))}
        </div>
      )}
      <ul className={styles.list} aria-label={portfolioTabs[tab]?.label}>
        {controller.portfolioItems.map((item, index) => (
          <li key={`${item.baseAsset}/${item.token}/${index}`}>
            <PortfolioItemWidget item={item} tab={tab} timeFrame={timeFrame} sizing={sizing} />
          </li>
        ))}
      </ul>
    </>
  );
});

/** The content of the selected tab: holdings with their total, the swaps or the transfers. */
export const PortfolioTable = observer(function PortfolioTable({ sizing }: { sizing: SizingInformation }) {
  // Reading the controller during render is what subscribes this observer to the selected tab and
  // its lists.
  const controller = useController(PortfolioController);
  const tab = controller.selectedTab;
  // Applied to the row lists of swaps and transfers; Holdings works out the same margin for its
  // time frame buttons.
  const margin = contentMargin(sizing.deviceScreenType);
  if (tab === SWAPS_TAB) {
    // Returns before the token note, which would have no rows to explain.
    if (controller.swaps.length === 0) return <EmptyArray tab={tab} />;
    // The swap's id serves as the row key, so rows keep their identity when the list changes. The
    // type is hidden because a wallet's swap is completed without one.
    return (
      <>
        <TokenNamesNote />
        <ul className={`${styles.list} ${styles.rows}`} aria-label="Swaps" style={{ paddingInline: margin }}>
          {controller.swaps.map((swap) => (
            <li key={swap.id}>
              <SwapItem sizing={sizing} swap={swap} showType={false} />
            </li>
          ))}
        </ul>
        <UnreadableEntries count={controller.unreadable} />
      </>
    );
  }
  if (tab === TRANSFERS_TAB) {
    if (controller.transfers.length === 0) return <EmptyArray tab={tab} />;
    // Rows are keyed by time and position together, because two transfers can carry the same time
    // and the time alone would not tell them apart.
    return (
      <>
        <TokenNamesNote />
        <ul
          className={`${styles.list} ${styles.rows}`}
          aria-label="Transfers"
          style={{ paddingInline: margin }}
        >
          {controller.transfers.map((transfer, index) => (
            <li key={`${transfer.transferredAt}/${index}`}>
              <TransferItem
                sizing={sizing}
                transfer={transfer}
                onOpenAddress={(address) => controller.openAddress(address)}
              />
            </li>
          ))}
        </ul>
        <UnreadableEntries count={controller.unreadable} />
      </>
    );
  }
  // Reached by the tabs that are not paged. The count of unreadable entries stands outside the
  // choice above it, so it is passed on whether or not there are holdings to list.
  return (
    <>
      {controller.portfolioItems.length === 0 ? <EmptyArray tab={tab} /> : <Holdings sizing={sizing} />}
      <UnreadableEntries count={controller.unreadable} />
    </>
  );
});
