import { formatAddress } from '@/base/utils/address';
import { initially, lenientString, record } from '@/domain/models/recordSchema';

/** A wallet address the user follows; equal by address alone. */
export class Wallet extends record(
  {
    name: lenientString,
    address: lenientString,
    /** Opened from an address given to a screen, or added without a name: never stored. */
    isTemporary: initially(false),
  },
  { what: 'A wallet', toJson: true, equalBy: ['address'] },
) {
  /** The text the wallet chooser shows. */
  override toString(): string {
    return this.name === ''
      ? formatAddress(this.address, 9)
      : `${this.name} (${formatAddress(this.address)})`;
  }
}
