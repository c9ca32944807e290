import { memo } from 'react';
import { appTextStyle } from '@/core/style/appTextStyle';
import type { SizingInformation } from '@/core/utils/sizing';
import { AccountLink } from '@/core/widgets/AccountLink';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import type { Pair } from '@/domain/models/Pair';
import type { PairLiquidity } from '@/domain/models/PairLiquidity';
import styles from '@/presentation/pairs_liquidity/widgets/PairLiquidityItem.module.css';

export interface PairLiquidityItemProps {
  item: PairLiquidity;
  pair: Pair;
  sizing: SizingInformation;
  onOpenAccount: (address: string) => void;
  onCopyAccount: (address: string) => void;
}

/** One deposit or withdrawal: who, when, how much of each token. */
export const PairLiquidityItem = memo(function PairLiquidityItem({
  item,
  pair,
  sizing,
  onOpenAccount,
  onCopyAccount,
}: PairLiquidityItemProps) {
  const device = sizing.deviceScreenType;
  const label = appTextStyle.pairsInfoStyle(device);
  const value = appTextStyle.pairsLabelStyle(device);
  return (
    <ItemContainer sizing={sizing}>
      <article className={styles.item} data-liquidity-item="">
        <div className={styles.head}>
          <span className={styles.account} style={label}>
            {'Account: '}
            <AccountLink
              label={item.accountLabel}
              style={value}
              onOpen={() => onOpenAccount(item.signerId)}
              onCopy={() => onCopyAccount(item.signerId)}
            />
          </span>
          <time className={styles.date}>{item.formattedDate}</time>
        </div>
        <dl className={styles.figures}>
          <div>
            <dt style={label}>{`${pair.baseAsset} Amount`}</dt>
            <dd style={value}>{item.formattedFirstAmount}</dd>
          </div>
          <div>
            <dt style={label}>{`${pair.token} Amount`}</dt>
            <dd style={value}>{item.formattedSecondAmount}</dd>
          </div>
          <div>
            <dt style={label}>Type</dt>
            <dd
              style={{ ...value, color: undefined }}
              className={item.isWithdrawal ? styles.withdraw : styles.deposit}
            >
              {item.typeLabel}
            </dd>
          </div>
        </dl>
      </article>
    </ItemContainer>
  );
});
