/*
 * Checks how table values become CSV text, from a single cell up to a whole source. The `safeCell`
 * cases fix which values gain a leading apostrophe, `writeCsv` is checked on the exact text it
 * gives, and a small two-column source shows both labels and rows passing through the same cell
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { csvFileName, csvSource, safeCell, writeCsv, type CsvCellKind } from '@/base/csv/csvTable';

describe('safeCell', () => {
  // Each case is value, kind and expected cell. The kind decides for `-2`: as text it becomes
  // `'-2`, as a number it stays as it is.
  it.each<[string | number, CsvCellKind, string]>([
    ['=HYPERLINK("http://evil.example","Click")', 'text', `'=HYPERLINK("http://evil.example","Click")`],
    ['+1', 'text', "'+1"],
    ['-2', 'text', "'-2"],
    ['@SUM(A1:A9)', 'text', "'@SUM(A1:A9)"],
    ['\tcmd', 'text', "'\tcmd"],
    ['\r=1+1', 'text', "'\r=1+1"],
    ['VAL', 'text', 'VAL'],
    ['a=b', 'text', 'a=b'],
    ['', 'text', ''],
    [-2, 'number', '-2'],
    ['-2', 'number', '-2'],
    ['-0.000000000000000001', 'number', '-0.000000000000000001'],
    ['123456789.123456789012345678', 'number', '123456789.123456789012345678'],
    [1e21, 'number', '1e+21'],
    // A figure that is no number is a service's text like any other.
    ['-1+cmd', 'number', "'-1+cmd"],
    ['=1', 'number', "'=1"],
  ])('%j as %s gives %j', (value, kind, cell) => {
    expect(safeCell(value, kind)).toBe(cell);
  });
});

describe('writeCsv', () => {
  it('quotes what needs it and keeps every cell whole', async () => {
    const text = await writeCsv(
      ['Account', 'VAL Amount'],
      [
        ['a,b', '1.5'],
        ['say "hi"', '2'],
        ['two\nlines', '3'],
      ],
    );
    // Rows are parted by `\r\n` with none after the last, while the `\n` inside a cell survives
    // within its quotes. Inner quotes are doubled.
    expect(text).toBe('Account,VAL Amount\r\n"a,b",1.5\r\n"say ""hi""",2\r\n"two\nlines",3');
  });
});

describe('csvSource', () => {
  const source = csvSource<{ name: string; amount: string }>({
    screen: 'liquidity',
    item: 'XOR-=EVIL',
    columns: [
      { label: '=EVIL Amount', kind: 'number', value: (row) => row.amount },
      { label: 'Name', kind: 'text', value: (row) => row.name },
    ],
    // Only page 1 has an answer; the null for later pages must come through `csvSource` unchanged.
    fetchPage: (page) =>
      Promise.resolve(page === 1 ? { rows: [{ name: '@SUM', amount: '-2.5' }], pageCount: 3 } : null),
  });

  it('makes safe cells of the rows and of labels that hold a symbol', async () => {
    // The label is treated as text even though its column holds numbers.
    expect(source.header).toEqual(["'=EVIL Amount", 'Name']);
    expect(await source.fetchPage(1)).toEqual({ rows: [['-2.5', "'@SUM"]], pageCount: 3 });
    expect(await source.fetchPage(2)).toBeNull();
  });

  it('names the file after the screen, the item and the local date', () => {
    // Months count from 0, so 11 is December. One minute before and after midnight, a date taken
    // in UTC would be a day off in many time zones.
    expect(source.fileName(new Date(2026, 11, 30, 23, 59))).toBe('liquidity-XOR-=EVIL-2026-12-30.csv');
    expect(csvFileName('holders', 'VAL', new Date(2027, 0, 2, 0, 1))).toBe('holders-VAL-2027-01-02.csv');
  });
});
