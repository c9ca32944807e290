import { Copy } from 'lucide-react';
import styles from '@/core/widgets/AccountLink.module.css';

export interface AccountLinkProps {
  /** The saved wallet's name or the shortened address. */
  label: string;
  /** The label's text style. */
  className?: string;
  /** Opens the account's portfolio. */
  onOpen: () => void;
  /** Copies the full address. */
  onCopy: () => void;
}

/** An account's label, which opens its portfolio, and the icon that copies its address. */
export function AccountLink({ label, className, onOpen, onCopy }: AccountLinkProps) {
  return (
    <span className={styles.account}>
      <button type="button" className={`${styles.label} ${className ?? ''}`} onClick={onOpen}>
        {label}
      </button>
      <button type="button" className={styles.copy} aria-label={`Copy address of ${label}`} onClick={onCopy}>
        <Copy size={16} aria-hidden="true" />
      </button>
    </span>
  );
}
