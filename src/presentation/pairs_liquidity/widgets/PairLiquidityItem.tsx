/*
 * Renders one liquidity change as a card with account, date, both amounts and type. It computes
 * nothing itself: the texts must already be on the item, where the controller's _complete puts the
 * amounts, the account label and the type label.
 */
import { memo } from 'react';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { AccountLink } from '@/shell/widgets/AccountLink';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import type { Pair } from '@/domain/models/Pair';
import type { PairLiquidity } from '@/domain/models/PairLiquidity';
import styles from '@/presentation/pairs_liquidity/widgets/PairLiquidityItem.module.css';

export interface PairLiquidityItemProps {
  /**
   * The row is memoized on its props, so changing a field on the same item object will not redraw
   * it. Pass a new object to show new values.
   */
  item: PairLiquidity;
  pair: Pair;
  sizing: SizingInformation;
  /**
   * Receives the full signer address, not the label on screen, which can be a wallet name or a
   * shortened form. Keep the function's identity stable between renders, or memo cannot skip any
   * row.
   */
  onOpenAccount: (address: string) => void;
}

/** An amount of one token; a long one wraps in its column. */
function Amount({ label, value }: { label: string; value: string }) {
  // The div groups one dt with its dd, which HTML allows only directly inside a dl, so Amount has
  // to stay a direct child of the figures list.
  return (
    <div className={styles.amount}>
      <dt className={text.pairsInfoStyle}>{label}</dt>
      <dd className={text.pairsLabelStyle}>{value}</dd>
    </div>
  );
}

/** One deposit or withdrawal: who, when, how much of each token. */
export const PairLiquidityItem = memo(function PairLiquidityItem({
  item,
  pair,
  sizing,
  onOpenAccount,
}: PairLiquidityItemProps) {
  // The colour class and the type label both follow isWithdrawal, so the word and its colour
  // cannot disagree.
  return (
    <ItemContainer sizing={sizing}>
      <article className={styles.item} data-liquidity-item="">
        <div className={styles.head}>
          <span className={`${styles.account} ${text.pairsInfoStyle}`}>
            {'Account: '}
            <AccountLink
              label={item.accountLabel}
              address={item.signerId}
              copyTitle="Copied Account: "
              className={`${text.pairsLabelStyle} ${styles.accountLink}`}
              onOpen={() => onOpenAccount(item.signerId)}
            />
          </span>
          <time className={styles.date}>{item.formattedDate}</time>
        </div>
        <dl className={styles.figures}>
          <Amount label={`${pair.baseAsset} Amount`} value={item.formattedFirstAmount} />
          <Amount label={`${pair.token} Amount`} value={item.formattedSecondAmount} />
          <div>
            <dt className={text.pairsInfoStyle}>Type</dt>
            <dd className={`${text.pairsLabelStyle} ${item.isWithdrawal ? styles.withdraw : styles.deposit}`}>
              {item.typeLabel}
            </dd>
          </div>
        </dl>
      </article>
    </ItemContainer>
  );
});
