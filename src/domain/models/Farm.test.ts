/*
 * Decodes loosely typed JSON into the rewards and supply records, and expects both to throw on
 * input that is not a JSON object.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Farm } from '@/domain/models/Farm';
import { TVL } from '@/domain/models/TVL';

describe('Farm and TVL', () => {
  it('read the rewards as texts, a missing one as ""', () => {
    expect(Farm.fromJson({ apr: '23.47', rewards: 1.5, aprDouble: '46.94' })).toEqual(
      new Farm('23.47', '1.5', '46.94', ''),
    );
  });

  it('read the supply data as numbers, a missing or mistyped one as 0', () => {
    // "1234.5" is parsed to a number, while the text "lots" has no numeric reading and ends as 0,
    // like an absent field.
    expect(TVL.fromJson({ tvl: '1234.5', maxSupply: 10, burned: 'lots' })).toEqual(new TVL(10, 0, 1234.5, 0));
  });

  it.each([[[]], ['1'], [null]])('fail on %j, which is no object', (json) => {
    expect(() => Farm.fromJson(json)).toThrow(DecodeError);
    expect(() => TVL.fromJson(json)).toThrow(DecodeError);
  });
});
