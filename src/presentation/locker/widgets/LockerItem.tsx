import { appTextStyle } from '@/core/style/appTextStyle';
import { formatAddress } from '@/core/utils/address';
import { formatToCurrency } from '@/core/utils/formatting';
import type { SizingInformation } from '@/core/utils/sizing';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import type { LockedItem } from '@/domain/models/LockedItem';
import styles from '@/presentation/locker/widgets/LockerItem.module.css';

export interface LockerItemProps {
  item: LockedItem;
  /** In pair mode the locked figure is a share of the pair's liquidity, in percent. */
  isPair: boolean;
  sizing: SizingInformation;
  onCopyAccount: (account: string) => void;
}

/** One lockup: who locked how much, and when it unlocks. */
export function LockerItem({ item, isPair, sizing, onCopyAccount }: LockerItemProps) {
  const device = sizing.deviceScreenType;
  const label = appTextStyle.pairsInfoStyle(device);
  const value = appTextStyle.pairsLabelStyle(device);
  const shortAccount = formatAddress(item.account);
  return (
    <ItemContainer sizing={sizing}>
      <div className={styles.lockup} data-lockup="">
        <dl className={styles.column}>
          <dt style={label}>Account:</dt>
          <dd>
            <button
              type="button"
              className={styles.account}
              style={value}
              aria-label={`Copy account ${shortAccount}`}
              title="Copy account"
              onClick={() => onCopyAccount(item.account)}
            >
              {shortAccount}
            </button>
          </dd>
          <dt style={label}>Locked:</dt>
          <dd style={value}>{`${formatToCurrency(item.locked)}${isPair ? '%' : ''}`}</dd>
        </dl>
        <dl className={`${styles.column} ${styles.end}`}>
          <dt style={label}>Unlock date:</dt>
          <dd style={value}>{item.formattedDate}</dd>
          <dt style={label}>Unlock time:</dt>
          <dd style={value}>{item.formattedTime}</dd>
        </dl>
      </div>
    </ItemContainer>
  );
}
