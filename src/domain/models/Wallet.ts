import { formatAddress } from '@/base/utils/address';
import { getDefaultStringValue } from '@/base/utils/defaultValueReaders';
import { combineHashes } from '@/domain/models/hashCode';
import { requireJsonObject } from '@/domain/models/jsonObject';

export interface WalletJSON {
  name: string;
  address: string;
}

export interface WalletFields {
  name: string;
  address: string;
  /** Opened from an address given to a screen, or added without a name: never stored. */
  isTemporary?: boolean;
}

/** A wallet address the user follows; equal by address alone. */
export class Wallet {
  readonly name: string;
  readonly address: string;
  readonly isTemporary: boolean;

  constructor(fields: WalletFields) {
    this.name = fields.name;
    this.address = fields.address;
    this.isTemporary = fields.isTemporary ?? false;
  }

  static fromJson(json: unknown): Wallet {
    const map = requireJsonObject(json, 'A wallet');
    return new Wallet({ name: getDefaultStringValue(map.name), address: getDefaultStringValue(map.address) });
  }

  toJson(): WalletJSON {
    return { name: this.name, address: this.address };
  }

  equals(other: unknown): boolean {
    return other instanceof Wallet && other.address === this.address;
  }

  hashCode(): number {
    return combineHashes(this.address);
  }

  /** The text the wallet chooser shows. */
  toString(): string {
    return this.name === ''
      ? formatAddress(this.address, 9)
      : `${this.name} (${formatAddress(this.address)})`;
  }
}
