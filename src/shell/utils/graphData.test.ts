/*
 * Checks how raw history entries become graph points, axis ranges and label intervals, and how a
 * touched spot becomes tooltip text. Most cases build entries by day number, pass them through
 * buildGraphData and compare only the bounds; the later ones look at the points, the intervals and
 * the options for flat graphs.
 */
import { describe, expect, it } from 'vitest';
import { buildGraphData, graphTooltipText, type GraphDataOptions } from '@/shell/utils/graphData';

const DAY = 86_400_000;
const T0 = Date.parse('2025-01-01T00:00:00Z');
/**
 * Day 0 is T0, and fractions of a day are not used, so bounds can be written as T0 plus whole
 * days.
 */
const at = (day: number) => new Date(T0 + day * DAY).toISOString();
const entry = (day: number, liquidity: unknown) => ({ updatedAt: at(day), liquidity });
const LIQUIDITY: GraphDataOptions = { dateKey: 'updatedAt', valueKey: 'liquidity' };

type Bounds = [minX: number, maxX: number, minY: number | undefined, maxY: number] | null;

/**
 * Shortens a graph to its four bounds and passes null on where no graph is drawn.
 */
function bounds(entries: unknown[], options: GraphDataOptions = LIQUIDITY): Bounds {
  const graph = buildGraphData(entries, options);
  return graph && [graph.minX, graph.maxX, graph.minY, graph.maxY];
}

describe('buildGraphData', () => {
  it.each<[string, unknown[], Bounds]>([
    ['empty', [], null],
    ['one point', [entry(0, 5)], null],
    ['all values equal', [entry(0, 5), entry(1, 5), entry(2, 5)], null],
    ['normal', [entry(0, 10), entry(1, '30'), entry(2, 20)], [T0, T0 + 2 * DAY, 10, 30]],
    // Bounds come from the points drawn, not from the raw first and last entries.
    ['skipped first', [{ liquidity: 7 }, entry(1, 10), entry(2, 30)], [T0 + DAY, T0 + 2 * DAY, 10, 30]],
    ['skipped last', [entry(0, 10), entry(1, 30), { updatedAt: 0, liquidity: 0 }], [T0, T0 + DAY, 10, 30]],
    ['missing date', [entry(0, 10), { liquidity: 99 }, entry(2, 30)], [T0, T0 + 2 * DAY, 10, 30]],
    [
      'invalid date',
      [entry(0, 10), { updatedAt: 'soon', liquidity: 99 }, entry(2, 30)],
      [T0, T0 + 2 * DAY, 10, 30],
    ],
    [
      'date before the epoch',
      [entry(0, 10), { updatedAt: '1969-12-31T00:00:00Z', liquidity: 99 }, entry(2, 30)],
      [T0, T0 + 2 * DAY, 10, 30],
    ],
    ['entries out of order', [entry(2, 20), entry(0, 10), entry(1, 30)], [T0, T0 + 2 * DAY, 10, 30]],
    ['entries that are no objects', [7, entry(0, 10), null, entry(1, 30)], [T0, T0 + DAY, 10, 30]],
    ['a value that is no number counts as 0', [entry(0, 'lots'), entry(1, 30)], [T0, T0 + DAY, 0, 30]],
  ])('%s', (_case, entries, expected) => {
    expect(bounds(entries)).toEqual(expected);
  });

  it('gives positive intervals of four value steps and six time steps, and keeps the entry members', () => {
    // Six days over six steps give one day for each, and (50 - 10) / 4 gives 10.
    const graph = buildGraphData([entry(0, 10), entry(6, 50)], LIQUIDITY);
    expect(graph).toMatchObject({ intervalX: DAY, intervalY: 10 });
    expect(graph?.data[1]).toEqual({ updatedAt: at(6), liquidity: 50, x: T0 + 6 * DAY, y: 50 });
  });

  it('can leave out values of 0 and below, start the value axis at 0 and draw a flat graph', () => {
    // The keys bear the names of the point's own members. The computed x and y are written after
    // the entry's members, so the date text and the value text are replaced by numbers.
    const options: GraphDataOptions = {
      dateKey: 'x',
      valueKey: 'y',
      positiveValuesOnly: true,
      valueAxisFrom: 'zero',
      flat: 'spread',
    };
    const graph = buildGraphData(
      [
        { x: at(0), y: 0 },
        { x: at(1), y: '8' },
        { x: at(2), y: -1 },
      ],
      options,
    );
    // Only the '8' of day 1 is kept. Its time axis is spread by three days to each side, from day
    // -2 to day 4, while the value axis has extent, 0 to 8, in steps of 2. minY is absent because
    // the axis starts at 0.
    expect(graph).toEqual({
      data: [{ x: T0 + DAY, y: 8 }],
      minX: T0 - 2 * DAY,
      maxX: T0 + 4 * DAY,
      maxY: 8,
      intervalX: DAY,
      intervalY: 2,
    });
  });

  it('spreads a flat graph of one point around it on both axes', () => {
    const options: GraphDataOptions = { dateKey: 'x', valueKey: 'y', flat: 'spread' };
    // Half of 40 is 20, so the values run from 20 to 60 in steps of 10; the dates run three days
    // to each side of day 3.
    expect(buildGraphData([{ x: at(3), y: 40 }], options)).toMatchObject({
      minX: T0,
      maxX: T0 + 6 * DAY,
      minY: 20,
      maxY: 60,
      intervalX: DAY,
      intervalY: 10,
    });
  });
});

describe('graphTooltipText', () => {
  const graph = buildGraphData([entry(0, 10), entry(1, 30)], LIQUIDITY);
  // The second line reads updatedAt, which is available because points keep the members of their
  // entry; characters 8 to 10 of the ISO text are the day.
  const tooltip = {
    date: (x: number) => new Date(x).toISOString().slice(0, 10),
    lines: [
      { label: 'Liquidity', value: (point: { y: number }) => String(point.y) },
      { label: 'Day', value: (point: Record<string, unknown>) => String(point.updatedAt).slice(8, 10) },
    ],
  };

  // A point has to match on both axes. The second spot takes its x from day 1 and its y from day
  // 0, so it finds nothing and the text is empty.
  it.each([
    ['the point at the spot', graph, { x: T0 + DAY, y: 30 }, 'DATE: 2025-01-02\nLiquidity: 30\nDay: 02'],
    ['no point at the spot', graph, { x: T0 + DAY, y: 10 }, ''],
    ['no graph', null, { x: T0, y: 10 }, ''],
  ])('%s', (_case, data, spot, expected) => {
    expect(graphTooltipText(data, spot, tooltip)).toBe(expected);
  });
});
