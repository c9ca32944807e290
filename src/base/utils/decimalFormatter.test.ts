/*
 * Checks what an amount field shows after an edit. Each row gives the field's value before and
 * after the keystroke, and the formatter answers with the text and cursor to show. Whole numbers
 * are regrouped, fractions stay as typed, and a refused edit brings back the old value.
 */
import { describe, expect, it } from 'vitest';
import { DecimalFormatter } from '@/base/utils/decimalFormatter';
import type { TextValue } from '@/base/utils/decimalFormatter';

/**
 * One instance serves the whole table because the formatter keeps nothing between edits except its
 * decimal range.
 */
const formatter = new DecimalFormatter();

/** A value with the cursor at `cursor`, or at the end when not given. */
function value(text: string, cursor = text.length): TextValue {
  return { text, selection: { start: cursor, end: cursor } };
}

describe('DecimalFormatter', () => {
  // Row order is title, old value, typed value, expected value. For a whole number the cursor
  // moves by the change in length: "1234" with the cursor at 1 becomes "1,234", so 1 + 5 - 4 = 2.
  it.each<[string, TextValue, TextValue, TextValue]>([
    ['groups a whole number as it is typed', value('123'), value('1234'), value('1,234')],
    ['regroups after another digit', value('1,234'), value('1,2345'), value('12,345')],
    ['moves the cursor by the added grouping', value('234', 0), value('1234', 1), value('1,234', 2)],
    [
      'keeps the cursor where grouping is unchanged',
      value('1,234', 1),
      value('19,234', 2),
      value('19,234', 2),
    ],
    [
      'drops grouping, signs and blanks before regrouping',
      value(''),
      value('-1 000 000'),
      value('1,000,000'),
    ],
    ['empties the field for 0', value(''), value('0'), value('', 0)],
    ['empties the field for 00', value('0'), value('00'), value('', 0)],
    ['empties the field when the last digit is deleted', value('5'), value(''), value('', 0)],
    ['drops a leading zero', value('0'), value('05'), value('5')],
    ['turns a lone point into 0.', value(''), value('.'), value('0.', 2)],
    ['accepts a fraction as typed, grouping kept', value('1,234'), value('1,234.5'), value('1,234.5')],
    ['accepts ten fraction digits', value('0.123456789'), value('0.1234567890'), value('0.1234567890')],
    [
      'refuses an eleventh fraction digit',
      value('0.1234567890'),
      value('0.12345678901'),
      value('0.1234567890'),
    ],
    ['refuses a second point', value('12.5'), value('12.5.3'), value('12.5')],
    ['keeps letters out of a fraction', value('1.2'), value('1.2x', 4), value('1.2', 3)],
  ])('%s', (_case, oldValue, newValue, expected) => {
    // Comparing the whole value checks the selection along with the text.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // These 24 digits are far more than a double can hold exactly, so a detour through Number would
  // change the last ones.
  it('groups an integer beyond the range of a double exactly', () => {
    expect(formatter.formatEditUpdate(value(''), value('123456789012345678901234')).text).toBe(
      '123,456,789,012,345,678,901,234',
    );
  });

  // With a range of 2, "1.23" still fits, while "1.234" has three fraction digits and gives back
  // the old text.
  it('honours its decimal range', () => {
    const short = new DecimalFormatter(2);
    expect(short.formatEditUpdate(value('1.2'), value('1.23')).text).toBe('1.23');
    expect(short.formatEditUpdate(value('1.23'), value('1.234')).text).toBe('1.23');
  });
});
