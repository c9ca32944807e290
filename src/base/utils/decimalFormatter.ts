/** A text field's content: its text and its selection (start === end for a plain cursor). */
export interface TextValue {
  text: string;
  selection: { start: number; end: number };
}

export const DEFAULT_DECIMAL_RANGE = 10;

const NOT_DIGIT_OR_POINT = /[^0-9.]/g;
const GROUPING = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

function cursorAt(text: string, position: number): TextValue {
  const offset = Math.min(Math.max(position, 0), text.length);
  return { text, selection: { start: offset, end: offset } };
}

/** Removes every character but digits, "." and ",", keeping the cursor beside the same character. */
function withoutForeignCharacters(value: TextValue): TextValue {
  const keep = (char: string) => /[0-9.,]/.test(char);
  const text = [...value.text].filter(keep).join('');
  const removedBefore = (position: number) =>
    [...value.text.slice(0, position)].filter((char) => !keep(char)).length;
  return {
    text,
    selection: {
      start: value.selection.start - removedBefore(value.selection.start),
      end: value.selection.end - removedBefore(value.selection.end),
    },
  };
}

/**
 * Keeps an amount field numeric: whole numbers are grouped with "," as they are typed, one "." is allowed and
 * at most `decimalRange` digits after it. A pure function of the old and the new value, run on every edit.
 */
export class DecimalFormatter {
  constructor(readonly decimalRange = DEFAULT_DECIMAL_RANGE) {}

  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    try {
      return this.format(oldValue, newValue);
    } catch {
      return oldValue;
    }
  }

  private format(oldValue: TextValue, newValue: TextValue): TextValue {
    const cleaned = newValue.text.replace(NOT_DIGIT_OR_POINT, '');
    const points = cleaned.split('.').length - 1;

    if (points === 0) {
      if (cleaned.trim() === '' || BigInt(cleaned) < 1n) return cursorAt('', 0);
      const formatted = GROUPING.format(BigInt(cleaned));
      return cursorAt(formatted, newValue.selection.end + formatted.length - newValue.text.length);
    }
    if (cleaned === '.') return cursorAt('0.', 2);
    if (points > 1) return oldValue;
    const fraction = cleaned.slice(cleaned.indexOf('.') + 1);
    if (fraction.length > this.decimalRange) return oldValue;
    // The text stays as typed, its grouping included; only letters, signs and blanks are dropped.
    return withoutForeignCharacters(newValue);
  }
}
