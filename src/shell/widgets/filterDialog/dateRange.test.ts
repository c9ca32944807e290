/*
 * Checks how a filter's time range becomes four texts, when those texts are refused as reversed,
 * and how emptying a date affects its time. The forms are plain objects, so no dialog is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  REVERSED_RANGE,
  dateRangeError,
  dateRangeTexts,
  withDate,
} from '@/shell/widgets/filterDialog/dateRange';

describe('dateRangeTexts', () => {
  // Month 0 is January, and the single digits show that day, hour and minute are padded to two
  // places.
  it('writes each end as its day and time, and an absent end as empty texts', () => {
    expect(dateRangeTexts(new Date(2024, 0, 5, 7, 5), null)).toEqual({
      fromDate: '2024-01-05',
      fromTime: '07:05',
      toDate: '',
      toTime: '',
    });
  });
});

describe('dateRangeError', () => {
  const range = (fromDate: string, fromTime: string, toDate: string, toTime: string) => ({
    fromDate,
    fromTime,
    toDate,
    toTime,
  });
  // Equal moments pass because only a start strictly after the end is refused; 10:00 against 09:59
  // fails by one minute.
  it.each([
    ['a start after the end', range('2024-01-06', '', '2024-01-05', ''), REVERSED_RANGE],
    ['a later time on the same day', range('2024-01-05', '10:00', '2024-01-05', '09:59'), REVERSED_RANGE],
    ['a start before the end', range('2024-01-05', '10:00', '2024-01-06', ''), ''],
    ['one moment for both', range('2024-01-05', '10:00', '2024-01-05', '10:00'), ''],
    ['an open end', range('2024-01-06', '', '', ''), ''],
    ['an open start', range('', '', '2024-01-05', ''), ''],
  ])('%s', (_case, form, expected) => {
    expect(dateRangeError(form)).toBe(expected);
  });
});

describe('withDate', () => {
  it('empties the time with its date, and only then, keeping the rest of the form', () => {
    const form = { fromDate: '2024-01-05', fromTime: '07:05', toDate: '', toTime: '09:00', account: 'cnA' };
    expect(withDate(form, 'fromDate', '2024-01-06')).toMatchObject({
      fromDate: '2024-01-06',
      fromTime: '07:05',
    });
    // toEqual compares the whole form, so the other end's "09:00" must survive too.
    expect(withDate(form, 'fromDate', '')).toEqual({ ...form, fromDate: '', fromTime: '' });
    expect(withDate(form, 'toDate', '')).toMatchObject({ toTime: '', fromTime: '07:05', account: 'cnA' });
  });
});
