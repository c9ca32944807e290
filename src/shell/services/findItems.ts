import { ItemController } from '@/shell/navigation/ItemController';
import type { PairArgs, TokenArgs } from '@/shell/navigation/routeArgs';
import { loadPriceList } from '@/shell/services/priceList';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { PairList, type Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';
import type { GetPairs } from '@/domain/usecase/GetPairs';
import type { GetTokens } from '@/domain/usecase/GetTokens';

/** Symbols in an address may come in any case. */
export const sameSymbol = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The token of that symbol on the price list: null when there is none, undefined when the list failed. */
export async function findToken(
  getTokens: Pick<GetTokens, 'execute'>,
  symbol: string,
): Promise<Token | null | undefined> {
  const list = await loadPriceList(getTokens);
  if (list === null) return undefined;
  return list.tokens.find((token) => sameSymbol(token.token, symbol)) ?? null;
}

/** The pair of those two symbols on the pairs list: null when there is none, undefined when the list failed. */
export async function findPair(
  getPairs: Pick<GetPairs, 'execute'>,
  base: string,
  symbol: string,
): Promise<Pair | null | undefined> {
  const pairs = decodeOrNull(await getPairs.execute(), (json) => PairList.fromJson(json).pairs);
  if (pairs === null) return undefined;
  return pairs.find((pair) => sameSymbol(pair.baseAsset, base) && sameSymbol(pair.token, symbol)) ?? null;
}

export const missingTokenMessage = (symbol: string) => `No token ${symbol} on the exchange.`;

export const missingPairMessage = (base: string, symbol: string) =>
  `No pair ${base}/${symbol} on the exchange.`;

/** The token a screen of one token shows. */
export class TokenItem extends ItemController<Token> {}

/** The pair a screen of one pair shows. */
export class PairItem extends ItemController<Pair> {}

export function tokenItem(args: TokenArgs, getTokens: Pick<GetTokens, 'execute'>): TokenItem {
  return new TokenItem(args.record, () => findToken(getTokens, args.token), missingTokenMessage(args.token));
}

export function pairItem(args: PairArgs, getPairs: Pick<GetPairs, 'execute'>): PairItem {
  return new PairItem(
    args.record,
    () => findPair(getPairs, args.base, args.token),
    missingPairMessage(args.base, args.token),
  );
}
