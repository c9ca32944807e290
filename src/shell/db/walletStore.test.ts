/*
 * Checks the wallet store over an in-memory platform store, looking both at the wallets it returns
 * and at the raw text it leaves behind. `loadWith` replaces the shared `store` and loads a
 * `Preferences` from it; a test then acts through `prefs` and inspects `store.values`, or changes
 * `store.values` directly to play another tab. The saved list is encoded twice, as a JSON array
 * whose entries are themselves JSON texts, while the selected wallet is one such text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  readSavedWallets,
  readSelectedWallet,
  reloadWalletKeys,
  updateSavedWallets,
  writeSavedWallets,
  writeSelectedWallet,
} from '@/shell/db/walletStore';
import {
  MemoryKeyValueStore,
  Preferences,
  SELECTED_WALLET_KEY,
  WALLETS_KEY,
} from '@/shell/platform/preferences';
import { Wallet } from '@/domain/models/Wallet';

const MAIN = new Wallet({ name: 'Main', address: 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm' });
const SAVINGS = new Wallet({ name: 'Savings', address: 'cnTQ1kbv7PBNNQrEb1tZpmK7hZnuXmzBZrWyfk7pyXrmXqCxk' });
/**
 * Temporary, so a write has to leave it out; the two-tab test borrows its address for a wallet
 * that is to be kept.
 */
const VISITED = new Wallet({
  name: '',
  address: 'cnUVLAjzRsrXrzEiqjxMpBwvb6YgdBy8DKibonvZgtcQY5ZKe',
  isTemporary: true,
});

let store: MemoryKeyValueStore;

/**
 * Has to run before a test touches `store`. A second call within a test starts over with a new
 * store, so the one made by `beforeEach` no longer counts.
 */
async function loadWith(initial: Record<string, string> = {}): Promise<Preferences> {
  store = new MemoryKeyValueStore(initial);
  return Preferences.load(store);
}

describe('saved wallets', () => {
  // The round-trip test passes no `prefs` when it writes and so depends on `Preferences.instance`
  // being backed by this store.
  beforeEach(() => loadWith());

  it('round-trips in order, never storing temporary wallets', async () => {
    // The temporary wallet stands between the other two, so dropping it must not disturb their
    // order.
    await writeSavedWallets([MAIN, VISITED, SAVINGS]);
    expect(JSON.parse(store.values.get(WALLETS_KEY) ?? '')).toEqual([
      JSON.stringify({ name: 'Main', address: MAIN.address }),
      JSON.stringify({ name: 'Savings', address: SAVINGS.address }),
    ]);

    // As read on the next start of the app.
    const wallets = readSavedWallets(
      await Preferences.load(new MemoryKeyValueStore(Object.fromEntries(store.values))),
    );
    expect(wallets.map((w) => [w.name, w.address, w.isTemporary])).toEqual([
      ['Main', MAIN.address, false],
      ['Savings', SAVINGS.address, false],
    ]);
  });

  // 'garbage' does not parse, so it is held as one unreadable entry and still yields no wallets.
  it.each([
    ['absent', {}],
    ['an empty list', { [WALLETS_KEY]: '[]' }],
    ['not a list', { [WALLETS_KEY]: 'garbage' }],
  ])('are none when the key is %s', async (_case, initial) => {
    expect(readSavedWallets(await loadWith(initial))).toEqual([]);
  });

  const text = (wallet: Wallet) => JSON.stringify(wallet.toJson());
  // Well-formed JSON with a string address: only the address check can turn it down.
  const BAD_ADDRESS = JSON.stringify({ name: 'Bad', address: '../../x?y#<img src=x onerror=alert(1)>' });

  // The bad entry comes first in some rows and last in others, so reading must carry on past it.
  // For `[text(MAIN), 42]` the read gives Main alone, and adding Savings stores Main, Savings,
  // then 42: unreadable entries move behind the wallets but keep their value.
  it.each([
    ['null', [null, text(MAIN)]],
    ['a number', [text(MAIN), 42]],
    ['an object instead of its text', [{ name: 'Main', address: MAIN.address }, text(MAIN)]],
    ['a text that is no JSON', ['not json', text(MAIN)]],
    ['the text of a list', [text(MAIN), '[1,2]']],
    ['an address of the wrong type', [JSON.stringify({ name: 'X', address: 7 }), text(MAIN)]],
    ['an address that is no SORA address', [BAD_ADDRESS, text(MAIN)]],
    ['a wallet without an address', [JSON.stringify({ name: 'X' }), text(MAIN)]],
  ])('beside %s: keep the readable wallets, and the next write drops nothing', async (_case, entries) => {
    const prefs = await loadWith({ [WALLETS_KEY]: JSON.stringify(entries) });
    // Compares with the encoded text, so the row holding Main as a plain object counts that object
    // as unreadable.
    const unreadable = entries.filter((entry) => entry !== text(MAIN));
    expect(readSavedWallets(prefs).map((w) => w.toJson())).toEqual([MAIN.toJson()]);

    await updateSavedWallets((wallets) => [...wallets, SAVINGS], prefs);

    expect(JSON.parse(store.values.get(WALLETS_KEY) ?? '')).toEqual([
      text(MAIN),
      text(SAVINGS),
      ...unreadable,
    ]);
    expect(readSavedWallets(prefs).map((w) => w.address)).toEqual([MAIN.address, SAVINGS.address]);
  });

  // The closing brace is missing, so parsing throws and the whole text becomes a single entry
  // after the new wallet, still as a string.
  it('keep a stored value that is no list at all on the next write', async () => {
    const prefs = await loadWith({ [WALLETS_KEY]: '{"name":"Main"' });
    await writeSavedWallets([SAVINGS], prefs);
    expect(JSON.parse(store.values.get(WALLETS_KEY) ?? '')).toEqual([text(SAVINGS), '{"name":"Main"']);
  });

  // A name may be missing but an address may not: the row 'a wallet without an address' above
  // counts as unreadable.
  it('read a missing name as ""', async () => {
    const stored = [JSON.stringify({ address: MAIN.address })];
    const wallets = readSavedWallets(await loadWith({ [WALLETS_KEY]: JSON.stringify(stored) }));
    expect(wallets.map((w) => w.toJson())).toEqual([{ name: '', address: MAIN.address }]);
  });
});

