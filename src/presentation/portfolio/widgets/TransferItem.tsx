/*
 * Draws one transfer as a card: a head with the token image, symbol, optional bridge badge and
 * time, then a description list with both accounts and the amount. Account draws either side of
 * the transfer and keeps the full address beside the short one it shows. Tapping an address is
 * handed up through onOpenAddress, while copying is dealt with in place. The card holds no state
 * of its own, so what it shows follows from its props.
 */
import { Copy } from 'lucide-react';
import { memo } from 'react';
import { formatAddress, symbolOrAssetId } from '@/base/utils/address';
import { formatToCurrency } from '@/base/utils/formatting';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { showToastAndCopy } from '@/shell/utils/toast';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { RoundImage } from '@/shell/widgets/RoundImage';
import type { Transfer } from '@/domain/models/Transfer';
import styles from '@/presentation/portfolio/widgets/TransferItem.module.css';

export interface TransferItemProps {
  sizing: SizingInformation;
  transfer: Transfer;
  /** Called with a full address that begins with "0x" when its shortened form is tapped. */
  onOpenAddress: (address: string) => void;
}

interface AccountProps {
  /**
   * The literal is shown as the term and also built into the button labels and the toast, so
   * 'Sender' gives "Copy sender address" and "Copied Sender AccountId: ".
   */
  label: 'Sender' | 'Receiver';
  address: string;
  onOpenAddress: (address: string) => void;
}

/**
 * An address that does not begin with "0x" becomes plain text with the full address as its title,
 * as there is no page to open for it. The copy button is there in both cases.
 */
function Account({ label, address, onOpenAddress }: AccountProps) {
  // For display only: the callback, the title and the clipboard get the full address.
  const short = formatAddress(address, 5);
  return (
    <div className={styles.figure}>
      <dt>{label}</dt>
      <dd className={styles.account}>
        {address.startsWith('0x') ? (
          <button
            type="button"
            className={styles.link}
            aria-label={`${label} ${address} on Etherscan`}
            onClick={() => onOpenAddress(address)}
          >
            {short}
          </button>
        ) : (
          <span title={address}>{short}</span>
        )}
        <button
          type="button"
          className={styles.copy}
          aria-label={`Copy ${label.toLowerCase()} address`}
          onClick={() => showToastAndCopy(`Copied ${label} AccountId: `, address, { clipboardText: address })}
        >
          <Copy size={14} aria-hidden="true" />
        </button>
      </dd>
    </div>
  );
}

/** One transfer: the token and time, the two accounts and the amount. */
export const TransferItem = memo(function TransferItem({
  sizing,
  transfer,
  onOpenAddress,
}: TransferItemProps) {
  // React leaves out an attribute that is undefined but writes false as data-compact="false",
  // which a bare [data-compact] selector would still match. Because of memo, a parent that passes
  // a new onOpenAddress function on every render makes the card render again.
  return (
    <article className={styles.item} data-compact={isMobile(sizing) || undefined}>
      <div className={styles.head}>
        <RoundImage
          size={32}
          imageUrl={transfer.symbol ? tokenIconUrl(transfer.symbol, transfer.imageExtension) : ''}
          imageExtension={transfer.imageExtension}
        />
        <span className={styles.symbol}>{symbolOrAssetId(transfer.symbol, transfer.asset)}</span>
        {transfer.isBridgeTransfer && <span className={styles.bridge}>BRIDGE</span>}
        <time className={styles.time}>{transfer.formattedTransferredAt}</time>
      </div>
      <dl className={styles.figures}>
        <Account label="Sender" address={transfer.sender} onOpenAddress={onOpenAddress} />
        <span className={styles.divider} aria-hidden="true" />
        <Account label="Receiver" address={transfer.receiver} onOpenAddress={onOpenAddress} />
        <span className={`${styles.divider} ${styles.amountDivider}`} aria-hidden="true" />
        <div className={`${styles.figure} ${styles.amount}`}>
          <dt>Amount</dt>
          <dd>{formatToCurrency(transfer.amount, { formatOnlyFirstPart: true })}</dd>
        </div>
      </dl>
    </article>
  );
});
