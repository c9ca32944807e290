import { parseISO } from 'date-fns';
import { getDefaultDoubleValue } from '@/base/utils/defaultValueReaders';
import { isJsonObject } from '@/domain/models/jsonObject';

/** One point of a graph: "x" in milliseconds since the epoch, "y", and the entry's other members for the tooltip. */
export interface GraphPoint {
  readonly x: number;
  readonly y: number;
  readonly [member: string]: unknown;
}

/** What the line chart draws: the points in order, the axis ranges and the distances between labels. */
export interface GraphDataMap {
  readonly data: readonly GraphPoint[];
  readonly minX: number;
  readonly maxX: number;
  /** Absent starts the value axis at 0. */
  readonly minY?: number;
  readonly maxY: number;
  readonly intervalX: number;
  readonly intervalY: number;
}

/** The spot of a graph that the user touched. */
export interface GraphSpot {
  readonly x: number;
  readonly y: number;
}

export interface GraphDataOptions {
  /** The member holding each entry's date, an ISO-8601 text. */
  readonly dateKey: string;
  /** The member holding each entry's value: a number or a numeric text. */
  readonly valueKey: string;
  /** Leaves out entries whose value is 0 or below (a burn or a balance of nothing is no point). */
  readonly positiveValuesOnly?: boolean;
  /** "lowest" starts the value axis at the lowest value kept, "zero" at 0. */
  readonly valueAxisFrom?: 'lowest' | 'zero';
  /**
   * A graph without extent (one point, or all values equal): "none" draws no graph, "spread" draws it with
   * its flat axis spread around its points (three days to each side, or half the value above and below).
   */
  readonly flat?: 'none' | 'spread';
}

const X_STEPS = 6;
const Y_STEPS = 4;
const DAY_MS = 86_400_000;

/** The range of an axis, spread by `padding` to each side when it has no extent. */
function axisRange(min: number, max: number, padding: number): [number, number] {
  return min < max ? [min, max] : [min - padding, max + padding];
}

/** Milliseconds since the epoch of an ISO-8601 text; null for anything that is no date after the epoch. */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const time = parseISO(value).getTime();
  return Number.isFinite(time) && time > 0 ? time : null;
}

/**
 * The graph of a raw history, or null when there is nothing to draw. Entries that are no objects or have no
 * valid date are left out, and the bounds are those of the points kept, whatever their order.
 */
export function buildGraphData(entries: readonly unknown[], options: GraphDataOptions): GraphDataMap | null {
  const { dateKey, valueKey, positiveValuesOnly = false, valueAxisFrom = 'lowest', flat = 'none' } = options;
  const data: GraphPoint[] = [];
  for (const entry of entries) {
    if (!isJsonObject(entry)) continue;
    const x = timeOf(entry[dateKey]);
    const y = getDefaultDoubleValue(entry[valueKey]);
    if (x === null || (positiveValuesOnly && !(y > 0))) continue;
    data.push({ ...entry, x, y });
  }
  if (data.length === 0) return null;

  const xs = data.map((point) => point.x);
  const ys = data.map((point) => point.y);
  const highest = Math.max(...ys);
  const lowest = valueAxisFrom === 'lowest' ? Math.min(...ys) : Math.min(0, ...ys);
  const flatX = Math.min(...xs) === Math.max(...xs);
  if (flat === 'none' && (flatX || lowest === highest)) return null;
  const [minX, maxX] = axisRange(Math.min(...xs), Math.max(...xs), (X_STEPS / 2) * DAY_MS);
  const [minY, maxY] = axisRange(lowest, highest, Math.abs(highest) / 2 || 1);

  return {
    data,
    minX,
    maxX,
    ...(valueAxisFrom === 'lowest' || minY < 0 ? { minY } : {}),
    maxY,
    intervalX: (maxX - minX) / X_STEPS,
    intervalY: (maxY - minY) / Y_STEPS,
  };
}

export interface GraphTooltip {
  /** How the point's date reads, e.g. `formatDateAndTime`. */
  readonly date: (x: number) => string;
  /** The lines under the date, each a label and its value's text. */
  readonly lines: readonly { readonly label: string; readonly value: (point: GraphPoint) => string }[];
}

/** "DATE: <date>" and a line "<label>: <value>" each, for the graph's point at the touched spot; "" for none. */
export function graphTooltipText(graph: GraphDataMap | null, spot: GraphSpot, tooltip: GraphTooltip): string {
  const point = graph?.data.find((candidate) => candidate.x === spot.x && candidate.y === spot.y);
  if (!point) return '';
  const lines = tooltip.lines.map(({ label, value }) => `\n${label}: ${value(point)}`);
  return `DATE: ${tooltip.date(point.x)}${lines.join('')}`;
}
