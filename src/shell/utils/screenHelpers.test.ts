/*
 * Covers small helpers that screens share: decoding an answer or giving null, telling the latest
 * load from older ones, finding the page a paging button leads to, and labelling an account. The
 * groups are independent and share no state; each builds its own inputs and checks returned
 * values, mostly through tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { accountLabel } from '@/shell/utils/accountLabel';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { LatestLoad } from '@/base/utils/latestLoad';
import { pageFor } from '@/shell/utils/pager';
import type { PageMove } from '@/shell/utils/pager';
import { DecodeError } from '@/domain/models/DecodeError';
import { PageMeta } from '@/domain/models/PageMeta';
import { Wallet } from '@/domain/models/Wallet';

describe('decodeOrNull', () => {
  // Throws `DecodeError` on purpose: that is the failure `decodeOrNull` turns into null, whereas
  // the `TypeError` thrown further down must pass through.
  const strictNumber = (json: unknown): number => {
    if (typeof json !== 'number') throw new DecodeError('not a number');
    return json;
  };

  it.each([
    { case: 'a well-formed answer', json: 7, expected: 7 },
    { case: 'no answer (null)', json: null, expected: null },
    { case: 'no answer (undefined)', json: undefined, expected: null },
    { case: 'an answer that fails to decode', json: 'seven', expected: null },
  ])('gives $expected for $case', ({ json, expected }) => {
    expect(decodeOrNull(json, strictNumber)).toBe(expected);
  });

  it('lets a programming error through', () => {
    const broken = (): never => {
      throw new TypeError('bug');
    };
    expect(() => decodeOrNull({}, broken)).toThrow(TypeError);
  });
});

describe('LatestLoad', () => {
  // `begin` returns a check for that one load. A caller asks it after waiting, so an answer that
  // arrives late can be dropped: here the first check turns false as soon as the second load
  // begins.
  it('keeps only the latest load current', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('drops every load in flight when invalidated', () => {
    const loads = new LatestLoad();
    const pending = loads.begin();
    loads.invalidate();
    expect(pending()).toBe(false);
    // Invalidating ends only the loads already begun; a load begun afterwards is current again.
    expect(loads.begin()()).toBe(true);
  });
});

describe('pageFor', () => {
  // Derives both flags from the page numbers, by the same rule as `devicePageMeta`: page 2 of 4
  // has a page on each side, page 1 of 1 has none.
  const meta = (pageNumber: number, pageCount: number) =>
    new PageMeta({
      pageNumber,
      pageSize: 10,
      totalCount: pageCount * 10,
      pageCount,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
    });

  // Typing `moves` as a record over `PageMove` makes the compiler demand an answer for all four
  // buttons in each row.
  it.each<{ at: string; page: PageMeta; moves: Record<PageMove, number | null> }>([
    { at: 'the first page', page: meta(1, 4), moves: { first: null, previous: null, next: 2, last: 4 } },
    { at: 'a middle page', page: meta(2, 4), moves: { first: 1, previous: 1, next: 3, last: 4 } },
    { at: 'the last page', page: meta(4, 4), moves: { first: 1, previous: 3, next: null, last: null } },
    { at: 'the only page', page: meta(1, 1), moves: { first: null, previous: null, next: null, last: null } },
    {
      at: 'an empty list',
      page: PageMeta.empty(),
      moves: { first: null, previous: null, next: null, last: null },
    },
  ])('on $at', ({ page, moves }) => {
    // Gathers the results into one object, so a failing row shows all its moves at once rather
    // than stopping at the first wrong one.
    const moved = Object.fromEntries(
      (Object.keys(moves) as PageMove[]).map((move) => [move, pageFor(page, move)]),
    );
    expect(moved).toEqual(moves);
  });
});

describe('accountLabel', () => {
  const ADDRESS = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';
  const OTHER = 'cnTQ1kbv7PBNNQrEb1tZpmK7hZnsDGmqNmFqEtDE5mhQHHxRz';

  // Without a usable name the label is the first seven characters of the address, a hyphen and the
  // last seven. An empty name counts as no name, and of two wallets with the same address the
  // first in the list wins.
  it.each([
    { case: 'a saved wallet', wallets: [{ name: 'Savings', address: ADDRESS }], expected: 'Savings' },
    { case: 'no saved wallet', wallets: [], expected: 'cnVkoGs-aSRe8qm' },
    { case: 'only other wallets', wallets: [{ name: 'Other', address: OTHER }], expected: 'cnVkoGs-aSRe8qm' },
    {
      case: 'a saved wallet without a name',
      wallets: [{ name: '', address: ADDRESS }],
      expected: 'cnVkoGs-aSRe8qm',
    },
    {
      case: 'two wallets with the address',
      wallets: [
        { name: 'First', address: ADDRESS },
        { name: 'Second', address: ADDRESS },
      ],
      expected: 'First',
    },
  ])('shows $expected for $case', ({ wallets, expected }) => {
    expect(
      accountLabel(
        wallets.map((fields) => new Wallet(fields)),
        ADDRESS,
      ),
    ).toBe(expected);
  });
});
