/*
 * Checks that a date range turns into form texts, and that clearing a date clears its own time and
 * no other field.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeTexts, withDate } from '@/core/widgets/filterDialog/dateRange';

describe('dateRangeTexts', () => {
  it('writes each end as its day and time, and an absent end as empty texts', () => {
    // Months count from zero, so month 0 is January, and single digits are padded: 7:05 becomes
    // 07:05.
    expect(dateRangeTexts(new Date(2024, 0, 5, 7, 5), null)).toEqual({
      fromDate: '2024-01-05',
      fromTime: '07:05',
      toDate: '',
      toTime: '',
    });
  });
});

describe('withDate', () => {
  it('empties the time with its date, and only then, keeping the rest of the form', () => {
    const form = { fromDate: '2024-01-05', fromTime: '07:05', toDate: '', toTime: '09:00', account: 'cnA' };
    expect(withDate(form, 'fromDate', '2024-01-06')).toMatchObject({
      fromDate: '2024-01-06',
      fromTime: '07:05',
    });
    // The exact comparison also proves that toTime keeps its 09:00 beside a toDate that was
    // already empty.
    expect(withDate(form, 'fromDate', '')).toEqual({ ...form, fromDate: '', fromTime: '' });
    expect(withDate(form, 'toDate', '')).toMatchObject({ toTime: '', fromTime: '07:05', account: 'cnA' });
  });
});
