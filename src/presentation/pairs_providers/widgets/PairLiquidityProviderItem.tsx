import { memo } from 'react';
import { appTextStyle } from '@/core/style/appTextStyle';
import type { SizingInformation } from '@/core/utils/sizing';
import { AccountLink } from '@/core/widgets/AccountLink';
import { ItemContainer } from '@/core/widgets/ItemContainer';
import type { PairLiquidityProvider } from '@/domain/models/PairLiquidityProvider';
import styles from '@/presentation/pairs_providers/widgets/PairLiquidityProviderItem.module.css';

export interface PairLiquidityProviderItemProps {
  provider: PairLiquidityProvider;
  sizing: SizingInformation;
  onOpenAccount: (address: string) => void;
  onCopyAccount: (address: string) => void;
}

/** One provider: the account and the liquidity it holds. */
export const PairLiquidityProviderItem = memo(function PairLiquidityProviderItem({
  provider,
  sizing,
  onOpenAccount,
  onCopyAccount,
}: PairLiquidityProviderItemProps) {
  const device = sizing.deviceScreenType;
  const label = appTextStyle.pairsInfoStyle(device);
  const value = appTextStyle.pairsLabelStyle(device);
  return (
    <ItemContainer sizing={sizing}>
      <dl className={styles.provider} data-provider-item="">
        <div className={styles.group}>
          <dt style={label}>Account:</dt>
          <dd>
            <AccountLink
              label={provider.accountLabel}
              style={value}
              onOpen={() => onOpenAccount(provider.address)}
              onCopy={() => onCopyAccount(provider.address)}
            />
          </dd>
        </div>
        <div className={styles.group}>
          <dt style={label}>Liquidity:</dt>
          <dd style={value}>{provider.formattedLiquidity}</dd>
        </div>
      </dl>
    </ItemContainer>
  );
});
