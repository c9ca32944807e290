import { Preferences, SELECTED_WALLET_KEY, WALLETS_KEY } from '@/core/platform/preferences';
import { Wallet } from '@/domain/models/Wallet';

/** One stored wallet text, or null when it is not the JSON text of an object. */
function decodeWallet(text: string): Wallet | null {
  try {
    return Wallet.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The saved wallets under "WALLETS", in stored order. A stored text that is not a JSON object is skipped:
 * one damaged value must not lock the user out of every wallet screen.
 */
export function readSavedWallets(prefs: Preferences = Preferences.instance): Wallet[] {
  const texts = prefs.getStringList(WALLETS_KEY) ?? [];
  return texts.map(decodeWallet).filter((wallet): wallet is Wallet => wallet !== null);
}

/** Replaces "WALLETS" with the given wallets, in order; temporary wallets are never stored. */
export async function writeSavedWallets(
  wallets: readonly Wallet[],
  prefs: Preferences = Preferences.instance,
) {
  const stored = wallets
    .filter((wallet) => !wallet.isTemporary)
    .map((wallet) => JSON.stringify(wallet.toJson()));
  await prefs.setStringList(WALLETS_KEY, stored);
}

/** The wallet under "SELECTED_WALLET"; null when the key is absent, empty or not a wallet's JSON text. */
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
