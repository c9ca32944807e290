import { memo } from 'react';
import { formatToCurrency } from '@/base/utils/formatting';
import { isMobile } from '@/base/utils/sizing';
import type { SizingInformation } from '@/base/utils/sizing';
import { symbolOrAssetId } from '@/base/utils/address';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import { AccountLink } from '@/shell/widgets/AccountLink';
import { RoundImage } from '@/shell/widgets/RoundImage';
import type { Swap } from '@/domain/models/Swap';
import styles from '@/shell/widgets/SwapItem.module.css';

export interface SwapItemProps {
  sizing: SizingInformation;
  swap: Swap;
  /** Opens the portfolio of the swap's account; without it the row does not show the account. */
  onOpenAccount?: (address: string) => void;
  showType: boolean;
}

function amount(value: number): string {
  return formatToCurrency(value, { formatOnlyFirstPart: true });
}

function SwapIcon({
  symbol,
  extension,
  className,
}: {
  symbol: string;
  extension: string;
  className?: string;
}) {
  return (
    <span className={className}>
      <RoundImage
        size={32}
        imageUrl={symbol ? tokenIconUrl(symbol, extension) : ''}
        imageExtension={extension}
        alt={symbol}
      />
    </span>
  );
}

/** One column of a swap's figures; a long amount wraps in its column, so the columns of all rows align. */
function Figure({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={styles.figure}>
      <dt>{label}</dt>
      <dd className={className}>{value}</dd>
    </div>
  );
}

/**
 * One swap: its tokens and time, optionally its account, and its amounts. Rows are kept as they are
 * while live swaps push in above them.
 */
export const SwapItem = memo(function SwapItem({ sizing, swap, onOpenAccount, showType }: SwapItemProps) {
  const type = swap.type || '/';
  return (
    <article className={styles.item} data-compact={isMobile(sizing) || undefined}>
      <div className={styles.head}>
        <span className={styles.icons}>
          <SwapIcon
            symbol={swap.outputSymbol}
            extension={swap.outputImageExtension}
            className={styles.outputIcon}
          />
          <SwapIcon
            symbol={swap.inputSymbol}
            extension={swap.inputImageExtension}
            className={styles.inputIcon}
          />
        </span>
        <span className={styles.pair}>
          {symbolOrAssetId(swap.inputSymbol, swap.inputAssetId)} -&gt;{' '}
          {symbolOrAssetId(swap.outputSymbol, swap.outputAssetId)}
        </span>
        <time className={styles.time}>{swap.swappedAt}</time>
      </div>
      {onOpenAccount && (
        <AccountLink
          prefix="Account: "
          label={swap.accountName}
          address={swap.accountId}
          copyTitle="Copied Account: "
          onOpen={() => onOpenAccount(swap.accountId)}
        />
      )}
      <dl className={styles.figures}>
        <Figure label="Sold Amount" value={amount(swap.assetInputAmount)} />
        <Figure label="Bought Amount" value={amount(swap.assetOutputAmount)} />
        {showType && (
          <Figure label="Type" value={type} className={type === 'Buy' ? styles.buy : styles.sell} />
        )}
      </dl>
    </article>
  );
});
