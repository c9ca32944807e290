/*
 * Checks how ListSortState reads a sort from the address, reacts to taps and writes the address
 * back, leaving out what is default.
 */
import { describe, expect, it } from 'vitest';
import { ListSortState } from '@/shell/utils/ListSortState';
import { OWN_ORDER } from '@/base/utils/listSort';

/**
 * The order matters: the first key becomes the default choice, so "default" has to stay on top.
 */
const OPTIONS = {
  default: OWN_ORDER,
  price: { label: 'Price', firstDirection: 'desc' },
  name: { label: 'Name', firstDirection: 'asc' },
} as const;

describe('ListSortState', () => {
  it.each([
    ['no sort in the address', undefined, 'default', 'desc', {}],
    ['a choice in its first direction', { sort: 'price' }, 'price', 'desc', { sort: 'price' }],
    [
      'a choice in capitals, reversed',
      { sort: 'NAME', dir: 'desc' },
      'name',
      'desc',
      { sort: 'name', dir: 'desc' },
    ],
    ['the own order reversed', { dir: 'asc' }, 'default', 'asc', { dir: 'asc' }],
    ['an unknown choice and direction', { sort: 'volume', dir: 'up' }, 'default', 'desc', {}],
  ])('reads %s', (_, addressed, key, direction, addressArgs) => {
    const sorting = new ListSortState(OPTIONS, addressed);
    expect([sorting.key, sorting.direction]).toEqual([key, direction]);
    // toEqual treats a member that is undefined like a missing one, so {} matches when both sort
    // and dir are left out.
    expect(sorting.addressArgs).toEqual(addressArgs);
  });

  it('starts a new choice in its first direction and reverses on the second tap', () => {
    const sorting = new ListSortState(OPTIONS, { sort: 'price', dir: 'asc' });
    sorting.choose('name');
    expect([sorting.key, sorting.direction]).toEqual(['name', 'asc']);
    sorting.choose('name');
    expect([sorting.key, sorting.direction]).toEqual(['name', 'desc']);
    // Leaves "name" descending for the default in its own first direction, so neither part remains
    // for the address.
    sorting.choose('default');
    expect(sorting.addressArgs).toEqual({});
  });
});
