import { X } from 'lucide-react';
import { useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Dialog, Popover } from 'react-aria-components';
import { useCloseOnBack } from '@/shell/navigation/hooks';
import { tryFormat, tryParse } from '@/shell/widgets/dateInput/dateTimeText';
import styles from '@/shell/widgets/dateInput/DateInput.module.css';

export interface PickerProps {
  /** The field's current value, if its text can be read. */
  initial: Date | null;
  /** Ends the picker: with a value the field shows it, with none its text stays. */
  close: (picked: Date | null) => void;
}

export interface DateTimeFieldProps {
  /** The shared text; the owner reads and writes text only. */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  pattern: string;
  /** The picker drawn while the field is open; it ends itself through `close`. */
  picker: ComponentType<PickerProps>;
  'aria-label': string;
}

/**
 * A read-only field that opens its picker when it is tapped or given Enter, Space or the down arrow, one
 * picker at a time. The popover takes the focus into the picker and gives it back to the field when it
 * closes; Tab passes over the field without opening it.
 */
export function DateTimeField({
  value,
  onChange,
  hint,
  pattern,
  picker: Picker,
  'aria-label': ariaLabel,
}: DateTimeFieldProps) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [isOpen, setOpen] = useState(false);
  const [hasFocus, setFocus] = useState(false);
  const current = tryParse(value, pattern);

  const open = () => {
    if (!isOpen) setOpen(true);
  };

  const close = (picked: Date | null) => {
    setOpen(false);
    if (picked) onChange(tryFormat(picked, pattern));
  };
  useCloseOnBack(isOpen, () => close(null));

  // The clear button goes with the text, so the focus goes back to the field.
  const clear = () => {
    inputRef.current?.focus({ preventScroll: true });
    onChange('');
  };

  // Only with text: a button that came with the focus would go with it, under the Tab that was moving to it.
  const showClear = value !== '';

  return (
    <div ref={fieldRef} className={styles.field} data-focused={hasFocus || isOpen || undefined}>
      <input
        ref={inputRef}
        className={styles.input}
        readOnly
        value={value}
        placeholder={hint}
        aria-label={ariaLabel}
        aria-haspopup="dialog"
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
            event.preventDefault();
            open();
          }
        }}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`Clear ${ariaLabel.toLowerCase()}`}
          onPointerDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <X size={18} aria-hidden />
        </button>
      )}
      <Popover
        triggerRef={fieldRef}
        isOpen={isOpen}
        onOpenChange={(next) => {
          // Dismissed (Escape, a tap outside): the text stays as it was.
          if (!next && isOpen) close(null);
        }}
        placement="bottom start"
        className={styles.popover}
      >
        <Dialog className={styles.pickerDialog} aria-label={ariaLabel}>
          <Picker initial={current} close={close} />
        </Dialog>
      </Popover>
    </div>
  );
}
