/*
 * Renders one row of the providers list as a description list with an account link and an amount.
 * The provider model supplies the label and the formatted amount, so no formatting is done here,
 * and a click on the account is reported to the parent with the full address.
 */
import { memo } from 'react';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { AccountLink } from '@/shell/widgets/AccountLink';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import type { PairLiquidityProvider } from '@/domain/models/PairLiquidityProvider';
import styles from '@/presentation/pairs_providers/widgets/PairLiquidityProviderItem.module.css';

export interface PairLiquidityProviderItemProps {
  provider: PairLiquidityProvider;
  sizing: SizingInformation;
  /**
   * Should keep the same identity between renders. The memo around the row compares props
   * shallowly, so a new function each time would render every row again.
   */
  onOpenAccount: (address: string) => void;
}

/** One provider: the account and the liquidity it holds. */
export const PairLiquidityProviderItem = memo(function PairLiquidityProviderItem({
  provider,
  sizing,
  onOpenAccount,
}: PairLiquidityProviderItemProps) {
  // The link shows the shortened or plain text of accountLabel, but address, not the label, is
  // what onOpen passes on.
  return (
    <ItemContainer sizing={sizing}>
      <dl className={styles.provider} data-provider-item="">
        <div className={styles.group}>
          <dt className={text.pairsInfoStyle}>Account:</dt>
          <dd>
            <AccountLink
              label={provider.accountLabel}
              address={provider.address}
              copyTitle="Copied AccountId: "
              className={`${text.pairsLabelStyle} ${styles.accountLink}`}
              onOpen={() => onOpenAccount(provider.address)}
            />
          </dd>
        </div>
        <div className={styles.group}>
          <dt className={text.pairsInfoStyle}>Liquidity:</dt>
          <dd className={text.pairsLabelStyle}>{provider.formattedLiquidity}</dd>
        </div>
      </dl>
    </ItemContainer>
  );
});
