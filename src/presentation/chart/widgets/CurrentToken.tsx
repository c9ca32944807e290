/*
 * Shows the followed token as a card that opens the token chooser, with a second button that leads
 * to the page named by the caller. The token and both token lists come from the controller, and a
 * choice goes back to it through changeToken; only whether the chooser is open is kept here. The
 * chart and swap pages share this header and differ in the action, icon, label and margin they
 * pass.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useController } from '@/shell/navigation/hooks';
import { imageExtension } from '@/base/utils/imageExtension';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { ALL_TOKENS, FAVORITE_TOKENS } from '@/base/utils/tokenModes';
import { useSizingInformation } from '@/shell/widgets/Responsive';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { TokensDialog } from '@/shell/widgets/tokensDialog/TokensDialog';
import { AllTokensIcon, FavoriteTokensIcon } from '@/shell/widgets/tokensDialog/tokenChoiceIcons';
import { ChartController } from '@/presentation/chart/ChartController';
import styles from '@/presentation/chart/widgets/CurrentToken.module.css';

export interface CurrentTokenProps {
  /** Switches to the other page. */
  action: () => void;
  /**
   * Icon and label belong to the switch button, so they are not seen while a token mode is
   * followed.
   */
  icon: ReactNode;
  label: string;
  /**
   * Leaves 16 pixels under the card when true and none when false.
   */
  bottomMargin: boolean;
}

function TokenIcon({ token }: { token: string }) {
  // The two modes are tested first because they are not symbols: an image extension and icon
  // address are worked out only for what is left.
  if (token === FAVORITE_TOKENS) return <FavoriteTokensIcon size={40} />;
  if (token === ALL_TOKENS) return <AllTokensIcon size={40} />;
  const extension = imageExtension(token);
  return <RoundImage size={40} imageUrl={tokenIconUrl(token, extension)} imageExtension={extension} />;
}

/**
 * Serves both the visible title and the button's spoken label, so the two cannot drift apart. A
 * symbol is its own title.
 */
function titleOf(token: string): string {
  if (token === FAVORITE_TOKENS) return 'Favorite tokens';
  if (token === ALL_TOKENS) return 'All tokens';
  return token;
}

/** The followed token; a tap opens the token chooser. Only a symbol offers the switch to the other page. */
export const CurrentToken = observer(function CurrentToken({
  action,
  icon,
  label,
  bottomMargin,
}: CurrentTokenProps) {
  const controller = useController(ChartController);
  const sizing = useSizingInformation();
  const [isChoosing, setChoosing] = useState(false);
  const token = controller.token;
  const isSymbol = token !== ALL_TOKENS && token !== FAVORITE_TOKENS;

  return (
    <div className={styles.wrapper} style={{ marginBottom: bottomMargin ? 16 : 0 }}>
      <div className={styles.card} onClick={() => setChoosing(true)}>
        <button
          type="button"
          className={styles.chooser}
          aria-haspopup="dialog"
          aria-label={`${titleOf(token)}. Show menu`}
          onClick={(event) => {
            // The card around this button has the same click handler; stopping here keeps one
            // click from running it twice.
            event.stopPropagation();
            setChoosing(true);
          }}
        >
          <TokenIcon token={token} />
          <span className={styles.texts}>
            <span className={styles.title}>{titleOf(token)}</span>
            <span className={styles.subtitle}>Show menu</span>
          </span>
        </button>
        {isSymbol && (
          <button
            type="button"
            className={styles.switch}
            onClick={(event) => {
              // Without this the click would bubble up to the card and open the token chooser
              // while the page is being switched.
              event.stopPropagation();
              action();
            }}
          >
            {icon}
            <span>{label}</span>
          </button>
        )}
      </div>
      <TokensDialog
        isOpen={isChoosing}
        onClose={() => setChoosing(false)}
        tokens={controller.tokens}
        favoriteTokens={controller.favoriteTokens}
        onChoose={(choice, shouldReload) => void controller.changeToken(choice, shouldReload)}
        showFavorites
        showAllTokens
        sizing={sizing}
      />
    </div>
  );
});
