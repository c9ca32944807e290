import type { ExportPageSource } from '@/base/csv/pagedExport';
import { formatDateToString } from '@/base/utils/dateFormatting';

/**
 * How a column's cells are written. A `number` cell that reads as a number is written as it is; anything else
 * is text from a service, which a spreadsheet must never run as a formula.
 */
export type CsvCellKind = 'text' | 'number';

export interface CsvColumn<Row> {
  /** The table's own label for it. */
  label: string;
  kind: CsvCellKind;
  value: (row: Row) => string | number;
}

/** A table that can be exported: its columns and its pages, read through the screen's own use case. */
export interface CsvTable<Row> {
  /** Names the file with the item: "holders". */
  screen: string;
  /** "VAL", "XOR-VAL". */
  item: string;
  columns: readonly CsvColumn<Row>[];
  fetchPage: ExportPageSource<Row>;
}

export type CsvRow = readonly string[];

/** A table as an export sees it: its file name, its header and its pages as rows of safe cells. */
export interface CsvSource {
  fileName(today: Date): string;
  header: CsvRow;
  fetchPage: ExportPageSource<CsvRow>;
}

export const CSV_MIME_TYPE = 'text/csv;charset=utf-8';

const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A cell as the file holds it: a text that a spreadsheet would read as a formula gets a leading `'`. */
export function safeCell(value: string | number, kind: CsvCellKind): string {
  const text = String(value);
  if (kind === 'number' && PLAIN_NUMBER.test(text)) return text;
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** "holders-VAL-2026-12-30.csv": the screen, its item and the local date. */
export function csvFileName(screen: string, item: string, today: Date): string {
  return `${screen}-${item}-${formatDateToString(today)}.csv`;
}

export function csvSource<Row>({ screen, item, columns, fetchPage }: CsvTable<Row>): CsvSource {
  const cells = (row: Row) => columns.map((column) => safeCell(column.value(row), column.kind));
  return {
    fileName: (today) => csvFileName(screen, item, today),
    // Labels can hold a service's symbols ("VAL Amount").
    header: columns.map((column) => safeCell(column.label, 'text')),
    fetchPage: async (page) => {
      const answer = await fetchPage(page);
      return answer && { rows: answer.rows.map(cells), pageCount: answer.pageCount };
    },
  };
}

/** The file's text, header row first. The writer is loaded on first use, not with the screen. */
export async function writeCsv(header: CsvRow, rows: readonly CsvRow[]): Promise<string> {
  const { default: papa } = await import('papaparse');
  return papa.unparse({ fields: [...header], data: rows.map((row) => [...row]) }, { newline: '\r\n' });
}

/**
 * A table whose columns follow what the screen shows (a token's own labels): `currentSource` is read as an
 * export starts, on its first page, and the rest of that export keeps it.
 */
export function csvSourceAtStart(currentSource: () => CsvSource): CsvSource {
  let source = currentSource();
  return {
    fileName: (today) => source.fileName(today),
    get header() {
      return source.header;
    },
    fetchPage: (page) => {
      if (page === 1) source = currentSource();
      return source.fetchPage(page);
    },
  };
}
