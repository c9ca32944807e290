/*
 * Pins the decoding of the reward figures and the supply data. All four reward figures are
 * required, whereas the supply data insists only on its TVL.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Farm } from '@/domain/models/Farm';
import { TVL } from '@/domain/models/TVL';

describe('Farm and TVL', () => {
  const REWARDS = { apr: '23.47', rewards: 1.5, aprDouble: '46.94', rewardsDouble: '2.5e-7' };

  it('read the rewards as numbers from numbers or decimal texts', () => {
    expect(Farm.fromJson(REWARDS)).toEqual(new Farm(23.47, 1.5, 46.94, 2.5e-7));
  });

  // Spreading a change over valid rewards spoils one figure at a time; an undefined value counts
  // as missing.
  it.each([
    ['missing', { rewardsDouble: undefined }],
    ['"NaN"', { apr: 'NaN' }],
    ['an object', { rewards: { text: '1.5' } }],
  ])('fail on a reward figure that is %s', (_case, change) => {
    expect(() => Farm.fromJson({ ...REWARDS, ...change })).toThrow(DecodeError);
  });

  it('read the supply data as numbers, a missing or mistyped one but the TVL as 0', () => {
    // The unreadable "lots" and the figure not sent both end as 0, while the text "1234.5" becomes
    // a number.
    expect(TVL.fromJson({ tvl: '1234.5', maxSupply: 10, burned: 'lots' })).toEqual(new TVL(10, 0, 1234.5, 0));
    expect(() => TVL.fromJson({ maxSupply: 10 })).toThrow(DecodeError);
  });

  it.each([[[]], ['1'], [null]])('fail on %j, which is no object', (json) => {
    expect(() => Farm.fromJson(json)).toThrow(DecodeError);
    expect(() => TVL.fromJson(json)).toThrow(DecodeError);
  });
});
