/*
 * Checks that a swap filter survives being written to address fields and read back, and that
 * values an address cannot use are dropped instead of kept.
 */
import { describe, expect, it } from 'vitest';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { filterFromAddress, filterToAddress } from '@/presentation/chart/swapFilterAddress';

const ALICE = 'cnAlice000000000000000000000000000000000000000001';

describe('the swap filter in an address', () => {
  it('reads back what it writes', () => {
    const filter = new SwapFilter({
      dateFrom: new Date(2024, 0, 1, 7, 5),
      dateTo: new Date(2024, 0, 5),
      minAmount: '0.5',
      maxAmount: '100',
      token: 'XOR',
      excludedAccounts: [ALICE],
    });
    const address = filterToAddress(filter);
    expect(address).toEqual({
      from: '2024-01-01T07:05',
      to: '2024-01-05T00:00',
      min: '0.5',
      max: '100',
      with: 'XOR',
      exclude: [ALICE],
    });
    // The address carries the token's symbol alone, so the asset id reads back as null.
    expect(filterFromAddress(address)).toMatchObject({ ...filter, assetId: null });
  });

  // Number() accepts 'Infinity', so the finite check has to turn it away; 30 February has a date's
  // shape but names no day.
  it.each([
    ['dates that are none', { from: '2024-02-30', to: 'tomorrow' }],
    ['amounts that are no numbers', { min: 'lots', max: 'Infinity' }],
    ['accounts that are no addresses', { exclude: ['cn', '<script>alert(1)</script>'] }],
  ])('drops %s', (_case, args) => {
    const filter = filterFromAddress(args);
    expect(filter.isActive()).toBe(false);
    expect(filterToAddress(filter)).toBeUndefined();
  });

  it('lists an excluded account once', () => {
    expect(filterFromAddress({ exclude: [ALICE, ALICE] }).excludedAccounts).toEqual([ALICE]);
  });
});
