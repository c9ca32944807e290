/*
 * Draws one token as a card with its icon, name, shortened asset id, market cap, price, favourite
 * star and a row of buttons for the token's screens. TokenCard turns the token into plain texts
 * and ties the callbacks to it; TokenCardView draws from these without seeing the token. A click
 * on the card's body bubbles up and opens the chart, while the buttons wrap their handlers in
 * own(), which stops the event before it gets there. Neither component keeps state, so the star
 * shows what the caller passes.
 */
import { ChartColumn, Lock, Star, Users, type LucideIcon } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement } from 'react';
import type { TokenScreen } from '@/presentation/tokens/tokenScreens';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { showToastAndCopy } from '@/shell/utils/toast';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { RoundImage } from '@/shell/widgets/RoundImage';
import type { Token } from '@/domain/models/Token';
import styles from '@/presentation/tokens/widgets/TokenCard.module.css';
import { tokenCardTexts, type TokenCardTexts } from '@/presentation/tokens/widgets/tokenCardTexts';

export interface TokenAction {
  /**
   * Serves as the button's text and as its React key, so two actions must not share a label.
   */
  label: string;
  /** One element for every card: React skips what it has already drawn. */
  icon: ReactElement;
  screen: TokenScreen;
}

/**
 * Called while the module loads, once for each action, and not during a render. The icon is hidden
 * from assistive technology, which leaves the label as the button's whole accessible name.
 */
function actionIcon(Icon: LucideIcon): ReactElement {
  return <Icon size={18} className={styles.actionIcon} aria-hidden="true" />;
}

const TOKEN_ACTIONS: readonly TokenAction[] = [
  { label: 'Holders', icon: actionIcon(Users), screen: '/token_holders' },
  { label: 'Supply', icon: actionIcon(ChartColumn), screen: '/supply' },
  { label: 'Locks', icon: actionIcon(Lock), screen: '/locker' },
];

/**
 * Both stars take their colour from the surrounding text and are hidden from screen readers; the
 * button's aria-label says what a press will do.
 */
const FILLED_STAR = <Star size={26} fill="currentColor" aria-hidden="true" />;
const OUTLINED_STAR = <Star size={26} fill="none" aria-hidden="true" />;

// Lets the bench time when the first card's text is painted (Element Timing).
const PAINT_MARK = { elementtiming: 'token-card' };

/** Buttons inside the card act on their own and do not open the chart. */
function own(handler: () => void) {
  // The event is stopped before the handler runs, so the card stays out of it even if the handler
  // throws. The name button needs this too: it opens the chart itself, and a bubbling click would
  // open it a second time.
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

export interface TokenCardProps {
  token: Token;
  /**
   * The card holds no copy of this: after a press the star changes once the caller passes the
   * other value.
   */
  isFavorite: boolean;
  sizing: SizingInformation;
  /**
   * Gets the token's symbol, such as 'XOR', not its asset id.
   */
  onOpenChart: (symbol: string) => void;
  /** Receives whether the token is to become a favourite. */
  onToggleFavorite: (favorite: boolean) => void;
  /** Opens one of the token's own screens (holders, supply, locks). */
  onOpenScreen: (screen: TokenScreen) => void;
}

/**
 * The token's fields are read inside this render, by tokenCardTexts, so MobX redraws the card when
 * an observable one among them changes. Reading them outside the observer would lose that.
 */
export const TokenCard = observer(function TokenCard({
  token,
  isFavorite,
  sizing,
  onOpenChart,
  onToggleFavorite,
  onOpenScreen,
}: TokenCardProps) {
  return (
    <TokenCardView
      texts={tokenCardTexts(token)}
      isFavorite={isFavorite}
      sizing={sizing}
      onOpenChart={() => onOpenChart(token.token)}
      onToggleFavorite={onToggleFavorite}
      onCopyAssetId={() =>
        showToastAndCopy('Copied assetID:', token.assetId, { clipboardText: token.assetId })
      }
      onAction={(action) => onOpenScreen(action.screen)}
    />
  );
});

/**
 * No token appears here: the callbacks that need one arrive already bound to it, so the view can
 * be drawn wherever the texts are at hand.
 */
export interface TokenCardViewProps {
  texts: TokenCardTexts;
  isFavorite: boolean;
  sizing: SizingInformation;
  onOpenChart: () => void;
  /**
   * Receives the wanted state, not the current one: with isFavorite true, a press passes false.
   */
  onToggleFavorite: (favorite: boolean) => void;
  onCopyAssetId: () => void;
  /**
   * Gets the whole action; TokenCard passes on only its screen, so pressing Supply ends in
   * onOpenScreen('/supply').
   */
  onAction: (action: TokenAction) => void;
}

/** The card drawn from its texts alone, which is how the page's first paint draws it too. */
export function TokenCardView({
  texts,
  isFavorite: favorite,
  sizing,
  onOpenChart,
  onToggleFavorite,
  onCopyAssetId,
  onAction,
}: TokenCardViewProps) {
  return (
    <ItemContainer sizing={sizing}>
      <div className={styles.card} data-token-card="" onClick={onOpenChart}>
        <div className={styles.top}>
          <RoundImage size={64} imageUrl={texts.iconUrl} imageExtension={texts.iconExtension} />
          <div className={styles.info}>
            <button
              type="button"
              className={`${styles.name} ${text.tokensTitleStyle}`}
              aria-label={`${texts.fullName} chart`}
              onClick={own(onOpenChart)}
              {...PAINT_MARK}
            >
              {texts.fullName}
            </button>
            <button
              type="button"
              className={`${styles.assetId} ${text.tokensAssetIdStyle}`}
              aria-label={`Copy asset id ${texts.shortAssetId}`}
              title="Copy asset id"
              onClick={own(onCopyAssetId)}
            >
              {texts.shortAssetId}
            </button>
            <p className={styles.marketCap}>
              Market Cap: <span className={styles.marketCapValue}>{texts.marketCap}</span>
            </p>
          </div>
          <p className={`${styles.price} ${text.tokensPriceStyle}`}>{texts.price}</p>
          <button
            type="button"
            className={styles.star}
            aria-label={favorite ? 'Remove from favorites' : 'Add to favorites'}
            onClick={own(() => onToggleFavorite(!favorite))}
          >
            {favorite ? FILLED_STAR : OUTLINED_STAR}
          </button>
        </div>
        <div className={styles.actions}>
          {TOKEN_ACTIONS.map((action) => (
            <button
              key={action.label}
              type="button"
              className={styles.action}
              onClick={own(() => onAction(action))}
            >
              {action.icon}
              <span className={styles.actionLabel}>{action.label}</span>
            </button>
          ))}
        </div>
      </div>
    </ItemContainer>
  );
}
