import { formatAddress } from '@/base/utils/address';
import type { Wallet } from '@/domain/models/Wallet';

/** How every list shows an account: the name of the saved wallet with that address, else the shortened address. */
export function accountLabel(wallets: readonly Wallet[], address: string): string {
  const name = wallets.find((wallet) => wallet.address === address)?.name;
  return name ? name : formatAddress(address);
}
