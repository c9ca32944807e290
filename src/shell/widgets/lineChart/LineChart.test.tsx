// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildGraphData } from '@/shell/utils/graphData';
import { LineChart } from '@/shell/widgets/lineChart/LineChart';
import { xLabel, xLabels, yLabel } from '@/shell/widgets/lineChart/lineChartConfig';

// Unmounts the rendered chart, so a later query by role cannot find an element left from an
// earlier test.
afterEach(cleanup);

/**
 * The table rows below expect the hour and minute of these UTC texts, without the seconds.
 */
const HISTORY = [
  { updatedAt: '2023-11-14T22:13:20Z', liquidity: 1234.5 },
  { updatedAt: '2023-11-15T22:13:20Z', liquidity: 2000 },
];

describe('LineChart', () => {
  it('takes no space without a graph', () => {
    const { container } = render(
      <LineChart label="Pair Liquidity" graphDataMap={null} fullDates getTooltipText={() => ''} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('is named and reads its points as a table', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // the test DOM has no canvas to draw on
    const graph = buildGraphData(HISTORY, { dateKey: 'updatedAt', valueKey: 'liquidity' });
    render(<LineChart label="Pair Liquidity" graphDataMap={graph} fullDates getTooltipText={() => ''} />);
    // The canvas and the table carry the same name, so the role tells them apart.
    expect(screen.getByRole('img', { name: 'Pair Liquidity' }).tagName).toBe('CANVAS');
    const rows = within(screen.getByRole('table', { name: 'Pair Liquidity' })).getAllByRole('row');
    // textContent joins a row's cells with nothing between them: "2023-11-14 22:13" and
    // "1,234.500" run together.
    expect(rows.map((row) => row.textContent)).toEqual([
      'DateValue',
      '2023-11-14 22:131,234.500',
      '2023-11-15 22:132,000.000',
    ]);
  });
});

describe('line chart labels', () => {
  // The last case has seven digits where a present-day millisecond timestamp has thirteen, and it
  // gets an empty label even with full dates.
  it.each([
    [true, Date.parse('2023-11-14T12:00:00Z'), '2023-11-14'],
    [false, Date.parse('2023-11-14T12:00:00Z'), 'Nov 2023'],
    [false, Date.parse('2023-12-14T12:00:00Z'), 'Dec 2023'],
    [true, 1234567, ''],
  ])('full dates %s: %d reads "%s"', (fullDates, value, expected) => {
    expect(xLabel(value, fullDates)).toBe(expected);
  });

  // Noon UTC keeps the calendar day the same in time zones less than twelve hours away.
  const day = (date: string) => Date.parse(`${date}T12:00:00Z`);
  // Month labels are used only while they stay distinct. 1 and 20 September would both read "Sep
  // 2026", so the whole axis changes to full dates, including the lone October point.
  it.each([
    [
      'a month apart',
      ['2026-09-14', '2026-10-14', '2026-11-14'],
      false,
      ['Sep 2026', 'Oct 2026', 'Nov 2026'],
    ],
    [
      'two in one month',
      ['2026-09-01', '2026-09-20', '2026-10-09'],
      false,
      ['2026-09-01', '2026-09-20', '2026-10-09'],
    ],
    ['full dates asked for', ['2026-09-01', '2026-10-01'], true, ['2026-09-01', '2026-10-01']],
  ])('axis labels %s', (_case, dates, fullDates, expected) => {
    expect(xLabels(dates.map(day), fullDates)).toEqual(expected);
  });

  it('leaves values too short to be dates without a label', () => {
    expect(xLabels([1234567, 2345678], false)).toEqual(['', '']);
  });

  // The thousands are grouped with a comma and the decimals padded with zeros, so 1234.5 gains
  // two.
  it('writes values with three decimals and no symbol', () => {
    expect(yLabel(1234.5)).toBe('1,234.500');
  });
});
