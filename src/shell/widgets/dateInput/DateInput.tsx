/*
 * Shows a labelled read-only field whose value is picked in a popover, either a recent calendar
 * day or a time of day. The value stays text on both sides: the type selects a pattern and a
 * picker, DateTimeField parses the text with that pattern and passes the result to the picker as a
 * Date or null. The picker answers once through close, where a Date is formatted back into text
 * and null leaves the text alone.
 */
import { CalendarDate, Time, getLocalTimeZone, today } from '@internationalized/date';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  DateInput as AriaDateInput,
  DateSegment,
  Heading,
  Label,
  TimeField,
} from 'react-aria-components';
import type { TimeValue } from 'react-aria-components';
import { DateInputType } from '@/base/enums/DateInputType';
import { DateTimeField } from '@/shell/widgets/dateInput/DateTimeField';
import type { PickerProps } from '@/shell/widgets/dateInput/DateTimeField';
import { combine } from '@/shell/widgets/dateInput/dateTimeText';
import styles from '@/shell/widgets/dateInput/DateInput.module.css';

/**
 * Text must match the pattern exactly to be read back: tryParse formats its result again and
 * compares, so "2024-1-5" counts as no value.
 */
export const DATE_PATTERN = 'yyyy-MM-dd';
export const TIME_PATTERN = 'HH:mm';
/** How far back a date may be picked. */
export const PICKABLE_DAYS = 30;

export interface DateInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** "" leaves an empty line above the field, which keeps a time field level with its date. */
  label: string;
  /**
   * Only Date gives the calendar; any other type gives the time picker and a text such as "07:05",
   * without a day.
   */
  type: DateInputType;
  /** The field's accessible name when the label is empty. */
  'aria-label'?: string;
}

/**
 * Date counts months from 0 and CalendarDate from 1, so 5 January 2024 (month 0) becomes
 * CalendarDate(2024, 1, 5).
 */
function toCalendarDate(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function DatePicker({ initial, close }: PickerProps) {
  const zone = getLocalTimeZone();
  const maxValue = today(zone);
  // Both ends can be picked: if today is 31 March, the calendar runs from 1 March to 31 March.
  const minValue = maxValue.subtract({ days: PICKABLE_DAYS });
  const selected = initial ? toCalendarDate(initial) : null;
  // A day outside the range is shown as no selection with the focus on today, while the field
  // keeps its old text until a day is pressed.
  const inRange = selected !== null && selected.compare(minValue) >= 0 && selected.compare(maxValue) <= 0;
  return (
    <div className={styles.picker}>
      <Calendar
        autoFocus
        aria-label="Pick a date"
        minValue={minValue}
        maxValue={maxValue}
        value={inRange ? selected : null}
        defaultFocusedValue={inRange ? selected : maxValue}
        onChange={(day) => close(day.toDate(zone))}
        className={styles.calendar}
      >
        <header className={styles.calendarHeader}>
          <Button slot="previous" className={styles.iconButton} aria-label="Previous month">
            <ChevronLeft size={18} aria-hidden />
          </Button>
          <Heading className={styles.heading} />
          <Button slot="next" className={styles.iconButton} aria-label="Next month">
            <ChevronRight size={18} aria-hidden />
          </Button>
        </header>
        <CalendarGrid className={styles.grid}>
          {(day) => <CalendarCell date={day} className={styles.cell} />}
        </CalendarGrid>
      </Calendar>
      <div className={styles.actions}>
        <Button className={styles.textButton} onPress={() => close(null)}>
          Cancel
        </Button>
      </div>
    </div>
  );
}

function TimePicker({ initial, close }: PickerProps) {
  const start = initial ?? new Date();
  // The state is seeded on mount only, from the field's time or else the current one, with the
  // seconds dropped.
  const [time, setTime] = useState<TimeValue | null>(new Time(start.getHours(), start.getMinutes()));
  const picked = () => {
    // A time with emptied segments arrives as null, so OK then acts like Cancel.
    if (!time) return null;
    // combine takes just the hour and minute from its second argument, so 1 January 2000 is only a
    // carrier. The day is today, which TIME_PATTERN leaves out of the text.
    return combine(new Date(), new Date(2000, 0, 1, time.hour, time.minute));
  };
  return (
    <div className={styles.picker}>
      <TimeField
        autoFocus
        value={time}
        onChange={setTime}
        hourCycle={24}
        granularity="minute"
        shouldForceLeadingZeros
        className={styles.timeField}
      >
        <Label className={styles.pickerLabel}>Select time</Label>
        <AriaDateInput className={styles.timeInput}>
          {(segment) => <DateSegment segment={segment} className={styles.segment} />}
        </AriaDateInput>
      </TimeField>
      <div className={styles.actions}>
        <Button className={styles.textButton} onPress={() => close(null)}>
          Cancel
        </Button>
        <Button className={styles.textButton} onPress={() => close(picked())}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** A label above a field that picks a calendar date or a 24-hour time of day. */
export function DateInput({ value, onChange, hint, label, type, 'aria-label': ariaLabel }: DateInputProps) {
  const isDate = type === DateInputType.Date;
  return (
    <div className={styles.dateInput}>
      <span className={styles.label} aria-hidden={label === '' || undefined}>
        {label === '' ? '\u00a0' : label}
      </span>
      <DateTimeField
        value={value}
        onChange={onChange}
        hint={hint}
        pattern={isDate ? DATE_PATTERN : TIME_PATTERN}
        aria-label={ariaLabel ?? label}
        picker={isDate ? DatePicker : TimePicker}
      />
    </div>
  );
}
