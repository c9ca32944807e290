import { Search } from 'lucide-react';
import { Input, SearchField } from 'react-aria-components';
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

export function SearchTextField({ hint, onChange, value, compact = false, label }: SearchTextFieldProps) {
  return (
    <SearchField
      className={compact ? `${styles.field} ${styles.compact}` : styles.field}
      aria-label={label ?? hint}
      value={value}
      onChange={onChange}
    >
      <Search className={styles.icon} size={compact ? 18 : 20} aria-hidden="true" />
      <Input className={styles.input} placeholder={hint} autoComplete="off" autoCorrect="off" spellCheck={false} />
    </SearchField>
  );
}
