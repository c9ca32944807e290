// The one rule for untrusted JSON: a missing or mistyped value never fails a decode.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function getDefaultStringValue(value: unknown): string {
  if (isAbsent(value)) return '';
  if (typeof value === 'string') return value;
  // String() already gives the shortest form: 3 -> "3", 12.5 -> "12.5".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // An object or a list where a text belongs is no text at all, not its JSON.
  return '';
}

export function getDefaultIntValue(value: unknown): number {
  if (typeof value === 'number') {
    // "+ 0" turns a truncated -0 into 0.
    return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return INTEGER_TEXT.test(text) ? Number(text) + 0 : 0;
  }
  return 0;
}

/** The number a decimal text writes ("12.5", "-3", "1e6"), or null for any other text. */
export function parseDecimalText(value: string): number | null {
  // Number() alone would also read "", "0x10" and "Infinity".
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

export function getDefaultDoubleValue(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}

/** The same reading as `getDefaultDoubleValue`; kept as its own name for records whose field is never absent. */
export function getDefaultDoubleValueNotNullable(value: unknown): number {
  return getDefaultDoubleValue(value);
}

export function getDefaultBoolValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === '1';
  if (typeof value === 'number') return value === 1;
  return false;
}
