/*
 * Reduces each list that `sortList` returns to its ids in one string, so a failed case shows the
 * whole order at once. Two fixed lists feed a table of cases that vary the figure and the
 * direction. A last test sorts a copy and checks that it stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { sortList, type FigureOf, type SortDirection } from '@/base/utils/listSort';

interface Row {
  id: string;
  value?: number | string;
}

const figure: FigureOf<Row> = (row) => row.value;
const ids = (rows: Row[]) => rows.map((row) => row.id).join(' ');

/**
 * The ties a and e (both 2) stand around c, so descending gives c (5), a, e, f (-1), then b and d
 * without a figure.
 */
const numbers: Row[] = [
  { id: 'a', value: 2 },
  { id: 'b', value: Number.NaN },
  { id: 'c', value: 5 },
  { id: 'd' },
  { id: 'e', value: 2 },
  { id: 'f', value: -1 },
];
/**
 * Character by character "Token 10" would come before "Token 9"; compared as numbers, 9 comes
 * first.
 */
const texts: Row[] = [
  { id: 'a', value: 'val' },
  { id: 'b', value: '' },
  { id: 'c', value: 'Token 10' },
  { id: 'd', value: 'Token 9' },
  { id: 'e', value: 'VAL' },
  { id: 'f', value: 'apple' },
];

describe('sortList', () => {
  it.each<[string, Row[], FigureOf<Row>, SortDirection, string]>([
    [
      'numbers, highest first; ties in the given order, blanks and NaN last',
      numbers,
      figure,
      'desc',
      'c a e f b d',
    ],
    [
      'numbers, lowest first; ties still in the given order, blanks still last',
      numbers,
      figure,
      'asc',
      'f a e c b d',
    ],
    ['texts, without regard to case and with digits as numbers', texts, figure, 'asc', 'f d c a e b'],
    ['texts reversed, the empty one still last', texts, figure, 'desc', 'a e c d f b'],
    ['the own order as given', numbers, undefined, 'desc', 'a b c d e f'],
    ['the own order reversed', numbers, undefined, 'asc', 'f e d c b a'],
  ])('%s', (_, rows, figureOf, direction, expected) => {
    expect(ids(sortList(rows, figureOf, direction))).toBe(expected);
  });

  it('leaves the given list as it was', () => {
    const rows = [...numbers];
    sortList(rows, figure, 'asc');
    expect(rows).toEqual(numbers);
  });
});
