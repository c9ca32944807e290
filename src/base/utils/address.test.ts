/*
 * Checks address shortening, address validation and the choice of an image extension through
 * tables of inputs and expected results. Each row runs as a test of its own, and ADDRESS is the
 * one value the tables share.
 */
import { describe, expect, it } from 'vitest';
import { containsOnlyAlphaNumeric, formatAddress, validWalletAddress } from '@/base/utils/address';
import { imageExtension } from '@/base/utils/imageExtension';

/**
 * Exactly 49 characters starting with "cn", the length and prefix that validWalletAddress demands;
 * the rows below count on both.
 */
const ADDRESS = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';

describe('formatAddress', () => {
  it.each<[string | null | undefined, number | undefined, string]>([
    ['abcdefghijklmn', undefined, ''],
    ['abcdefghijklmno', undefined, 'abcdefg-ijklmno'],
    [ADDRESS, undefined, 'cnVkoGs-aSRe8qm'],
    [ADDRESS, 9, 'cnVkoGs3r-ppaSRe8qm'],
    [ADDRESS, 5, 'cnVko-Re8qm'],
    // slice(-0) would give the whole text
    ['abc', 0, '-'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 8, ''],
  ])('formatAddress(%j, %s) gives %j', (text, count, expected) => {
    expect(formatAddress(text, count)).toBe(expected);
  });
});

describe('address validation', () => {
  // The rows ending in "_" and "é1" are still 49 characters long, so the alphabet check alone must
  // refuse them.
  it.each([
    [ADDRESS, true],
    [`${ADDRESS.slice(0, 48)}_`, false],
    [ADDRESS.slice(0, 48), false],
    [`${ADDRESS}x`, false],
    [`xx${ADDRESS.slice(2)}`, false],
    [`Cn${ADDRESS.slice(2)}`, false],
    [`${ADDRESS.slice(0, 47)}é1`, false],
  ])('validWalletAddress(%s) is %s', (text, expected) => {
    expect(validWalletAddress(text)).toBe(expected);
  });

  it.each([
    ['abcXYZ019', true],
    ['', false],
    ['abc def', false],
    ['abc-def', false],
    ['ünï', false],
  ])('containsOnlyAlphaNumeric(%j) is %s', (text, expected) => {
    expect(containsOnlyAlphaNumeric(text)).toBe(expected);
  });
});

describe('imageExtension', () => {
  // The match is case-sensitive: "XSTBTC" gives .png but "xstbtc" gives .svg.
  it.each<[string | null | undefined, string]>([
    ['XSTBTC', '.png'],
    ['COCO', '.png'],
    ['XSTTRY', '.png'],
    ['xstbtc', '.svg'],
    ['XOR', '.svg'],
    ['', '.svg'],
    [null, '.svg'],
    [undefined, '.svg'],
  ])('imageExtension(%j) is %s', (symbol, expected) => {
    expect(imageExtension(symbol)).toBe(expected);
  });
});
