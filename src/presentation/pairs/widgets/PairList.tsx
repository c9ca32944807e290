import { measureElement, useWindowVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { NoSearchMatch } from '@/shell/widgets/NoSearchMatch';
import { useObservedInTransition } from '@/shell/widgets/useObservedInTransition';
import type { Pair } from '@/domain/models/Pair';
import { PairsController } from '@/presentation/pairs/PairsController';
import { sortPairs } from '@/presentation/pairs/pairSorts';
import { PairItem } from '@/presentation/pairs/widgets/PairItem';
import styles from '@/presentation/pairs/widgets/PairList.module.css';

/** About the height of a row with its volume line; rows are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 290;

/**
 * While another screen lies on top this one is hidden and its rows measure 0: they keep the size they had, so
 * that the list is whole again when the screen is shown.
 */
const measureRow: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** The distance of an element from the top of the page; null while it is hidden. */
function documentTop(element: HTMLElement): number | null {
  if (element.getClientRects().length === 0) return null;
  return element.getBoundingClientRect().top + window.scrollY;
}

interface PairRowsProps {
  pairs: Pair[];
  volumeInterval: string;
  sizing: SizingInformation;
}

/**
 * Only the rows near the viewport are in the document, so many pairs cost no more than a few; rows are keyed
 * by position, so a keystroke gives the rows on screen new pairs instead of new rows.
 */
const PairRows = memo(function PairRows({ pairs, volumeInterval, sizing }: PairRowsProps) {
  const controller = useController(PairsController);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The list's distance from the top of the page moves as the banners above it load.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new ResizeObserver(() => {
      const top = documentTop(list);
      if (top !== null) setScrollMargin(top);
    });
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: pairs.length,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    measureElement: measureRow,
    overscan: 2,
    scrollMargin,
    initialRect: sizing.screenSize,
  });

  // The same callbacks on every render, so that rows whose pair did not change are not drawn again.
  const actions = useMemo(
    () => ({
      onLocks: (pair: Pair) => controller.openLocks(pair),
      onLiquidity: (pair: Pair) => controller.openLiquidity(pair),
      onProviders: (pair: Pair) => controller.openProviders(pair),
    }),
    [controller],
  );

  return (
    <div ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.row}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <PairItem pair={pairs[item.index]!} volumeInterval={volumeInterval} sizing={sizing} {...actions} />
        </div>
      ))}
    </div>
  );
});

/**
 * The pair rows for the search and the choices; a change of either redraws the rows in a transition, so the
 * keystroke or tap that made it does not wait for them. A sort change redraws them at once instead: it only
 * reorders the few rows in view, and the tap's next frame shows the new order.
 */
export const PairList = observer(function PairList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(PairsController);
  const listed = useObservedInTransition(() => controller.listedPairRows);
  const volumeInterval = useObservedInTransition(() => controller.volumeInterval);
  const searchQuery = useObservedInTransition(() => controller.searchQuery);
  if (listed.length === 0 && searchQuery !== '') return <NoSearchMatch things="pairs" query={searchQuery} />;
  const pairs = sortPairs(listed, controller.sorting, volumeInterval);
  return <PairRows pairs={pairs} volumeInterval={volumeInterval} sizing={sizing} />;
});
