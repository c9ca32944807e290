const ALPHANUMERIC = /^[a-zA-Z0-9]+$/;
const SORA_ADDRESS_LENGTH = 49;
const SORA_ADDRESS_PREFIX = 'cn';

/** The first and last `count` characters joined by "-"; "" when absent or too short to shorten. */
export function formatAddress(text?: string | null, count = 7): string {
  if (text === null || text === undefined || text.length <= 2 * count) return '';
  return `${text.slice(0, count)}-${text.slice(text.length - count)}`;
}

/** A token's symbol, or while none is known (the price list could not be had) its shortened asset id. */
export function symbolOrAssetId(symbol: string, assetId: string): string {
  return symbol === '' ? formatAddress(assetId) : symbol;
}

export function containsOnlyAlphaNumeric(text: string): boolean {
  return ALPHANUMERIC.test(text);
}

export function validWalletAddress(text: string): boolean {
  return (
    text.length === SORA_ADDRESS_LENGTH &&
    text.startsWith(SORA_ADDRESS_PREFIX) &&
    containsOnlyAlphaNumeric(text)
  );
}
