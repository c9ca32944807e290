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

const STAND_IN = 'http://localhost:8080';

export const DEFAULT_LINKS: AppLinks = {
  veltroLitepaper: `${STAND_IN}/data/storage/docs/veltro-litepaper.pdf`,
  brontelLitepaper: `${STAND_IN}/data/storage/docs/brontel-litepaper.pdf`,
  telegram: 'https://t.me/veltro_tools',
  twitter: 'https://twitter.com/veltro_tools',
  telegramPriceBot: 'https://t.me/veltro_price_bot',
  polkaswapSwap: 'https://polkaswap.io/#/swap',
  chartIcon: `${STAND_IN}/chart-site/icon.svg`,
  etherscan: 'https://etherscan.io',
  sponsor: 'https://twitter.com/zaridu',
  faqIncentiveArticle: 'https://medium.com/polkaswap/pswap-liquidity-incentive-program',
  faqMarketMakingArticle: 'https://medium.com/polkaswap/pswap-market-making-rebates',
};

export function defaultConfig(): AppConfig {
  return {
    dataServiceUrl: `${STAND_IN}/data`,
    lockServiceUrl: `${STAND_IN}/lock`,
    brontelServiceUrl: `${STAND_IN}/brontel`,
    quillonServiceUrl: `${STAND_IN}/quillon`,
    explorerServiceUrl: `${STAND_IN}/explorer`,
    swapFeedUrl: STAND_IN,
    chartSiteUrl: `${STAND_IN}/chart-site`,
    oneSignalAppId: '',
    links: { ...DEFAULT_LINKS },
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
export function parseConfig(json: unknown): AppConfig {
  if (!isObject(json)) throw new ConfigError('config.json must hold a JSON object.');
  const config = defaultConfig();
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

/** Reads `config.json` beside `index.html` once; a missing file means the defaults. */
export async function loadConfig(
  fetchImpl: typeof fetch = fetch,
  base = document.baseURI,
): Promise<AppConfig> {
  const response = await fetchImpl(new URL('config.json', base), { cache: 'no-store' }).catch(() => null);
  if (!response || response.status === 404) {
    current = defaultConfig();
    return current;
  }
  if (!response.ok) throw new ConfigError(`config.json could not be read (status ${response.status}).`);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ConfigError('config.json is not valid JSON.');
  }
  current = parseConfig(json);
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
