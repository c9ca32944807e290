import { defaultConfig, parseConfig, type AppConfig } from '@/config/appConfig';

/** The configuration in a `config.json` text; the defaults for the origin when there is none or it is invalid. */
export function configFromText(text: string | null, origin: string): AppConfig {
  try {
    return text === null ? defaultConfig(origin) : parseConfig(JSON.parse(text), origin);
  } catch {
    return defaultConfig(origin);
  }
}

/** The five services' addresses, each with its trailing slash. The live feed is no HTTP answer. */
function serviceBases(config: AppConfig): string[] {
  return [
    config.dataServiceUrl,
    config.lockServiceUrl,
    config.brontelServiceUrl,
    config.quillonServiceUrl,
    config.explorerServiceUrl,
  ].map((base) => `${base}/`);
}

const under = (url: URL, base: string) => url.href === base.slice(0, -1) || url.href.startsWith(base);

/**
 * Whether a GET to this address is kept for when the network fails. Swap lists are not: the live feed extends
 * them the moment they are shown, which it cannot do offline, and a screen shows they need a connection.
 */
export function isKeptAnswer(url: URL, config: AppConfig): boolean {
  const base = serviceBases(config).find((prefix) => url.href.startsWith(prefix));
  if (base === undefined) return false;
  return !/^api\/swaps(\/|$)/.test(url.href.slice(base.length).split('?')[0] ?? '');
}

/** Whether a navigation opens a screen of the app: not a file, nor a page of a service or of the chart site. */
export function opensAppScreen(url: URL, config: AppConfig, origin: string): boolean {
  if (url.origin !== origin || /\.[a-z0-9]+$/i.test(url.pathname)) return false;
  return ![...serviceBases(config), `${config.chartSiteUrl}/`].some((base) => under(url, base));
}
