import { useLayoutEffect, useRef } from 'react';
import { FieldError, Input, TextField } from 'react-aria-components';
import type { TextValue } from '@/base/utils/decimalFormatter';
import styles from '@/shell/widgets/InputField.module.css';

export const REQUIRED_MESSAGE = 'This field is required!';

/** The form check of a field: the message when a required field is empty, else null. */
export function validateRequired(text: string | null | undefined, required: boolean): string | null {
  return required && (text === null || text === undefined || text === '') ? REQUIRED_MESSAGE : null;
}

/** Filters typed text, as `DecimalFormatter` does. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

export interface InputFieldProps {
  hint: string;
  /** The text; the owner keeps it. */
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  enabled?: boolean;
  /** The keyboard to show: "text", or "decimal" for amounts. */
  inputMode?: 'text' | 'decimal';
  /** Applied in order on every edit. */
  formatters?: readonly InputFormatter[];
  /** The accessible name; the hint when absent. */
  label?: string;
  name?: string;
}

/**
 * A single-line form field. Its required check runs when the surrounding react-aria `Form` is submitted,
 * which then shows "This field is required!" below an empty required field and blocks the submit.
 */
export function InputField(props: InputFieldProps) {
  const { hint, value, required = false, enabled = true, inputMode = 'text', formatters = [] } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const lastValue = useRef<TextValue>({ text: value, selection: { start: value.length, end: value.length } });
  const pendingCursor = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    const cursor = pendingCursor.current;
    pendingCursor.current = null;
    if (input && cursor !== null && document.activeElement === input) input.setSelectionRange(cursor, cursor);
    lastValue.current = { text: value, selection: lastValue.current.selection };
  }, [value]);

  const rememberSelection = () => {
    const input = inputRef.current;
    if (!input) return;
    lastValue.current = {
      text: input.value,
      selection: { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 },
    };
  };

  const edit = (text: string) => {
    const cursor = inputRef.current?.selectionEnd ?? text.length;
    let next: TextValue = { text, selection: { start: cursor, end: cursor } };
    for (const formatter of formatters) next = formatter.formatEditUpdate(lastValue.current, next);
    pendingCursor.current = next.selection.end;
    lastValue.current = next;
    props.onChange(next.text);
  };

  return (
    <TextField
      className={styles.field}
      aria-label={props.label ?? hint}
      name={props.name}
      value={value}
      onChange={edit}
      isDisabled={!enabled}
      validate={(text) => validateRequired(text, required)}
    >
      <Input
        ref={inputRef}
        className={styles.input}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onSelect={rememberSelection}
      />
      <FieldError className={styles.error} />
    </TextField>
  );
}
