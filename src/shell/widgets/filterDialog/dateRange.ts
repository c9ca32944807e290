import { combineDateAndTime } from '@/base/utils/dateFormatting';
import { formatDateToString, formatTimeToString } from '@/base/utils/dateFormatting';

export const REVERSED_RANGE = 'The start must be before the end.';

/** The four texts of a filter dialog's time range: dates "yyyy-MM-dd", times "HH:mm", "" when empty. */
export interface DateRangeTexts {
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
}

export function dateRangeTexts(dateFrom: Date | null, dateTo: Date | null): DateRangeTexts {
  return {
    fromDate: formatDateToString(dateFrom),
    fromTime: formatTimeToString(dateFrom),
    toDate: formatDateToString(dateTo),
    toTime: formatTimeToString(dateTo),
  };
}

/** Why the range cannot be filtered by ("" when it can): a start after its end finds nothing. */
export function dateRangeError(form: DateRangeTexts): string {
  const from = combineDateAndTime(form.fromDate, form.fromTime);
  const to = combineDateAndTime(form.toDate, form.toTime);
  return from && to && from > to ? REVERSED_RANGE : '';
}

/** Emptying a date empties its time too. */
export function withDate<F extends DateRangeTexts>(form: F, field: 'fromDate' | 'toDate', text: string): F {
  const time = field === 'fromDate' ? 'fromTime' : 'toTime';
  return { ...form, [field]: text, ...(text === '' ? { [time]: '' } : {}) };
}
