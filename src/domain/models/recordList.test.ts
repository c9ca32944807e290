/*
 * Pins down what decoding does with bad input on two levels: a list, where an unreadable entry is
 * counted and the others are kept, and a single key, where a missing or mistyped value throws
 * `DecodeError`. The list cases pass a small decoder to `readRecords`, so they also exercise the
 * strict key readers it is built on. In the tables of the second suite an expected value of
 * `DecodeError` means that the read must throw; anything else is the value it must return.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { readRecords } from '@/domain/models/recordList';
import { requiredInt, requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** A record named by its "id" and shown for its "amount"; its "note" it can do without. */
function decodeEntry(json: unknown): { id: string; amount: number } {
  const map = requireJsonObject(json, 'An entry');
  return { id: requiredString(map, 'id'), amount: requiredNumber(map, 'amount') };
}

const GOOD = { id: 'a', amount: 1, note: 'x' };

describe('the shape rule of a list answer', () => {
  // In the mixed case only GOOD decodes: null and 'c' are no objects, { id: 'b' } has no amount
  // and { amount: 3 } has no id, which makes 4 unreadable.
  it.each([
    ['every entry readable', [GOOD, { id: 'b', amount: '2.5' }], ['a', 'b'], 0],
    ['an empty list', [], [], 0],
    ['unreadable entries beside readable ones', [null, GOOD, { id: 'b' }, 'c', { amount: 3 }], ['a'], 4],
    ['an entry whose key is of the wrong type', [GOOD, { id: { text: 'b' }, amount: 2 }], ['a'], 1],
  ])('%s: the readable ones, in order, and a count of the rest', (_case, json, ids, unreadable) => {
    const read = readRecords(json, decodeEntry, 'The entries');
    expect(read.records.map((record) => record.id)).toEqual(ids);
    expect(read.unreadable).toBe(unreadable);
  });

  // The first three fail the array check. The last two are arrays but yield no record, and a list
  // with entries of which none decodes throws, unlike the empty list above.
  it.each([
    ['a text', 'a'],
    ['an object', { data: [GOOD] }],
    ['absent', null],
    ['a list of keyless records', [{}]],
    ['a list of the right keys with the wrong types', [{ id: { text: 'a' }, amount: 'one' }]],
  ])('%s is no answer at all', (_case, json) => {
    expect(() => readRecords(json, decodeEntry, 'The entries')).toThrow(DecodeError);
  });

  // Only `DecodeError` is swallowed per entry; any other error must escape, or a bug in a decoder
  // would pass for bad data.
  it('lets a programming error through', () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(() => readRecords([GOOD], broken, 'The entries')).toThrow(TypeError);
  });
});

describe('the keys a record cannot do without', () => {
  it.each([
    ['a text', 'VAL', 'VAL'],
    ['an empty text', '', DecodeError],
    ['a number', 3, DecodeError],
    ['an object', { text: 'VAL' }, DecodeError],
    ['absent', undefined, DecodeError],
  ])('requiredString of %s', (_case, value, expected) => {
    const read = () => requiredString({ key: value }, 'key');
    if (expected === DecodeError) expect(read).toThrow(DecodeError);
    else expect(read()).toBe(expected);
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['a decimal text', ' 1e-7 ', 1e-7],
    ['zero', 0, 0],
    ['a text that is no number', 'NaN', DecodeError],
    ['an empty text', '', DecodeError],
    ['a number beyond every figure', '1e999', DecodeError],
    ['a boolean', true, DecodeError],
    ['absent', null, DecodeError],
  ])('requiredNumber of %s', (_case, value, expected) => {
    const read = () => requiredNumber({ key: value }, 'key');
    if (expected === DecodeError) expect(read).toThrow(DecodeError);
    else expect(read()).toBe(expected);
  });

  // Unlike `requiredNumber`, this reader takes no numeric text, so '7' fails.
  it.each([
    [7, 7],
    [7.5, DecodeError],
    ['7', DecodeError],
  ])('requiredInt of %j', (value, expected) => {
    const read = () => requiredInt({ key: value }, 'key');
    if (expected === DecodeError) expect(read).toThrow(DecodeError);
    else expect(read()).toBe(expected);
  });
});
