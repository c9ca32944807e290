/*
 * Renders one lockup as two definition lists: account and locked figure in one, unlock date and
 * time in the other. The component holds no state. It shortens the account for display and leaves
 * copying to the callback it is given, and isPair decides whether the figure ends in a percent
 * sign.
 */
import text from '@/base/style/appTextStyle.module.css';
import { formatAddress } from '@/base/utils/address';
import { formatToCurrency } from '@/base/utils/formatting';
import type { SizingInformation } from '@/base/utils/sizing';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import type { LockedItem } from '@/domain/models/LockedItem';
import styles from '@/presentation/locker/widgets/LockerItem.module.css';

export interface LockerItemProps {
  item: LockedItem;
  /** In pair mode the locked figure is a share of the pair's liquidity, in percent. */
  isPair: boolean;
  /**
   * Handed on to the item container; the row's own markup does not depend on it.
   */
  sizing: SizingInformation;
  /**
   * Receives the full account, not the shortened text that the button shows.
   */
  onCopyAccount: (account: string) => void;
}

/** One lockup: who locked how much, and when it unlocks. */
export function LockerItem({ item, isPair, sizing, onCopyAccount }: LockerItemProps) {
  // Serves as both the button's text and its aria-label, so what is read aloud agrees with what is
  // seen.
  const shortAccount = formatAddress(item.account);
  return (
    <ItemContainer sizing={sizing}>
      <div className={styles.lockup} data-lockup="">
        <dl className={styles.column}>
          <dt className={text.pairsInfoStyle}>Account:</dt>
          <dd>
            <button
              type="button"
              className={`${styles.account} ${text.pairsLabelStyle}`}
              aria-label={`Copy account ${shortAccount}`}
              title="Copy account"
              onClick={() => onCopyAccount(item.account)}
            >
              {shortAccount}
            </button>
          </dd>
          <dt className={text.pairsInfoStyle}>Locked:</dt>
          <dd
            className={`${text.pairsLabelStyle} ${styles.figure}`}
          >{`${formatToCurrency(item.locked)}${isPair ? '%' : ''}`}</dd>
        </dl>
        <dl className={`${styles.column} ${styles.end}`}>
          <dt className={text.pairsInfoStyle}>Unlock date:</dt>
          <dd className={text.pairsLabelStyle}>{item.formattedDate}</dd>
          <dt className={text.pairsInfoStyle}>Unlock time:</dt>
          <dd className={text.pairsLabelStyle}>{item.formattedTime}</dd>
        </dl>
      </div>
    </ItemContainer>
  );
}
