/*
 * Draws farms and staking pools as two titled grids of cards, each followed by a note on the
 * entries left out. The exported component tags each entry as farm or pool, and a single card
 * component serves both kinds. The helpers it calls branch on that tag where the kinds differ: in
 * the title, the icons and the last row. Everything shown comes from the props; nothing here loads
 * data or keeps state.
 */
import { memo } from 'react';
import { isMobile, type SizingInformation } from '@/base/utils/sizing';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { PairImage } from '@/shell/widgets/PairImage';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { aprText, feeText, usdText } from '@/presentation/farming/farmFigures';
import type { FarmEntry, PoolEntry } from '@/presentation/farming/farmingEntries';
import styles from '@/presentation/farming/widgets/BrontelFarming.module.css';

const ICON_SIZE = 32;

/**
 * `isFarm` is the discriminant: testing it narrows `entry`, so `baseAsset` and `totalLiquidity`
 * can be read in the farm branch alone, and `stakedTotal` in the pool branch.
 */
type Entry = { isFarm: true; entry: FarmEntry } | { isFarm: false; entry: PoolEntry };

function header(title: string) {
  return <h2 className={styles.header}>{title}</h2>;
}

/** Farms by their pair, the base asset first; pools by their token. */
function getTitle(item: Entry): string {
  return item.isFarm ? `${item.entry.baseAsset} / ${item.entry.token}` : item.entry.token;
}

/**
 * A farm shows two icons and a pool one. The entry's `imageExtension` belongs to its token, so for
 * a farm it is passed as the token's extension and says nothing of the base asset's.
 */
function renderImages(item: Entry) {
  const { token, imageExtension } = item.entry;
  if (item.isFarm) {
    return (
      <PairImage
        baseAsset={item.entry.baseAsset}
        token={token}
        tokenImageExtension={imageExtension}
        size={ICON_SIZE}
      />
    );
  }
  return (
    <RoundImage
      size={ICON_SIZE}
      imageUrl={tokenIconUrl(token, imageExtension)}
      imageExtension={imageExtension}
    />
  );
}

/**
 * Returns a `dt` and `dd` pair in a `div`, a grouping HTML allows inside `dl`, so it must be
 * called within one.
 */
function farmInfo(label: string, value: string) {
  return (
    <div className={styles.info}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The last row: what a farm holds, or what a pool has staked, in dollars. */
function renderFarmDetails(item: Entry) {
  return item.isFarm
    ? farmInfo('Liquidity:', usdText(item.entry.totalLiquidity))
    : farmInfo('Staked:', usdText(item.entry.stakedTotal));
}

/**
 * The title is also the accessible name of the article, so a farm card can be found as, say, "XOR
 * / XSTBTC".
 */
const FarmCard = memo(function FarmCard({ item }: { item: Entry }) {
  const title = getTitle(item);
  return (
    <article className={styles.card} aria-label={title} data-farm-card={item.isFarm ? 'farm' : 'pool'}>
      <div className={styles.top}>
        {renderImages(item)}
        <h3 className={styles.title}>{title}</h3>
      </div>
      <dl className={styles.details}>
        {farmInfo('APR:', aprText(item.entry.apr))}
        {farmInfo('Earn:', item.entry.earn)}
        {farmInfo('Fee:', feeText(item.entry.depositFee))}
        {renderFarmDetails(item)}
      </dl>
    </article>
  );
});

/**
 * The roles are given by hand because plain `div` elements carry no list meaning. The index serves
 * as key, so two entries with the same pair or token cannot clash; that suits cards without state
 * of their own.
 */
function grid(items: Entry[], sizing: SizingInformation, label: string) {
  const phone = isMobile(sizing);
  return (
    <div className={phone ? `${styles.grid} ${styles.phone}` : styles.grid} role="list" aria-label={label}>
      {items.map((item, index) => (
        <div key={index} role="listitem" className={styles.cell}>
          <FarmCard item={item} />
        </div>
      ))}
    </div>
  );
}

export interface BrontelFarmingProps {
  farms: readonly FarmEntry[];
  pools: readonly PoolEntry[];
  /** Entries of each answer that are not shown: unreadable, or without their pair, token or figures. */
  unreadableFarms: number;
  unreadablePools: number;
  sizing: SizingInformation;
}

/** The platform's farms and its staking pools, each a grid of cards in the order given. */
export function BrontelFarming({
  farms,
  pools,
  unreadableFarms,
  unreadablePools,
  sizing,
}: BrontelFarmingProps) {
  // Both sections are drawn even when their lists are empty. `map` builds new arrays, so the given
  // ones stay as they were.
  return (
    <div className={styles.platform}>
      {header('Farming')}
      {grid(
        farms.map((entry) => ({ isFarm: true, entry })),
        sizing,
        'Farms',
      )}
      <UnreadableEntries count={unreadableFarms} />
      {header('Staking')}
      {grid(
        pools.map((entry) => ({ isFarm: false, entry })),
        sizing,
        'Staking pools',
      )}
      <UnreadableEntries count={unreadablePools} />
    </div>
  );
}
