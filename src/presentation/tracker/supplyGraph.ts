import { formatDate } from '@/base/utils/dateFormatting';
import { formatToCurrency } from '@/base/utils/formatting';
import type { GraphDataOptions, GraphTooltip } from '@/shell/utils/graphData';
import { requireJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import { readRecords, type ReadRecords } from '@/domain/models/recordList';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** The history points of the tracker's graphs: "x" a date, "y" the value; a value of 0 or below is no point. */
export const HISTORY_POINTS = {
  dateKey: 'x',
  valueKey: 'y',
  positiveValuesOnly: true,
  flat: 'spread',
} as const;

/** A point of a history: its date and its value. */
function readHistoryPoint(json: unknown): JsonObject {
  const map = requireJsonObject(json, 'A point of a graph');
  requiredString(map, HISTORY_POINTS.dateKey);
  requiredNumber(map, HISTORY_POINTS.valueKey);
  return map;
}

/** The readable points of a history answer, and how many it could not read. */
export function decodeHistory(json: unknown): ReadRecords<JsonObject> {
  return readRecords(json, readHistoryPoint, 'A graph');
}

/** A supply history, its value axis starting at its lowest supply. */
export const SUPPLY_GRAPH: GraphDataOptions = { ...HISTORY_POINTS, valueAxisFrom: 'lowest' };

export const fullDate = (x: number) => formatDate(x, true);

/** The tooltip of a supply graph. */
export const SUPPLY_TOOLTIP: GraphTooltip = {
  date: fullDate,
  lines: [{ label: 'Supply', value: (point) => formatToCurrency(point.y, { decimalDigits: 4 }) }],
};
