/*
 * Pins how loosely typed JSON values are read as text, whole number, decimal or boolean. Each
 * table feeds one reader values of right and wrong types, and whatever cannot be read must give
 * that reader's empty value ("", 0 or false) instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  getDefaultBoolValue,
  getDefaultDoubleValue,
  getDefaultDoubleValueNotNullable,
  getDefaultIntValue,
  getDefaultStringValue,
} from '@/base/utils/defaultValueReaders';

describe('getDefaultStringValue', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['0.00004321', '0.00004321'],
    ['', ''],
    [3, '3'],
    [2.0, '2'],
    [12.5, '12.5'],
    [-0.1, '-0.1'],
    [true, 'true'],
    [{ text: 'SORA' }, ''],
    [['SORA'], ''],
  ])('reads %j as %j', (value, expected) => {
    expect(getDefaultStringValue(value)).toBe(expected);
  });
});

describe('getDefaultIntValue', () => {
  // A number is truncated towards zero, but a text must be a whole number throughout: 1500.9 gives
  // 1500, while "12.5" gives 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [1500, 1500],
    ['1500', 1500],
    [' -42 ', -42],
    ['+7', 7],
    [1500.9, 1500],
    [-3.7, -3],
    [-0.5, 0],
    ['12.5', 0],
    ['1.5e3', 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [true, 0],
    [[1], 0],
  ])('reads %j as %j', (value, expected) => {
    // Object.is tells -0 from 0, which === does not; -0.5 truncates to -0 and must come out as
    // plain 0.
    expect(Object.is(getDefaultIntValue(value), expected)).toBe(true);
  });
});

describe('getDefaultDoubleValue', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [12.5, 12.5],
    ['0.00004321', 0.00004321],
    [' 1.5e3 ', 1500],
    ['-2E-2', -0.02],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['   ', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [false, 0],
    [{}, 0],
  ])('reads %j as %j', (value, expected) => {
    expect(getDefaultDoubleValue(value)).toBe(expected);
    // Both names must give the same reading, so every row runs through both.
    expect(getDefaultDoubleValueNotNullable(value)).toBe(expected);
  });
});

describe('getDefaultBoolValue', () => {
  // Only the exact text "1" counts as true; " 1" is not trimmed, and "true" is false.
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
    ['1', true],
    ['true', false],
    [' 1', false],
    [1, true],
    [1.0, true],
    [2, false],
    [0, false],
    [{}, false],
  ])('reads %j as %j', (value, expected) => {
    expect(getDefaultBoolValue(value)).toBe(expected);
  });
});
