/*
 * Renders one burn from values completed while the page was decoded: the account label, the local
 * time and the KEN amount. It computes nothing itself beyond formatting the two amounts, and
 * leaves opening the account to its parent.
 */
import { memo } from 'react';
import { formatToCurrency } from '@/base/utils/formatting';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { AccountLink } from '@/shell/widgets/AccountLink';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import styles from '@/presentation/kensetsu/widgets/KensetsuBurnItem.module.css';

export interface KensetsuBurnItemProps {
  sizing: SizingInformation;
  burn: KensetsuBurn;
  /**
   * Takes no argument, so the caller must bind it to the account of this burn.
   */
  onOpenAccount: () => void;
}

/**
 * Accepts text too, because the KEN amount is kept as an exact decimal string while the XOR amount
 * may be a number.
 */
function amount(value: number | string): string {
  return formatToCurrency(value, { formatOnlyFirstPart: true });
}

/** One burn: who burned and when, the XOR burned and the KEN it earned. */
export const KensetsuBurnItem = memo(function KensetsuBurnItem({
  sizing,
  burn,
  onOpenAccount,
}: KensetsuBurnItemProps) {
  // `|| undefined` drops the attribute on wider screens; a plain false would be written out as
  // "false" and still match a bare `[data-compact]` selector.
  return (
    <article className={styles.item} data-compact={isMobile(sizing) || undefined}>
      <div className={styles.head}>
        <AccountLink
          className={styles.account}
          label={burn.accountName}
          address={burn.accountId}
          copyTitle="Copied Account: "
          onOpen={onOpenAccount}
        />
        <time className={styles.time}>{burn.createdAt}</time>
      </div>
      <dl className={styles.figures}>
        <div>
          <dt>Burned XOR</dt>
          <dd>{amount(burn.amountBurned)}</dd>
        </div>
        <span className={styles.divider} aria-hidden="true" />
        <div>
          <dt>KEN Allocated</dt>
          <dd>{amount(burn.kenAllocated)}</dd>
        </div>
      </dl>
    </article>
  );
});
