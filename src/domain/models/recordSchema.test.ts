/*
 * Checks the classes that `record` builds: which key a failed decode names, which fields an
 * instance keeps and in what order, and that a positional record comes out the same from its
 * constructor as from JSON. The two classes share one set of fields and differ in their options.
 */
import { describe, expect, it } from 'vitest';
import { lenientString, record } from '@/domain/models/recordSchema';
import { requiredNumber, requiredString } from '@/domain/models/requiredValues';

/** Read with a key it does not keep, a strict field, a lenient one and another strict one. */
class Entry extends record(
  { id: requiredString, note: lenientString, amount: requiredNumber },
  { what: 'An entry', requires: ['kind'] },
) {}

/** The same fields, built from values in an order other than the schema's. */
class PositionalEntry extends record(
  { id: requiredString, note: lenientString, amount: requiredNumber },
  { what: 'An entry', positional: ['amount', 'id', 'note'] },
) {}

describe('a record read by its schema', () => {
  // In the last case the lenient `note` lets the number 5 pass, so the error names `amount`, the
  // next strict field.
  it.each([
    ['no object', [], 'An entry must be a JSON object.'],
    ['everything missing', {}, '"kind" must be a text.'],
    ['the kept keys missing', { kind: 'k' }, '"id" must be a text.'],
    [
      'only the last key unreadable',
      { kind: 'k', id: 'a', note: 5, amount: 'lots' },
      '"amount" must be a number.',
    ],
  ])('names the first unreadable key, the required ones before the fields: %s', (_case, json, message) => {
    expect(() => Entry.fromJson(json)).toThrow(message);
  });

  it('keeps the fields of the schema alone, in its order', () => {
    const entry = Entry.fromJson({ amount: '2.5', kind: 'k', extra: true, note: null, id: 'a' });
    // `kind` is checked but not kept, `extra` is not in the schema, and the null note becomes an
    // empty text.
    expect(Object.entries(entry)).toEqual([
      ['id', 'a'],
      ['note', ''],
      ['amount', 2.5],
    ]);
  });

  it('builds a positional record from its values in their stated order, and reads one alike', () => {
    const built = new PositionalEntry(2.5, 'a', 'n');
    expect(built).toEqual(PositionalEntry.fromJson({ id: 'a', note: 'n', amount: 2.5 }));
    expect([built.id, built.note, built.amount]).toEqual(['a', 'n', 2.5]);
  });
});
