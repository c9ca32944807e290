import { measureElement, useWindowVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { NoSearchMatch } from '@/shell/widgets/NoSearchMatch';
import { UnreadableEntries } from '@/shell/widgets/UnreadableEntries';
import { useObservedInTransition } from '@/shell/widgets/useObservedInTransition';
import { Status, type StatusProps } from '@/shell/widgets/Status';
import type { Token } from '@/domain/models/Token';
import { TokensController } from '@/presentation/tokens/TokensController';
import { sortTokens } from '@/presentation/tokens/tokenListRules';
import { TokenCard, type TokenCardProps } from '@/presentation/tokens/widgets/TokenCard';
import { TokenFilters } from '@/presentation/tokens/widgets/TokenFilters';
import styles from '@/presentation/tokens/widgets/TokenListContainer.module.css';

/**
 * The height of one card row by device type (every card of a type has the same height): an exact estimate
 * keeps the first frame in place before the rows are measured, and the scroll bar still as they are.
 */
export const CARD_ROW_HEIGHT: Record<DeviceScreenType, number> = {
  [DeviceScreenType.Mobile]: 204,
  [DeviceScreenType.Tablet]: 204,
  [DeviceScreenType.Desktop]: 208,
};

/**
 * Rows are sized from their resize observations, which come after layout; measuring a row as it mounts would
 * force a layout in the middle of the first render.
 */
const measureRow: typeof measureElement = (element, entry, instance) => {
  // A hidden screen's rows measure 0 high; taking that would shift the list when the screen is shown again.
  if (entry && element.getClientRects().length > 0) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** The distance of an element from the top of the document. */
function documentTop(element: HTMLElement): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

/** Less than the banner, header, Kensetsu box and filters above the list take on any device. */
export const LEAST_HEIGHT_ABOVE_LIST = 300;

type CardActions = Pick<TokenCardProps, 'onOpenChart' | 'onToggleFavorite' | 'onOpenScreen'>;

/**
 * The same actions for a token on every render: a card whose row keeps its token through a search is then
 * not drawn again.
 */
function useCardActions(controller: TokensController): (token: Token) => CardActions {
  const [actionsByToken] = useState(() => new WeakMap<Token, CardActions>());
  return (token) => {
    let actions = actionsByToken.get(token);
    if (!actions) {
      actions = {
        onOpenChart: (symbol) => controller.openChartForToken(symbol),
        onToggleFavorite: (favorite) =>
          favorite ? controller.addTokenToFavorites(token) : controller.removeTokenFromFavorites(token),
        onOpenScreen: (screen) => controller.openTokenScreen(screen, token),
      };
      actionsByToken.set(token, actions);
    }
    return actions;
  };
}

interface TokenListProps {
  tokens: Token[];
  sizing: SizingInformation;
}

/**
 * Only the cards near the viewport are in the document, so a long list costs no more than a short one. Rows
 * are keyed by position: when a search changes the list, the cards on screen take the new tokens instead of
 * being rebuilt, which keeps a keystroke within a frame.
 */
const TokenList = memo(function TokenList({ tokens, sizing }: TokenListProps) {
  const actionsFor = useCardActions(useController(TokensController));
  const listRef = useRef<HTMLDivElement>(null);
  // Null until the list's place on the page is known.
  const [scrollMargin, setScrollMargin] = useState<number | null>(null);

  const rowHeight = CARD_ROW_HEIGHT[sizing.deviceScreenType];
  // The first frame draws only the cards that can be in view (each costs its share of the first paint); the
  // cards just outside it follow once the list's place is known.
  const placed = scrollMargin !== null;
  const virtualizer = useWindowVirtualizer({
    count: tokens.length,
    estimateSize: () => rowHeight,
    measureElement: measureRow,
    overscan: placed ? 2 : 0,
    scrollMargin: scrollMargin ?? LEAST_HEIGHT_ABOVE_LIST,
    // The window's size is known already: the first render then draws its rows, not an empty list.
    initialRect: sizing.screenSize,
  });

  // The list's distance from the top of the document; the banners above load after it, moving it down. Read
  // when a resize is observed, after layout, never in the middle of a render.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new ResizeObserver(() => setScrollMargin(documentTop(list)));
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);

  // On a page already scrolled the estimate could leave the top of the viewport empty: there the list's place
  // is read before the first frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list && (virtualizer.scrollOffset ?? 0) > 0) setScrollMargin(documentTop(list));
  }, [virtualizer]);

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
            <TokenCard token={token} isFavorite={token.isFavorite} sizing={sizing} {...actionsFor(token)} />
          </div>
        );
      })}
    </div>
  );
});

export interface TokenListContainerProps {
  sizing: SizingInformation;
  onOpenCalculator: () => void;
}

/**
 * The cards for the search text, the filter and the favourites; a change of any of them redraws the cards in
 * a transition, so the keystroke or tap that made it does not wait for them. A sort change redraws them at
 * once instead: it only reorders the few cards in view, and the tap's next frame shows the new order.
 */
const MatchingTokenList = observer(function MatchingTokenList({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TokensController);
  const listed = useObservedInTransition(() => controller.listedTokens);
  const searchText = useObservedInTransition(() => controller.searchText);
  if (listed.length === 0 && searchText !== '') return <NoSearchMatch things="tokens" query={searchText} />;
  return <TokenList tokens={sortTokens(listed, controller.sorting)} sizing={sizing} />;
});

/** The list's loading and error views, in the list's place. */
function TokenListStatus(props: Pick<StatusProps, 'status' | 'onRetry' | 'children'>) {
  return <Status className={styles.fill} loadingLabel="Loading tokens" {...props} />;
}

/** The list's place while the price list loads. */
export function TokenListLoading() {
  return (
    <TokenListStatus status={LoadingStatus.LOADING} onRetry={() => {}}>
      {() => null}
    </TokenListStatus>
  );
}

export const TokenListContainer = observer(function TokenListContainer({
  sizing,
  onOpenCalculator,
}: TokenListContainerProps) {
  const controller = useController(TokensController);
  return (
    <TokenListStatus status={controller.loadingStatus} onRetry={() => void controller.fetchTokens(true)}>
      {() => (
        <>
          <TokenFilters sizing={sizing} onOpenCalculator={onOpenCalculator} />
          <MatchingTokenList sizing={sizing} />
          <UnreadableEntries count={controller.unreadableTokens} />
        </>
      )}
    </TokenListStatus>
  );
});
