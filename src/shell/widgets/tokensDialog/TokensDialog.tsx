/*
 * Shows a modal list from which the user picks a token or one of two general choices. The outer
 * component handles the overlay and the ways to dismiss it; the inner one holds the search text
 * and turns it, with the given tokens, into a single array of rows. A virtualizer draws only the
 * rows near the visible part of that array. A click passes the choice to `onChoose` and then calls
 * `onClose`; whether the dialog is open remains the owner's state.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { useCloseOnBack } from '@/shell/navigation/hooks';
import { formatToCurrency } from '@/base/utils/formatting';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { tokenSearch } from '@/shell/utils/tokenSearch';
import type { SizingInformation } from '@/base/utils/sizing';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { SearchTextField } from '@/shell/widgets/SearchTextField';
import { AllTokensIcon, FavoriteTokensIcon } from '@/shell/widgets/tokensDialog/tokenChoiceIcons';
import styles from '@/shell/widgets/tokensDialog/TokensDialog.module.css';
import type { FavoriteToken } from '@/domain/models/FavoriteToken';
import type { Token } from '@/domain/models/Token';

export interface TokensDialogProps {
  isOpen: boolean;
  /** Closes the dialog; called after a choice too. */
  onClose: () => void;
  /** The tokens to offer, in the order to show. */
  tokens: readonly Token[];
  /** Receives a token's symbol (with `shouldReload` true), FAVORITE_TOKENS or ALL_TOKENS. */
  onChoose: (choice: string, shouldReload?: boolean) => void;
  /** Decides, with `showFavorites`, whether "Favorite tokens" is offered. */
  favoriteTokens?: readonly FavoriteToken[];
  showFavorites?: boolean;
  showAllTokens?: boolean;
  sizing: SizingInformation;
}

/**
 * Both kinds share one array, so that one index is enough for the virtualizer to count, place and
 * look up a row.
 */
type Row =
  { kind: 'choice'; choice: string; title: string; icon: ReactNode } | { kind: 'token'; token: Token };

/**
 * Rows are never measured, so this number must be the height they are really drawn with; the style
 * below uses it too. Row i starts at i * (45 + 6): row 3 at 153. Ten rows take 10 * 45 + 9 * 6 =
 * 504.
 */
const ROW_HEIGHT = 45;
const ROW_GAP = 6;

function TokenRow({ token }: { token: Token }) {
  return (
    <>
      <RoundImage
        size={25}
        imageUrl={tokenIconUrl(token.token, token.imageExtension)}
        imageExtension={token.imageExtension}
      />
      <span className={styles.symbol}>{token.token}</span>
      {token.isFavorite && (
        <Star className={styles.star} size={14} fill="currentColor" aria-label="Favorite" />
      )}
      <span className={styles.price}>
        {formatToCurrency(token.price, { showSymbol: true, formatOnlyFirstPart: true })}
      </span>
    </>
  );
}

const TokensDialogContent = observer(function TokensDialogContent({
  tokens,
  onChoose,
  onClose,
  favoriteTokens,
  showFavorites = false,
  showAllTokens = false,
}: Omit<TokensDialogProps, 'isOpen' | 'sizing'>) {
  // This state lives inside the overlay, whose content is unmounted when closed, so the dialog
  // opens with an empty search each time.
  const [searchText, setSearchText] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  // A missing list counts as empty. Reduced to a boolean, it rebuilds the rows only when
  // favourites appear or vanish, not whenever the list is replaced.
  const hasFavorites = (favoriteTokens?.length ?? 0) > 0;

  const rows = useMemo<Row[]>(() => {
    const choices: Row[] = [];
    if (showFavorites && hasFavorites) {
      choices.push({
        kind: 'choice',
        choice: FAVORITE_TOKENS,
        title: 'Favorite tokens',
        icon: <FavoriteTokensIcon />,
      });
    }
    if (showAllTokens) {
      choices.push({ kind: 'choice', choice: ALL_TOKENS, title: 'All tokens', icon: <AllTokensIcon /> });
    }
    // The search narrows the tokens only. With both choices offered and two matches there are four
    // rows; with no match the two choices remain.
    const matching = tokens.filter(tokenSearch(searchText));
    return [...choices, ...matching.map((token): Row => ({ kind: 'token', token }))];
  }, [tokens, searchText, showFavorites, showAllTokens, hasFavorites]);

  // Until the list element has been measured, `initialRect` stands in for it, so the first draw
  // already has rows. At 600 high, rows 0 to 11 are in view (row 11 starts at 561), and `overscan`
  // adds up to eight more beyond the edge.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_HEIGHT,
    gap: ROW_GAP,
    overscan: 8,
    initialRect: { width: 0, height: 600 },
  });

  // The choice is handed over before closing, so the owner has it by the time `onClose` runs. Only
  // a token passes `shouldReload`; for the two choices the argument stays undefined.
  const choose = (row: Row) => {
    if (row.kind === 'token') onChoose(row.token.token, true);
    else onChoose(row.choice);
    onClose();
  };

  return (
    <>
      <SearchTextField hint="Enter name or address..." onChange={setSearchText} compact />
      <p className={styles.note}>Your Favorites tokens from Tokens section are displayed first</p>
      <div ref={listRef} className={styles.list}>
        <div className={styles.listInner} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The virtualizer's indices stay below `count`, which is the length of `rows`, so the
            // lookup finds a row. In the key below, the index keeps two tokens with the same asset
            // id apart.
            const row = rows[item.index]!;
            return (
              <button
                key={row.kind === 'token' ? `t:${row.token.assetId}:${item.index}` : row.choice}
                type="button"
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)`, height: ROW_HEIGHT }}
                onClick={() => choose(row)}
              >
                {row.kind === 'token' ? (
                  <TokenRow token={row.token} />
                ) : (
                  <>
                    {row.icon}
                    <span className={styles.choiceTitle}>{row.title}</span>
                  </>
                )}
              </button>
            );
          })}
        </div>
      </div>
      <button type="button" className={styles.close} onClick={() => onClose()}>
        Close
      </button>
    </>
  );
});

/** The token chooser: a searchable list of tokens, optionally preceded by "Favorite tokens" and "All tokens". */
export function TokensDialog({ isOpen, sizing, ...content }: TokensDialogProps) {
  // Affects only the styling of the modal; the content is the same on each device.
  const phone = sizing.deviceScreenType === DeviceScreenType.Mobile;
  useCloseOnBack(isOpen, content.onClose);
  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen={isOpen}
      isDismissable
      onOpenChange={(open) => {
        // Escape and a press outside arrive here as `false`. The overlay does not close itself,
        // because `isOpen` is controlled: it goes away once the owner passes false.
        if (!open) content.onClose();
      }}
    >
      <Modal className={`${styles.modal} ${phone ? styles.phone : styles.wide}`}>
        <Dialog className={styles.dialog} aria-label="Choose token">
          <TokensDialogContent {...content} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
