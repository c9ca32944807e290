/*
 * Checks that the paging block is decoded without conversions: a well-formed block passes
 * unchanged and a wrongly typed field throws.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { PageMeta } from '@/domain/models/PageMeta';

/**
 * The numbers agree with each other: 35 entries at 10 a page make 4 pages, and page 2 has a
 * neighbour on both sides.
 */
const META = {
  pageNumber: 2,
  pageSize: 10,
  totalCount: 35,
  pageCount: 4,
  hasPreviousPage: true,
  hasNextPage: true,
};

describe('PageMeta', () => {
  it('reads a well-formed block', () => {
    expect(PageMeta.fromJson(META)).toEqual(new PageMeta(META));
  });

  it('is all zero and without neighbours when empty', () => {
    expect(PageMeta.empty()).toEqual(
      new PageMeta({
        pageNumber: 0,
        pageSize: 0,
        totalCount: 0,
        pageCount: 0,
        hasPreviousPage: false,
        hasNextPage: false,
      }),
    );
  });

  // Apart from the last case, which wraps the block in an array, each one spoils a single field of
  // the valid block.
  it.each([
    ['a number given as text', { ...META, pageNumber: '1' }],
    ['a real number', { ...META, pageSize: 2.5 }],
    ['a missing number', { ...META, totalCount: undefined }],
    ['a null number', { ...META, pageCount: null }],
    ['a flag given as a number', { ...META, hasPreviousPage: 1 }],
    ['a flag given as text', { ...META, hasNextPage: 'true' }],
    ['not an object', [META]],
  ])('refuses %s', (_name, json) => {
    expect(() => PageMeta.fromJson(json)).toThrow(DecodeError);
  });
});
