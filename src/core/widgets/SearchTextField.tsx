import { Search } from 'lucide-react';
import styles from '@/core/widgets/SearchTextField.module.css';

export interface SearchTextFieldProps {
  hint: string;
  /** Called with the whole text on every change, the empty text included. */
  onChange: (text: string) => void;
  /** The text, when the owner keeps it (so that it can clear it). */
  value?: string;
  /** Text and hint at 14 instead of 16. */
  compact?: boolean;
  /** The accessible name; the hint when absent. */
  label?: string;
}

// A plain input on purpose: it is on the first screen, whose code is kept small.
export function SearchTextField({ hint, onChange, value, compact = false, label }: SearchTextFieldProps) {
  return (
    <div className={compact ? `${styles.field} ${styles.compact}` : styles.field}>
      <Search className={styles.icon} size={compact ? 18 : 20} aria-hidden="true" />
      <input
        type="search"
        className={styles.input}
        placeholder={hint}
        aria-label={label ?? hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="search"
      />
    </div>
  );
}
