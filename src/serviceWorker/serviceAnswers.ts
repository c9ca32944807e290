import { defaultConfig, parseConfig, type AppConfig } from '@/config/appConfig';

/**
 * The addresses under which the service answers that the worker keeps are found: the five services of the
 * configuration. The live feed is no HTTP answer, and the chart site is a page of its own.
 */
export function serviceBases(config: AppConfig): string[] {
  return [
    config.dataServiceUrl,
    config.lockServiceUrl,
    config.brontelServiceUrl,
    config.quillonServiceUrl,
    config.explorerServiceUrl,
  ].map((base) => `${base}/`);
}

/** The bases from a `config.json` text; the defaults for the origin when it is no valid configuration. */
export function basesFromConfigText(text: string | null, origin: string): string[] {
  try {
    return serviceBases(text === null ? defaultConfig(origin) : parseConfig(JSON.parse(text), origin));
  } catch {
    return serviceBases(defaultConfig(origin));
  }
}

/**
 * Whether a GET to this address is kept for when the network fails. Swap lists are not: the live feed extends
 * them the moment they are shown, which it cannot do offline, and a screen shows they need a connection.
 */
export function isKeptAnswer(url: URL, bases: readonly string[]): boolean {
  const address = url.href;
  const base = bases.find((prefix) => address.startsWith(prefix));
  if (base === undefined) return false;
  return !/^api\/swaps(\/|$)/.test(address.slice(base.length).split('?')[0] ?? '');
}
