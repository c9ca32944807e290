/*
 * Draws one row of the pair list and hands its three button presses back to the caller together
 * with the pair. The row holds no state and does not watch observables: being wrapped in memo, it
 * is drawn again when one of its props is a different value. All amounts pass through
 * formatToCurrency, and the volume first through volumeText, which picks the interval.
 */
import { Coins, Lock, Users } from 'lucide-react';
import { memo } from 'react';
import text from '@/base/style/appTextStyle.module.css';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { ActionButton } from '@/shell/widgets/ActionButton';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { PairImage } from '@/shell/widgets/PairImage';
import type { Pair } from '@/domain/models/Pair';
import styles from '@/presentation/pairs/widgets/PairItem.module.css';

// One element for every row: React skips what it has already drawn.
const LOCK_ICON = <Lock size={18} aria-hidden="true" />;
const LIQUIDITY_ICON = <Coins size={18} aria-hidden="true" />;
const PROVIDERS_ICON = <Users size={18} aria-hidden="true" />;

/** The pair's volume over the interval; "" for an interval that the pair's periods lack. */
export function volumeText(pair: Pair, interval: string): string {
  // With periods { '24h': 10, '7d': 1234.5 }, '7d' gives "$1,234.50" and '3M' gives "". A volume
  // of 0 is still a number, so it goes to the formatter and is not treated as missing.
  const value = pair.volumePeriods?.[interval];
  return typeof value === 'number' || typeof value === 'string'
    ? formatToCurrency(value, { showSymbol: true })
    : '';
}

/**
 * React compares these props by identity. Callbacks created anew on each render of the parent
 * would make every row draw again.
 */
export interface PairItemProps {
  /**
   * Changing a field of the same pair object does not redraw the row; a new object does.
   */
  pair: Pair;
  /**
   * A key of the pair's volumePeriods, such as '24h'.
   */
  volumeInterval: string;
  sizing: SizingInformation;
  onLocks: (pair: Pair) => void;
  onLiquidity: (pair: Pair) => void;
  onProviders: (pair: Pair) => void;
}

/** One pair: its icons and name, the pool's amounts, liquidity, volume and locked share, and its actions. */
export const PairItem = memo(function PairItem({
  pair,
  volumeInterval,
  sizing,
  onLocks,
  onLiquidity,
  onProviders,
}: PairItemProps) {
  // Serves as both the visible heading and the article's accessible name, by which the tests find
  // the row.
  const title = `${pair.baseAsset} / ${pair.token}`;
  // The volume line depends on the pair having periods at all, not on the chosen interval. An
  // interval the periods lack therefore leaves the label with an empty value, and rows of pairs
  // with periods keep the same lines when the interval changes.
  return (
    <ItemContainer sizing={sizing}>
      <article className={styles.pair} aria-label={title} data-pair-item="">
        <div className={styles.title}>
          <PairImage
            baseAsset={pair.baseAsset}
            token={pair.token}
            tokenImageExtension={pair.imageExtension}
          />
          <h2 className={`${styles.name} ${text.tokensTitleStyle}`}>{title}</h2>
        </div>
        <div className={styles.columns}>
          <dl className={styles.pool}>
            <dt className={text.pairsInfoStyle}>Pool details</dt>
            <dd className={text.pairsLabelStyle}>
              {`${pair.baseAsset}: `}
              {formatToCurrency(pair.baseAssetLiq)}
            </dd>
            <dd className={text.pairsLabelStyle}>
              {`${pair.token}: `}
              {formatToCurrency(pair.targetAssetLiq)}
            </dd>
          </dl>
          <dl className={styles.figures}>
            <dt className={text.pairsInfoStyle}>Pair liquidity</dt>
            <dd className={text.pairsLiquidityStyle}>
              {formatToCurrency(pair.liquidity, { showSymbol: true, decimalDigits: 0 })}
            </dd>
            {pair.volumePeriods && (
              <>
                <dt className={text.pairsInfoStyle}>Volume</dt>
                <dd className={text.pairsLabelStyle}>{volumeText(pair, volumeInterval)}</dd>
              </>
            )}
            <dt className={text.pairsInfoStyle}>Locked liquidity</dt>
            <dd className={text.pairsLabelStyle}>{`${formatToCurrency(pair.lockedLiquidity)}%`}</dd>
          </dl>
        </div>
        <div className={styles.actions}>
          <ActionButton icon={LOCK_ICON} label="Locks" onPress={() => onLocks(pair)} />
          <ActionButton icon={LIQUIDITY_ICON} label="Liquidity" onPress={() => onLiquidity(pair)} />
          <ActionButton icon={PROVIDERS_ICON} label="Providers" onPress={() => onProviders(pair)} />
        </div>
      </article>
    </ItemContainer>
  );
});
