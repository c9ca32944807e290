// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CHART_TOKEN_KEY,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
  Preferences,
  WALLETS_KEY,
} from '@/shell/platform/preferences';

// The tests share one localStorage; a chart token left by an earlier test would break the one that
// expects null.
beforeEach(() => localStorage.clear());

describe('Preferences over localStorage', () => {
  it('writes texts and lists through to the storage, and a later load reads them back', async () => {
    const prefs = await Preferences.load(new LocalStorageKeyValueStore());
    await prefs.setString(CHART_TOKEN_KEY, 'VAL');
    // The first item is itself JSON text: it must come back as that text, not as an object.
    await prefs.setStringList(WALLETS_KEY, ['{"name":"A","address":"a"}', 'plain']);

    expect(localStorage.getItem(CHART_TOKEN_KEY)).toBe('VAL');
    expect(JSON.parse(localStorage.getItem(WALLETS_KEY) ?? '')).toEqual([
      '{"name":"A","address":"a"}',
      'plain',
    ]);

    // Passing a store makes `load` build a new instance; without one it would return `prefs`, and
    // the reads below would prove nothing about the storage.
    const reloaded = await Preferences.load(new LocalStorageKeyValueStore());
    expect(reloaded.getString(CHART_TOKEN_KEY)).toBe('VAL');
    expect(reloaded.getStringList(WALLETS_KEY)).toEqual(['{"name":"A","address":"a"}', 'plain']);
    expect(Preferences.instance).toBe(reloaded);
  });

  it('reads from its loaded copy, not from the storage', async () => {
    const prefs = await Preferences.load(new LocalStorageKeyValueStore());
    // Written past `Preferences` after its copy was made, as another tab could do; `reload` is
    // what would bring it in.
    localStorage.setItem(CHART_TOKEN_KEY, 'changed elsewhere');
    expect(prefs.getString(CHART_TOKEN_KEY)).toBeNull();
  });

  it('keeps a value for the session when the storage refuses to write', async () => {
    // Holds nothing and refuses each write, so the value read back below can come only from
    // memory.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const prefs = await Preferences.load(new LocalStorageKeyValueStore(full));
    // `setString` updates memory before it writes, and the store swallows the exception, so the
    // caller sees no failure.
    await expect(prefs.setString(CHART_TOKEN_KEY, 'XOR')).resolves.toBeUndefined();
    expect(prefs.getString(CHART_TOKEN_KEY)).toBe('XOR');
  });
});

describe('Preferences lists', () => {
  it.each([
    ['absent', undefined, null],
    ['an empty list', '[]', []],
    ['not JSON', 'oops', null],
    ['a list of numbers', '[1,2]', null],
    ['a JSON object', '{"a":"b"}', null],
  ])('getStringList of %s', async (_case, stored, expected) => {
    const initial: Record<string, string> = stored === undefined ? {} : { [WALLETS_KEY]: stored };
    const prefs = await Preferences.load(new MemoryKeyValueStore(initial));
    // An empty list differs from no list: "[]" gives [], while an unusable text such as "[1,2]"
    // gives null, like a missing key.
    expect(prefs.getStringList(WALLETS_KEY)).toEqual(expected);
  });
});
