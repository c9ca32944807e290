import { Copy } from 'lucide-react';
import { showToastAndCopy } from '@/shell/utils/toast';
import styles from '@/shell/widgets/AccountLink.module.css';

export interface AccountLinkProps {
  /** The account's label (saved wallet name or shortened address), drawn after `prefix`. */
  label: string;
  prefix?: string;
  /** The full address, which the copy icon copies. */
  address: string;
  /** The toast's title after copying, e.g. "Copied Account: ". */
  copyTitle: string;
  onOpen: () => void;
  className?: string;
}

// Made once: rows of the live swap feed redraw their account every second or two.
const COPY_ICON = <Copy size={16} aria-hidden="true" />;

/** An account of a list: its label opens the account's portfolio, the icon beside it copies the address. */
export function AccountLink({ label, prefix = '', address, copyTitle, onOpen, className }: AccountLinkProps) {
  return (
    <span className={[styles.account, className].filter(Boolean).join(' ')}>
      <button type="button" className={styles.link} onClick={() => onOpen()}>
        {prefix}
        {label}
      </button>
      <button
        type="button"
        className={styles.copy}
        aria-label="Copy address"
        onClick={() => showToastAndCopy(copyTitle, address, { clipboardText: address })}
      >
        {COPY_ICON}
      </button>
    </span>
  );
}