describe('two tabs of the app', () => {
  // Builds the doubly encoded list by hand, so the other tab's write does not pass through the
  // code being tested.
  const stored = (wallets: Wallet[]) => JSON.stringify(wallets.map((w) => JSON.stringify(w.toJson())));

  it('keep a wallet the other tab saved after this one loaded', async () => {
    const prefs = await loadWith({ [WALLETS_KEY]: stored([MAIN]) });
    // The other tab writes the platform store directly.
    store.values.set(WALLETS_KEY, stored([MAIN, SAVINGS]));

    const saved = new Wallet({ name: 'Visited', address: VISITED.address });
    // `prefs` still holds Main alone here. Without the reload inside `updateSavedWallets`, the
    // callback would receive [Main] and the write would erase Savings.
    const written = await updateSavedWallets((wallets) => [...wallets, saved], prefs);

    const addresses = [MAIN.address, SAVINGS.address, VISITED.address];
    expect(written.map((w) => w.address)).toEqual(addresses);
    expect(JSON.parse(store.values.get(WALLETS_KEY) ?? '')).toHaveLength(3);
  });

  it('see what the other tab wrote once the keys are read again', async () => {
    const prefs = await loadWith({ [WALLETS_KEY]: stored([MAIN]) });
    store.values.set(WALLETS_KEY, stored([SAVINGS]));
    store.values.set(SELECTED_WALLET_KEY, JSON.stringify(SAVINGS.toJson()));
    // Still the old wallet: `prefs` answers from what it loaded, whatever the platform store holds
    // by now.
    expect(readSavedWallets(prefs).map((w) => w.address)).toEqual([MAIN.address]);

    await reloadWalletKeys(prefs);

    expect(readSavedWallets(prefs).map((w) => w.address)).toEqual([SAVINGS.address]);
    expect(readSelectedWallet(prefs)?.address).toBe(SAVINGS.address);
  });
});

describe('selected wallet', () => {
  it('round-trips as the JSON text of one wallet', async () => {
    const prefs = await loadWith();
    await writeSelectedWallet(SAVINGS, prefs);
    expect(store.values.get(SELECTED_WALLET_KEY)).toBe(
      JSON.stringify({ name: 'Savings', address: SAVINGS.address }),
    );
    expect(readSelectedWallet(prefs)?.toJson()).toEqual(SAVINGS.toJson());
  });

  // The last case is valid JSON, but it parses to a string rather than a wallet object, so
  // decoding gives null.
  it.each([
    ['absent', {}],
    ['empty', { [SELECTED_WALLET_KEY]: '' }],
    ['not a wallet', { [SELECTED_WALLET_KEY]: '"text"' }],
  ])('is none when the key is %s', async (_case, initial) => {
    expect(readSelectedWallet(await loadWith(initial))).toBeNull();
  });
});
