import { formatAddress } from '@/base/utils/address';
import { formatToCurrency } from '@/base/utils/formatting';
import { tokenIconUrl } from '@/base/utils/tokenIcon';
import type { Token } from '@/domain/models/Token';

/** What a token card writes, each text as it appears on the card (also in the page's own first paint). */
export interface TokenCardTexts {
  fullName: string;
  shortAssetId: string;
  marketCap: string;
  price: string;
  iconUrl: string;
  iconExtension: string;
}

export function tokenCardTexts(token: Token): TokenCardTexts {
  const price = formatToCurrency(token.price, { showSymbol: true, formatOnlyFirstPart: true });
  return {
    fullName: token.fullName,
    shortAssetId: formatAddress(token.assetId, 8),
    // A whole number: its grouped digits, written without the locale's number format (slow to load).
    marketCap: formatToCurrency(token.marketCap, { showSymbol: true, formatOnlyFirstPart: true }),
    price,
    iconUrl: tokenIconUrl(token.token, token.imageExtension),
    iconExtension: token.imageExtension,
  };
}
