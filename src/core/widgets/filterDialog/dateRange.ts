import { formatDateToString, formatTimeToString } from '@/core/utils/formatting';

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

/** Emptying a date empties its time too. */
export function withDate<F extends DateRangeTexts>(form: F, field: 'fromDate' | 'toDate', text: string): F {
  const time = field === 'fromDate' ? 'fromTime' : 'toTime';
  return { ...form, [field]: text, ...(text === '' ? { [time]: '' } : {}) };
}
