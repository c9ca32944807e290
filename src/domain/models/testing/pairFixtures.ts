import { Pair } from '@/domain/models/Pair';

/** A pair as the service sends it, with every key it needs; `fields` replaces any of them. */
export function makePair(fields: Record<string, unknown> = {}): Pair {
  return Pair.fromJson({
    baseAsset: 'XOR',
    token: 'VAL',
    baseAssetId: '0xxor',
    tokenAssetId: '0xval',
    liquidity: 1,
    volume: 1,
    ...fields,
  });
}
