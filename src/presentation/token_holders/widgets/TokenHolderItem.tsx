/*
 * Shows one holder as a labelled account link beside a labelled balance. Name and balance arrive
 * already formatted in the `TokenHolder`, so nothing is computed here, and a click on the account
 * is passed up through `onOpenAccount`.
 */
import { memo } from 'react';
import text from '@/base/style/appTextStyle.module.css';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { AccountLink } from '@/shell/widgets/AccountLink';
import type { TokenHolder } from '@/domain/models/TokenHolder';
import styles from '@/presentation/token_holders/widgets/TokenHolderItem.module.css';

export interface TokenHolderItemProps {
  sizing: SizingInformation;
  /**
   * `accountName` and `formattedBalance` must be filled in beforehand, as the page decoding does;
   * the link gets the full address separately from its label.
   */
  holder: TokenHolder;
  onOpenAccount: () => void;
}

/** One holder: the account, opening its portfolio, and its balance; the two wrap on narrow screens. */
export const TokenHolderItem = memo(function TokenHolderItem({
  sizing,
  holder,
  onOpenAccount,
}: TokenHolderItemProps) {
  // `|| undefined` removes the attribute on wider screens. React would write a plain false as
  // `data-compact="false"`, which a selector on the attribute's presence still matches.
  return (
    <article className={styles.item} data-compact={isMobile(sizing) || undefined}>
      <div className={styles.block}>
        <span className={styles.label}>Holder:</span>
        <AccountLink
          className={`${styles.value} ${text.tokenHolderTitleTextStyle}`}
          label={holder.accountName}
          address={holder.holder}
          copyTitle="Copied Holder AccountId: "
          onOpen={onOpenAccount}
        />
      </div>
      <div className={`${styles.block} ${styles.balance}`}>
        <span className={styles.label}>Balance:</span>
        <span className={`${styles.value} ${text.tokenHolderTitleTextStyle}`}>{holder.formattedBalance}</span>
      </div>
    </article>
  );
});
