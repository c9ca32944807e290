/*
 * Pins a wallet's identity, its stored form and its display text. Name and temporary flag take no
 * part in equality, and the flag does not survive the JSON form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/domain/models/DecodeError';
import { Wallet } from '@/domain/models/Wallet';

const ADDRESS = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';

describe('Wallet', () => {
  it('is equal by address alone, with the same hash', () => {
    const a = new Wallet({ name: 'A', address: ADDRESS });
    const b = new Wallet({ name: 'B', address: ADDRESS, isTemporary: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Wallet({ name: 'A', address: `${ADDRESS}x` }))).toBe(false);
  });

  it('round-trips through JSON with exactly name and address, in order', () => {
    const wallet = Wallet.fromJson({ name: 'Main', address: ADDRESS, isTemporary: true });
    expect(wallet.isTemporary).toBe(false);
    // Comparing the serialized text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(wallet.toJson())).toBe(`{"name":"Main","address":"${ADDRESS}"}`);
  });

  it('reads missing or mistyped values leniently and refuses what is not an object', () => {
    // The numeric address is turned into the text "5", not refused.
    expect(Wallet.fromJson({ address: 5 })).toMatchObject({ name: '', address: '5' });
    expect(() => Wallet.fromJson('Main')).toThrow(DecodeError);
  });

  // With a name, 7 characters are kept at each end of the address; without one, 9 are.
  it.each([
    ['Main', 'Main (cnVkoGs-aSRe8qm)'],
    ['', 'cnVkoGs3r-ppaSRe8qm'],
  ])('shows the wallet named %j as %j', (name, text) => {
    expect(String(new Wallet({ name, address: ADDRESS }))).toBe(text);
  });
});
