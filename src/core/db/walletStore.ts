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
