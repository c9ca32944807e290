import { ChartColumn, Lock, Star, Users, type LucideIcon } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { AppNavigator } from '@/core/navigation/Navigator';
import text from '@/core/style/appTextStyle.module.css';
import { formatAddress } from '@/core/utils/address';
import { formatToCurrency } from '@/core/utils/formatting';
import type { SizingInformation } from '@/core/utils/sizing';
import { showToastAndCopy } from '@/core/utils/toast';
import { tokenIconUrl } from '@/core/utils/tokenIcon';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import { RoundImage } from '@/core/widgets/RoundImage';
import type { Token } from '@/domain/models/Token';
import styles from '@/presentation/tokens/widgets/TokenCard.module.css';

interface TokenAction {
  label: string;
  /** One element for every card: React skips what it has already drawn. */
  icon: ReactElement;
  route: string;
  args: (token: Token) => unknown;
}

function actionIcon(Icon: LucideIcon): ReactElement {
  return <Icon size={18} className={styles.actionIcon} aria-hidden="true" />;
}

const TOKEN_ACTIONS: readonly TokenAction[] = [
  { label: 'Holders', icon: actionIcon(Users), route: '/token_holders', args: (token) => ({ token }) },
  { label: 'Supply', icon: actionIcon(ChartColumn), route: '/supply', args: (token) => ({ token }) },
  {
    label: 'Locks',
    icon: actionIcon(Lock),
    route: '/locker',
    args: (token) => ({ isPair: false, lockerItem: token }),
  },
];

const FILLED_STAR = <Star size={26} fill="currentColor" aria-hidden="true" />;
const OUTLINED_STAR = <Star size={26} fill="none" aria-hidden="true" />;

// Lets the bench time when the first card's text is painted (Element Timing).
const PAINT_MARK = { elementtiming: 'token-card' };

/**
 * Width of one character of the price, in em, with room to spare: a long price of Sora's bold digits averages
 * about 0.645 em a character.
 */
const PRICE_CHARACTER_EM = 0.68;

const PRICE_LINE_HEIGHT = 1.3;

/**
 * Every digit of a price is shown on one line: a long price shrinks its font to fit the column (a container
 * query unit) rather than being cut. The line keeps the height of the full size, so every card of a device
 * type has the same height (the list's estimate).
 */
function fittedPriceStyle(price: string): CSSProperties {
  const fitted = `calc(100cqw / ${(Math.max(price.length, 1) * PRICE_CHARACTER_EM).toFixed(2)})`;
  return {
    fontSize: `min(var(--text-size), ${fitted})`,
    lineHeight: `calc(var(--text-size) * ${PRICE_LINE_HEIGHT})`,
  };
}

/** Buttons inside the card act on their own and do not open the chart. */
function own(handler: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

export interface TokenCardProps {
  token: Token;
  isFavorite: boolean;
  sizing: SizingInformation;
  onOpenChart: (symbol: string) => void;
  /** Receives whether the token is to become a favourite. */
  onToggleFavorite: (favorite: boolean) => void;
}

export const TokenCard = observer(function TokenCard({
  token,
  isFavorite: favorite,
  sizing,
  onOpenChart,
  onToggleFavorite,
}: TokenCardProps) {
  const openChart = () => onOpenChart(token.token);
  const price = formatToCurrency(token.price, { showSymbol: true, formatOnlyFirstPart: true });
  const shortAssetId = formatAddress(token.assetId, 8);
  return (
    <ItemContainer sizing={sizing}>
      <div className={styles.card} data-token-card="" onClick={openChart}>
        <div className={styles.top}>
          <RoundImage
            size={64}
            imageUrl={tokenIconUrl(token.token, token.imageExtension)}
            imageExtension={token.imageExtension}
          />
          <div className={styles.info}>
            <button
              type="button"
              className={`${styles.name} ${text.tokensTitleStyle}`}
              aria-label={`${token.fullName} chart`}
              onClick={own(openChart)}
              {...PAINT_MARK}
            >
              {token.fullName}
            </button>
            <button
              type="button"
              className={`${styles.assetId} ${text.tokensAssetIdStyle}`}
              aria-label={`Copy asset id ${shortAssetId}`}
              title="Copy asset id"
              onClick={own(() =>
                showToastAndCopy('Copied assetID:', token.assetId, { clipboardText: token.assetId }),
              )}
            >
              {shortAssetId}
            </button>
            <p className={styles.marketCap}>
              Market Cap:{' '}
              <span className={styles.marketCapValue}>
                {formatToCurrency(token.marketCap, { showSymbol: true, decimalDigits: 0 })}
              </span>
            </p>
            <p className={`${styles.price} ${text.tokensPriceStyle}`} style={fittedPriceStyle(price)}>
              {price}
            </p>
          </div>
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
          {TOKEN_ACTIONS.map(({ label, icon, route, args }) => (
            <button
              key={label}
              type="button"
              className={styles.action}
              onClick={own(() => AppNavigator.instance.push(route, args(token)))}
            >
              {icon}
              <span className={styles.actionLabel}>{label}</span>
            </button>
          ))}
        </div>
      </div>
    </ItemContainer>
  );
});
