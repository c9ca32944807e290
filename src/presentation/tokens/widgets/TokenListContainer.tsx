import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import type { SizingInformation } from '@/core/utils/sizing';
import { CenterLoading } from '@/core/widgets/CenterLoading';
import { ErrorText } from '@/core/widgets/ErrorText';
import type { Token } from '@/domain/models/Token';
import type { TokensController } from '@/presentation/tokens/TokensController';
import { TokenCard } from '@/presentation/tokens/widgets/TokenCard';
import { TokenFilters } from '@/presentation/tokens/widgets/TokenFilters';
import styles from '@/presentation/tokens/widgets/TokenListContainer.module.css';

const ESTIMATED_CARD_HEIGHT = 214;

/** The distance of an element from the top of the document. */
function documentTop(element: HTMLElement): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

interface TokenListProps {
  tokens: Token[];
  controller: TokensController;
  sizing: SizingInformation;
}

/**
 * Only the cards near the viewport are in the document, so a long list costs no more than a short one. Rows
 * are keyed by position: when a search changes the list, the cards on screen take the new tokens instead of
 * being rebuilt, which keeps a keystroke within a frame.
 */
const TokenList = memo(function TokenList({ tokens, controller, sizing }: TokenListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The banners above load after the list, moving it down.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const update = () => setScrollMargin(documentTop(list));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: tokens.length,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 2,
    scrollMargin,
  });

  return (
    <div ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const token = tokens[item.index]!;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <TokenCard token={token} controller={controller} sizing={sizing} />
          </div>
        );
      })}
    </div>
  );
});

export interface TokenListContainerProps {
  controller: TokensController;
  sizing: SizingInformation;
  onOpenCalculator: () => void;
}

export const TokenListContainer = observer(function TokenListContainer({
  controller,
  sizing,
  onOpenCalculator,
}: TokenListContainerProps) {
  // The search field answers a keystroke at once; the cards follow in a render that yields to the browser.
  // Before the first load there is nothing worth keeping on screen, so the first cards are drawn at once.
  const current = controller.tokens;
  const deferred = useDeferredValue(current);
  const tokens = deferred.length === 0 && controller.searchText === '' ? current : deferred;
  if (controller.loadingStatus === LoadingStatus.LOADING) {
    return (
      <div className={styles.fill}>
        <CenterLoading label="Loading tokens" />
      </div>
    );
  }
  if (controller.loadingStatus === LoadingStatus.ERROR) {
    return (
      <div className={styles.fill}>
        <ErrorText onTryAgain={() => void controller.fetchTokens(true)} />
      </div>
    );
  }
  return (
    <>
      <TokenFilters controller={controller} sizing={sizing} onOpenCalculator={onOpenCalculator} />
      <TokenList tokens={tokens} controller={controller} sizing={sizing} />
    </>
  );
});
