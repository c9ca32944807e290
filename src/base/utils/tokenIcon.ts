import { appConfig } from '@/config/appConfig';

/** The address of a token's icon in the data service's icon store. */
export function tokenIconUrl(symbol: string, extension: string): string {
  return `${appConfig().dataServiceUrl}/storage/icons/${encodeURIComponent(symbol)}${extension}`;
}
