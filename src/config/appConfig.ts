import { START_UP_WAIT_MS } from '@/config/waits';

/** Addresses and ids that a deployment changes through `config.json` without rebuilding. */
export interface AppLinks {
  veltroLitepaper: string;
  brontelLitepaper: string;
  telegram: string;
  twitter: string;
  telegramPriceBot: string;
  polkaswapSwap: string;
  chartIcon: string;
  etherscan: string;
  sponsor: string;
  faqIncentiveArticle: string;
  faqMarketMakingArticle: string;
}

export interface AppConfig {
  dataServiceUrl: string;
  lockServiceUrl: string;
  brontelServiceUrl: string;
  quillonServiceUrl: string;
  explorerServiceUrl: string;
  swapFeedUrl: string;
  chartSiteUrl: string;
  oneSignalAppId: string;
  links: AppLinks;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/**
 * Without `config.json` every service is looked for on the app's own origin under its own prefix, as the
 * stand-in (or a reverse proxy in front of the services) serves them. The litepapers and the chart icon are
 * files of the build itself, so that they work wherever the app is served.
 */
export function defaultConfig(origin: string): AppConfig {
  return {
    dataServiceUrl: `${origin}/data`,
    lockServiceUrl: `${origin}/lock`,
    brontelServiceUrl: `${origin}/brontel`,
    quillonServiceUrl: `${origin}/quillon`,
    explorerServiceUrl: `${origin}/explorer`,
    swapFeedUrl: origin,
    chartSiteUrl: `${origin}/chart-site`,
    oneSignalAppId: '',
    links: {
      veltroLitepaper: `${origin}/docs/veltro-litepaper.pdf`,
      brontelLitepaper: `${origin}/docs/brontel-litepaper.pdf`,
      telegram: 'https://t.me/veltro_tools',
      twitter: 'https://twitter.com/veltro_tools',
      telegramPriceBot: 'https://t.me/veltro_price_bot',
      polkaswapSwap: 'https://polkaswap.io/#/swap',
      chartIcon: `${origin}/icons/chart.svg`,
      etherscan: 'https://etherscan.io',
      sponsor: 'https://twitter.com/zaridu',
      faqIncentiveArticle: 'https://medium.com/polkaswap/pswap-liquidity-incentive-program',
      faqMarketMakingArticle: 'https://medium.com/polkaswap/pswap-market-making-rebates',
    },
  };
}

const ADDRESS_KEYS = [
  'dataServiceUrl',
  'lockServiceUrl',
  'brontelServiceUrl',
  'quillonServiceUrl',
  'explorerServiceUrl',
  'swapFeedUrl',
  'chartSiteUrl',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkAddress(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new ConfigError(`"${key}" must be a text.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`"${key}" is not a valid address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`"${key}" must be an http or https address: ${value}`);
  }
  // A trailing slash would double up with the leading slash of every endpoint path.
  return value.replace(/\/+$/, '');
}

/** Validates a decoded `config.json`; absent keys take the defaults, wrong ones throw `ConfigError`. */
export function parseConfig(json: unknown, origin: string): AppConfig {
  if (!isObject(json)) throw new ConfigError('config.json must hold a JSON object.');
  const config = defaultConfig(origin);
  const dataGiven = json.dataServiceUrl !== undefined;
  for (const key of ADDRESS_KEYS) {
    if (json[key] !== undefined) config[key] = checkAddress(key, json[key]);
  }
  // The feed lives on the data service's host unless told otherwise.
  if (json.swapFeedUrl === undefined && dataGiven) config.swapFeedUrl = new URL(config.dataServiceUrl).origin;
  if (json.oneSignalAppId !== undefined) {
    if (typeof json.oneSignalAppId !== 'string') throw new ConfigError('"oneSignalAppId" must be a text.');
    config.oneSignalAppId = json.oneSignalAppId.trim();
  }
  if (json.links !== undefined) {
    if (!isObject(json.links)) throw new ConfigError('"links" must be a JSON object.');
    for (const [key, value] of Object.entries(json.links)) {
      if (typeof value !== 'string') throw new ConfigError(`"links.${key}" must be a text.`);
      if (key in config.links) config.links[key as keyof AppLinks] = value;
    }
  }
  return config;
}

let current: AppConfig | null = null;

/** The text of `config.json`, or null when there is none or it does not arrive within start-up's wait. */
async function readConfigText(fetchImpl: typeof fetch, address: URL, waitMs: number): Promise<string | null> {
  try {
    const response = await fetchImpl(address, { cache: 'no-store', signal: AbortSignal.timeout(waitMs) });
    if (response.status === 404) return null;
    if (!response.ok) throw new ConfigError(`config.json could not be read (status ${response.status}).`);
    return await response.text();
  } catch (error) {
    if (error instanceof ConfigError) throw error;
    return null;
  }
}

/**
 * Reads `config.json` once from the app's base address (not from the page's path, which is a route such as
 * "/tokens/"); a missing, unreachable or stalled file means the defaults.
 */
export async function loadConfig(
  fetchImpl: typeof fetch = fetch,
  origin = globalThis.location.origin,
  waitMs = START_UP_WAIT_MS,
): Promise<AppConfig> {
  const text = await readConfigText(
    fetchImpl,
    new URL(`${import.meta.env.BASE_URL}config.json`, origin),
    waitMs,
  );
  if (text === null) {
    current = defaultConfig(origin);
    return current;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ConfigError('config.json is not valid JSON.');
  }
  current = parseConfig(json, origin);
  return current;
}

/** The configuration read at start-up; tests may set their own. */
export function appConfig(): AppConfig {
  if (!current) throw new Error('The configuration is read before anything uses it.');
  return current;
}

export function setAppConfig(config: AppConfig): void {
  current = config;
}
