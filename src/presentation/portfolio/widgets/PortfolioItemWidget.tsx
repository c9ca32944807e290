/*
 * Renders a single holding as a card whose layout depends on the tab. The liquidity tab shows a
 * pair with the amounts held of both assets, other tabs show price and balance, and the holdings
 * tab adds the change over the chosen time frame in dollars and percent. The figures come from the
 * item and the rules in portfolioRules; the card keeps no state. Because it is memoized, it
 * renders again when a prop is replaced, not when a field of the same item is altered in place.
 */
import { memo } from 'react';
import { formatToCurrency } from '@/base/utils/formatting';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { RoundImage } from '@/shell/widgets/RoundImage';
import type { PortfolioItem } from '@/domain/models/PortfolioItem';
import {
  LIQUIDITY_TAB,
  PORTFOLIO_TAB,
  percentageChangeText,
  valueChangeFor,
  valueChangeText,
} from '@/presentation/portfolio/portfolioRules';
import { ChangeText } from '@/presentation/portfolio/widgets/ChangeText';
import styles from '@/presentation/portfolio/widgets/PortfolioItemWidget.module.css';

export interface PortfolioItemWidgetProps {
  item: PortfolioItem;
  tab: number;
  /**
   * Any text is accepted; one that is not a known time frame shows a change of "$0" and "0%".
   */
  timeFrame: string;
  sizing: SizingInformation;
}

/**
 * A caption and its value as a dt and dd pair, grouped in a div, which HTML allows inside the dl
 * used below.
 */
function Figure({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={className ? `${styles.figure} ${className}` : styles.figure}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One holding: the token (or the pair on the liquidity tab), its value and its figures. */
export const PortfolioItemWidget = memo(function PortfolioItemWidget({
  item,
  tab,
  timeFrame,
  sizing,
}: PortfolioItemWidgetProps) {
  // Decides between the pair layout and the single token layout, and with it the accessible name:
  // "base / token" or the full name.
  const isLiquidity = tab === LIQUIDITY_TAB;
  // Swaps and transfers have rows of their own, so among the tabs that use this card just the
  // holdings tab shows changes.
  const showsChange = tab === PORTFOLIO_TAB;
  // Worked out on each tab but drawn only if showsChange is set; the dollar difference goes under
  // the value and the percentage beside the balance.
  const change = valueChangeFor(item, timeFrame);
  // Shared by both layouts. It relies on the item's imageExtension, which selectHoldings fills in
  // before the items are listed; the base asset's icon in a pair is requested as SVG instead.
  const tokenIcon = (
    <RoundImage
      size={32}
      imageUrl={tokenIconUrl(item.token, item.imageExtension)}
      imageExtension={item.imageExtension}
    />
  );
  // The "|| undefined" leaves data-compact off entirely on larger screens. React would write a
  // plain false as data-compact="false", and a style selector that tests for the attribute's
  // presence would still match.
  return (
    <ItemContainer sizing={sizing} compact className={styles.card}>
      <article
        className={styles.item}
        data-compact={isMobile(sizing) || undefined}
        aria-label={isLiquidity ? `${item.baseAsset} / ${item.token}` : item.fullName}
      >
        <div className={styles.head}>
          {isLiquidity ? (
            <span className={styles.pairIcons}>
              <span className={styles.tokenIcon}>{tokenIcon}</span>
              <span className={styles.baseIcon}>
                <RoundImage size={32} imageUrl={tokenIconUrl(item.baseAsset, '.svg')} imageExtension=".svg" />
              </span>
            </span>
          ) : (
            tokenIcon
          )}
          <span className={styles.name}>
            {isLiquidity ? `${item.baseAsset} / ${item.token}` : item.fullName}
          </span>
          <span className={styles.value}>
            <span>{formatToCurrency(item.value, { showSymbol: true, decimalDigits: 3 })}</span>
            {showsChange && (
              <ChangeText change={valueChangeText(change.difference)} className={styles.small} />
            )}
          </span>
        </div>
        {isLiquidity ? (
          <dl className={styles.figures}>
            <Figure
              className={styles.holding}
              label="Base asset"
              value={`${formatToCurrency(item.baseAssetLiqHolding, { decimalDigits: 3 })} ${item.baseAsset}`}
            />
            <span className={styles.divider} aria-hidden="true" />
            <Figure
              className={styles.holding}
              label="Target asset"
              value={`${formatToCurrency(item.tokenLiqHolding, { decimalDigits: 3 })} ${item.token}`}
            />
          </dl>
        ) : (
          <dl className={styles.figures}>
            <Figure
              label="Price"
              value={formatToCurrency(item.price, { showSymbol: true, formatOnlyFirstPart: true })}
            />
            <span className={styles.divider} aria-hidden="true" />
            <Figure
              className={styles.balance}
              label="Balance"
              value={formatToCurrency(item.balance, { decimalDigits: 3 })}
            />
            {showsChange && (
              <ChangeText change={percentageChangeText(change.percentage)} className={styles.percentage} />
            )}
          </dl>
        )}
      </article>
    </ItemContainer>
  );
});
