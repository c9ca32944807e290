import { Preferences, SELECTED_WALLET_KEY, WALLETS_KEY } from '@/shell/platform/preferences';
import { validWalletAddress } from '@/base/utils/address';
import { Wallet } from '@/domain/models/Wallet';

/**
 * One stored wallet text, or null when it is not the JSON text of an object with a SORA address: a wallet
 * that no screen could open.
 */
function decodeWallet(text: unknown): Wallet | null {
  if (typeof text !== 'string') return null;
  try {
    const wallet = Wallet.fromJson(JSON.parse(text));
    return validWalletAddress(wallet.address) ? wallet : null;
  } catch {
    return null;
  }
}

/** "WALLETS" as stored: its readable wallets, and every other entry as it is. */
interface StoredWallets {
  wallets: Wallet[];
  unreadable: unknown[];
}

function readStoredWallets(prefs: Preferences): StoredWallets {
  const text = prefs.getString(WALLETS_KEY);
  if (text === null) return { wallets: [], unreadable: [] };
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    entries = text;
  }
  // A value that is no list is kept whole, as one entry of the list written next.
  if (!Array.isArray(entries)) return { wallets: [], unreadable: [text] };
  const stored: StoredWallets = { wallets: [], unreadable: [] };
  for (const entry of entries) {
    const wallet = decodeWallet(entry);
    if (wallet) stored.wallets.push(wallet);
    else stored.unreadable.push(entry);
  }
  return stored;
}

/**
 * The saved wallets under "WALLETS", in stored order. Each entry is read on its own: one damaged entry must
 * not lock the user out of the others.
 */
export function readSavedWallets(prefs: Preferences = Preferences.instance): Wallet[] {
  return readStoredWallets(prefs).wallets;
}

/**
 * Replaces the saved wallets with the given ones, in order; temporary wallets are never stored. The entries
 * that cannot be read stay stored as they are, after the wallets: what the user saved is never dropped for
 * this app's failing to read it.
 */
export async function writeSavedWallets(
  wallets: readonly Wallet[],
  prefs: Preferences = Preferences.instance,
) {
  const stored = wallets
    .filter((wallet) => !wallet.isTemporary)
    .map((wallet) => JSON.stringify(wallet.toJson()));
  const { unreadable } = readStoredWallets(prefs);
  await prefs.setString(WALLETS_KEY, JSON.stringify([...stored, ...unreadable]));
}

/** The wallet under "SELECTED_WALLET"; null when the key is absent, empty or not a stored wallet's text. */
export function readSelectedWallet(prefs: Preferences = Preferences.instance): Wallet | null {
  const text = prefs.getString(SELECTED_WALLET_KEY);
  return text ? decodeWallet(text) : null;
}

export async function writeSelectedWallet(wallet: Wallet, prefs: Preferences = Preferences.instance) {
  await prefs.setString(SELECTED_WALLET_KEY, JSON.stringify(wallet.toJson()));
}

/** Reads both wallet keys from the platform again: another tab of the app may have written them since. */
export async function reloadWalletKeys(prefs: Preferences = Preferences.instance) {
  await prefs.reload(WALLETS_KEY);
  await prefs.reload(SELECTED_WALLET_KEY);
}

/**
 * Stores `change` applied to the wallets stored now rather than to those this tab read when it opened,
 * so that a wallet another tab saved meanwhile is kept. Gives the stored wallets.
 */
export async function updateSavedWallets(
  change: (stored: Wallet[]) => Wallet[],
  prefs: Preferences = Preferences.instance,
): Promise<Wallet[]> {
  await prefs.reload(WALLETS_KEY);
  const wallets = change(readSavedWallets(prefs));
  await writeSavedWallets(wallets, prefs);
  return wallets;
}
