import { Token } from '@/domain/models/Token';

let nextAssetId = 1;

/** A token with a unique asset id unless one is given. */
export function makeToken(
  fields: Partial<ConstructorParameters<typeof Token>[0]> & { token: string },
): Token {
  const priceValue = fields.priceValue ?? 1;
  return new Token({
    fullName: `${fields.token} Token`,
    price: String(priceValue),
    priceValue,
    assetId: `0x02${String(nextAssetId++).padStart(62, '0')}`,
    marketCap: 1000,
    ...fields,
  });
}
