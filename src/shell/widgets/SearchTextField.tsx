import { Search } from 'lucide-react';
import styles from '@/shell/widgets/SearchTextField.module.css';

export interface SearchTextFieldProps {
  hint: string;
  /** Called with the whole text on every change, the empty text included. */
  onChange: (text: string) => void;
  /** The text shown when the field appears; from then on the field keeps its own text. */
  initialText?: string;
  /** Text and hint at 14 instead of 16. */
  compact?: boolean;
  /** The accessible name; the hint when absent. */
  label?: string;
}

// Made once: the field's owner may redraw it often, and an icon built anew costs more than the field.
const SEARCH_ICON = <Search className={styles.icon} size={20} aria-hidden="true" />;
const COMPACT_SEARCH_ICON = <Search className={styles.icon} size={18} aria-hidden="true" />;

/**
 * A plain input on purpose: it is on the first screen, whose code is kept small. It keeps its own text, so a
 * keystroke redraws nothing here: the browser draws the character, and the owner learns of it by `onChange`.
 */
export function SearchTextField({
  hint,
  onChange,
  initialText,
  compact = false,
  label,
}: SearchTextFieldProps) {
  return (
    <div className={compact ? `${styles.field} ${styles.compact}` : styles.field}>
      {compact ? COMPACT_SEARCH_ICON : SEARCH_ICON}
      <input
        type="search"
        className={styles.input}
        placeholder={hint}
        aria-label={label ?? hint}
        defaultValue={initialText}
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
