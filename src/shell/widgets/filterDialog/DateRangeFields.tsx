import { DateInputType } from '@/base/enums/DateInputType';
import { DateInput } from '@/shell/widgets/dateInput/DateInput';
import styles from '@/shell/widgets/filterDialog/DateRangeFields.module.css';
import { withDate } from '@/shell/widgets/filterDialog/dateRange';
import type { DateRangeTexts } from '@/shell/widgets/filterDialog/dateRange';

interface DateTimeRowProps {
  label: string;
  timeLabel: string;
  date: string;
  time: string;
  onDateChange: (text: string) => void;
  onTimeChange: (text: string) => void;
}

function DateTimeRow({ label, timeLabel, date, time, onDateChange, onTimeChange }: DateTimeRowProps) {
  return (
    <div className={styles.dateRow}>
      <div className={styles.date}>
        <DateInput
          label={label}
          hint="Pick a date"
          type={DateInputType.Date}
          value={date}
          onChange={onDateChange}
        />
      </div>
      <div className={styles.time}>
        <DateInput
          label=""
          aria-label={timeLabel}
          hint="Time"
          type={DateInputType.DateTime}
          value={time}
          onChange={onTimeChange}
        />
      </div>
    </div>
  );
}

export interface DateRangeFieldsProps<F extends DateRangeTexts> {
  form: F;
  /** Why the range was refused, shown under its fields; "" for none. */
  error: string;
  /** Given the change as an update of the current form, so that quick edits do not undo each other. */
  onChange: (update: (current: F) => F) => void;
}

/** The "Date from" and "Date to" rows of a filter dialog, each a date and a time of day. */
export function DateRangeFields<F extends DateRangeTexts>({
  form,
  error,
  onChange,
}: DateRangeFieldsProps<F>) {
  return (
    <>
      <DateTimeRow
        label="Date from"
        timeLabel="Time from"
        date={form.fromDate}
        time={form.fromTime}
        onDateChange={(text) => onChange((current) => withDate(current, 'fromDate', text))}
        onTimeChange={(text) => onChange((current) => ({ ...current, fromTime: text }))}
      />
      <DateTimeRow
        label="Date to"
        timeLabel="Time to"
        date={form.toDate}
        time={form.toTime}
        onDateChange={(text) => onChange((current) => withDate(current, 'toDate', text))}
        onTimeChange={(text) => onChange((current) => ({ ...current, toTime: text }))}
      />
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </>
  );
}
