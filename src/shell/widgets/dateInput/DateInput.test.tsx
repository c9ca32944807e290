// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateInputType } from '@/base/enums/DateInputType';
import { DateInput } from '@/shell/widgets/dateInput/DateInput';
import { combine, tryFormat, tryParse } from '@/shell/widgets/dateInput/dateTimeText';

/**
 * Holds the text as a screen would, since `DateInput` gets its value from outside. `onText` hears
 * only what the input reports; the reset button changes the text without it, so call counts cover
 * the input alone.
 */
function Owner({
  type,
  initial = '',
  onText,
}: {
  type: DateInputType;
  initial?: string;
  onText?: (t: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <DateInput
        value={text}
        onChange={(next) => {
          setText(next);
          onText?.(next);
        }}
        hint={type === DateInputType.Date ? 'Pick a date' : 'Time'}
        label={type === DateInputType.Date ? 'Date from' : ''}
        aria-label={type === DateInputType.Date ? 'Date from' : 'Time from'}
        type={type}
      />
      <button type="button" onClick={() => setText('')}>
        reset
      </button>
    </>
  );
}

afterEach(() => {
  cleanup();
  // Restores the clock after every test, including one that failed halfway, so that a faked date
  // does not reach the next.
  vi.useRealTimers();
});

describe('dateTimeText', () => {
  // Months count from zero in the `Date` constructor, so month 1 is February. A missing date and
  // an invalid one both format to the empty string.
  it.each([
    [new Date(2024, 1, 29, 19, 5), 'HH:mm', '19:05'],
    [new Date(2024, 1, 29, 7, 5), 'yyyy-MM-dd', '2024-02-29'],
    [null, 'HH:mm', ''],
    [new Date(Number.NaN), 'HH:mm', ''],
  ])('tryFormat(%s, %s) is %s', (value, pattern, text) => {
    expect(tryFormat(value, pattern)).toBe(text);
  });

  // Parsing is strict: '7:5' lacks the two digits `HH:mm` asks for, and 30 February does not
  // exist, while the 29th does in the leap year 2024.
  it.each([
    ['', 'HH:mm', null],
    ['19:05', 'HH:mm', '19:05'],
    ['7:5', 'HH:mm', null],
    ['2024-02-30', 'yyyy-MM-dd', null],
    ['2024-02-29', 'yyyy-MM-dd', '2024-02-29'],
  ])('tryParse(%s, %s) reads %s', (text, pattern, expected) => {
    const value = tryParse(text, pattern);
    // Formats the result back instead of comparing dates, because a text such as '19:05' does not
    // say which day the parsed value has.
    expect(value === null ? null : tryFormat(value, pattern)).toBe(expected);
  });

  it('combine takes the day of one and the time of the other, midnight without a time', () => {
    expect(combine(new Date(2024, 0, 5, 13, 0), new Date(1999, 5, 1, 19, 5))).toEqual(
      new Date(2024, 0, 5, 19, 5),
    );
    // The first argument's own 13:30 is dropped, not kept as a default.
    expect(combine(new Date(2024, 0, 5, 13, 30))).toEqual(new Date(2024, 0, 5, 0, 0));
  });
});

describe('DateInput', () => {
  it('opens one date picker on a tap, which both focuses and clicks the field', async () => {
    const user = userEvent.setup();
    render(<Owner type={DateInputType.Date} />);
    await user.click(screen.getByRole('textbox', { name: 'Date from' }));
    // The count matters: a picker opened once by the focus and once by the click would give two
    // grids.
    expect(screen.getAllByRole('grid')).toHaveLength(1);
  });

  it('offers only the last 30 days up to today', async () => {
    // Only `Date` is faked. Timers stay real, so the waits inside `user-event` still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 12, 0) });
    const user = userEvent.setup();
    render(<Owner type={DateInputType.Date} />);
    await user.click(screen.getByRole('textbox', { name: 'Date from' }));
    // The disabled state is read from the table cell around the day's button, not from the button.
    const disabled = (day: string) =>
      screen
        .getByRole('button', { name: new RegExp(day) })
        .closest('td')!
        .getAttribute('aria-disabled') === 'true';
    expect(disabled('March 15, 2024')).toBe(false);
    expect(disabled('March 16, 2024')).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    // Thirty days before 15 March 2024: 15 back is 29 February, another 15 is the 14th. So the
    // 14th is the first day offered and the 13th is out.
    expect(disabled('February 14, 2024')).toBe(false);
    expect(disabled('February 13, 2024')).toBe(true);
  });

  it('writes the picked day, and leaves the text when the picker is dismissed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 12, 0) });
    const user = userEvent.setup();
    const onText = vi.fn();
    render(<Owner type={DateInputType.Date} initial="2024-03-10" onText={onText} />);
    const field = screen.getByRole('textbox', { name: 'Date from' });
    await user.click(field);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('grid')).toBeNull();
    expect(field).toHaveProperty('value', '2024-03-10');

    await user.click(field);
    await user.click(screen.getByRole('button', { name: /March 12, 2024/ }));
    expect(field).toHaveProperty('value', '2024-03-12');
    // Once over the whole test, so the earlier Escape reported nothing, not even the unchanged
    // text.
    expect(onText).toHaveBeenCalledOnce();
  });

  it('a dismissed time picker leaves the field as it was; OK gives the chosen time', async () => {
    const user = userEvent.setup();
    render(<Owner type={DateInputType.DateTime} initial="19:05" />);
    const field = screen.getByRole('textbox', { name: 'Time from' });
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(field).toHaveProperty('value', '19:05');

    // Starts the dismissals from an empty field, where a picker that wrote its preset time on
    // closing would be noticed.
    await user.click(screen.getByRole('button', { name: 'reset' }));
    // Both ways out run in turn on the same field, so the second also shows that the picker opens
    // again after a dismissal.
    for (const dismiss of [() => user.keyboard('{Escape}'), () => user.click(screen.getByText('Cancel'))]) {
      await user.click(field);
      await dismiss();
      expect(screen.queryByText('Select time')).toBeNull();
      expect(field).toHaveProperty('value', '');
    }
  });

  it('clears a just-picked date inside a dialog, keeping the focus on the field without opening it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 12, 0) });
    const user = userEvent.setup();
    // The surrounding dialog matters because it manages focus itself, and the clear button that
    // was just clicked disappears with the text.
    render(
      <ModalOverlay isOpen>
        <Modal>
          <Dialog aria-label="Filter swaps">
            <Owner type={DateInputType.Date} />
          </Dialog>
        </Modal>
      </ModalOverlay>,
    );
    const field = screen.getByRole('textbox', { name: 'Date from' });
    await user.click(field);
    await user.click(screen.getByRole('button', { name: /March 12, 2024/ }));
    expect(field).toHaveProperty('value', '2024-03-12');
    await user.click(screen.getByRole('button', { name: 'Clear date from' }));
    expect(field).toHaveProperty('value', '');
    // Checked together with the closed grid below: the field takes the focus back, yet that focus
    // must not count as a request to open.
    expect(document.activeElement).toBe(field);
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('shows the clear icon while there is text, and it empties the field', async () => {
    const user = userEvent.setup();
    render(<Owner type={DateInputType.Date} initial="2024-03-10" />);
    await user.click(screen.getByRole('button', { name: 'Clear date from' }));
    expect(screen.getByRole('textbox', { name: 'Date from' })).toHaveProperty('value', '');
    expect(screen.queryByRole('button', { name: 'Clear date from' })).toBeNull();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  // The focus on the days and the arrows are the browser tests' part.
  it('opens from the keyboard on Enter or Space, never on Tab, and Escape gives the focus back', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 12, 0) });
    const user = userEvent.setup();
    render(<Owner type={DateInputType.Date} initial="2024-03-10" />);
    const field = screen.getByRole('textbox', { name: 'Date from' });
    // Focuses the field without a pointer, so the checks that follow separate focus alone from a
    // key press.
    await user.tab();
    expect(document.activeElement).toBe(field);
    expect(screen.queryByRole('grid')).toBeNull();

    // Keys go to whatever has the focus, so the second round works only if Escape returned it to
    // the field in the first.
    for (const key of ['{Enter}', ' ']) {
      await user.keyboard(key);
      expect(screen.getAllByRole('grid')).toHaveLength(1);
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('grid')).toBeNull();
      expect(document.activeElement).toBe(field);
      expect(field).toHaveProperty('value', '2024-03-10');
    }
  });
});
