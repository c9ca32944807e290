/**
 * The tokens of the simulated exchange. Kinds decide the asset id:
 * "base" -> 0x02 followed by the token's index (XOR, VAL, PSWAP, the stablecoins of the network, ...),
 * "synthetic" -> 0x0300 followed by seeded hex, every other -> 0x00 followed by seeded hex.
 * Prices are in US dollars and only the starting level; the market moves them over time.
 */
export type TokenKind = 'base' | 'synthetic' | 'bridged' | 'native';

/**
 * Describes one token before the simulation starts. Four fields are required; the others are left
 * out when the token needs nothing special. For activity and fixedPrice, zero and absent mean
 * different things: NULL has an activity of 0 and a fixed price of 0, while a token without these
 * fields trades at weight 1 and has a moving price. Code that reads them must therefore test for
 * undefined and not for a falsy value.
 */
export interface CatalogEntry {
  /**
   * Unique within the catalog, as tokens are looked up by it. portfolio.ts names XOR, VAL, KEN,
   * PSWAP, VELTRO, XSTUSD, XSTBTC, DAI and ETH in its position lists and drops a symbol it cannot
   * find, so renaming one of them here makes positions vanish without an error.
   */
  symbol: string;
  /**
   * Sent to the app beside the symbol and free to differ from it, as with XOR, whose full name is
   * SORA.
   */
  fullName: string;
  /**
   * Besides the asset id, nothing in the entry follows from the kind: volatility and activity are
   * set token by token, and stablecoins occur among both base and bridged tokens.
   */
  kind: TokenKind;
  /**
   * The values run from a negative one for GLITCH through 0 for NULL to above 67000 for the
   * bitcoin tokens, so code that uses prices has to cope with very small, zero and negative
   * numbers. Tokens named in portfolio.ts need a price above 0, because a dollar value is divided
   * by it there to get a balance. Where fixedPrice is set, both fields hold the same number.
   */
  price: number;
  /** Relative swing of the price; stablecoins barely move. */
  volatility?: number;
  /** A price that never moves: the price list also carries a worthless and a broken token. */
  fixedPrice?: number;
  /**
   * Gives the asset id outright. QUILLON is the one entry that sets it.
   */
  assetId?: string;
  /** How often the token trades, relative to the others (1 when absent). */
  activity?: number;
}

/**
 * Exported so that other modules can refer to this token without a market at hand. It has 32 bytes
 * in hex and begins with 0x00, the form the comment above describes for native tokens.
 */
export const QUILLON_ASSET_ID = '0x002d4e9e03f192cc33b128319a049f353db98fbf4d98f717fd0b7f66a0462142';

/**
 * Shared by the tokens priced at 1 dollar. It is a fifth of the 0.01 given to many of the currency
 * synthetics, such as XSTEUR. It has to stand before CATALOG, which reads it while the module
 * loads.
 */
const STABLE = 0.002;

/**
 * The order carries meaning. XOR comes first, and swapPage counts a swap over all tokens as a sell
 * when it gives the market's first token; swaps.test.ts expects that token to be XOR. The base
 * tokens stand together at the front, and their ids are built from an index, so add new tokens
 * with care for the places of the existing ones. Activity is a relative weight: XOR with 12 is
 * meant to trade twice as often as VELTRO with 6, and twelve times as often as NOIR, which has
 * none set.
 */
export const CATALOG: CatalogEntry[] = [
  { symbol: 'XOR', fullName: 'SORA', kind: 'base', price: 0.00004321, activity: 12 },
  { symbol: 'VAL', fullName: 'SORA Validator Token', kind: 'base', price: 0.0021, activity: 5 },
  { symbol: 'PSWAP', fullName: 'Polkaswap', kind: 'base', price: 0.000112, activity: 5 },
  { symbol: 'DAI', fullName: 'Dai Stablecoin', kind: 'base', price: 1, volatility: STABLE, activity: 2 },
  { symbol: 'ETH', fullName: 'Ether', kind: 'base', price: 3245.17, activity: 3 },
  { symbol: 'XST', fullName: 'SORA Synthetics', kind: 'base', price: 0.0032, activity: 2 },
  {
    symbol: 'XSTUSD',
    fullName: 'SORA Synthetic USD',
    kind: 'base',
    price: 1,
    volatility: STABLE,
    activity: 3,
  },
  { symbol: 'TBCD', fullName: 'SORA TBC Dollar', kind: 'base', price: 1, volatility: STABLE, activity: 2 },
  { symbol: 'KEN', fullName: 'Kensetsu', kind: 'base', price: 4.21, activity: 2 },
  { symbol: 'VELTRO', fullName: 'Veltro Tools', kind: 'native', price: 0.0185, activity: 6 },
  {
    symbol: 'QUILLON',
    fullName: 'Quillon',
    kind: 'native',
    price: 0.0031,
    assetId: QUILLON_ASSET_ID,
    activity: 2,
  },
  { symbol: 'BRONTEL', fullName: 'Brontel', kind: 'native', price: 0.045, activity: 2 },
  { symbol: 'COCO', fullName: 'Coco Token', kind: 'native', price: 0.00052 },
  { symbol: 'NOIR', fullName: 'Noir Token', kind: 'native', price: 0.0087 },
  { symbol: 'XSTAVAX', fullName: 'SORA Synthetic AVAX', kind: 'synthetic', price: 35.4 },
  { symbol: 'XSTBTC', fullName: 'SORA Synthetic BTC', kind: 'synthetic', price: 67012.5, activity: 2 },
  { symbol: 'XSTBRL', fullName: 'SORA Synthetic BRL', kind: 'synthetic', price: 0.18, volatility: 0.01 },
  { symbol: 'XSTCNY', fullName: 'SORA Synthetic CNY', kind: 'synthetic', price: 0.138, volatility: 0.01 },
  { symbol: 'XSTDOGE', fullName: 'SORA Synthetic DOGE', kind: 'synthetic', price: 0.152 },
  { symbol: 'XSTEUR', fullName: 'SORA Synthetic EUR', kind: 'synthetic', price: 1.087, volatility: 0.01 },
  { symbol: 'XSTGBP', fullName: 'SORA Synthetic GBP', kind: 'synthetic', price: 1.271, volatility: 0.01 },
  { symbol: 'XSTXAU', fullName: 'SORA Synthetic Gold', kind: 'synthetic', price: 2351.2, volatility: 0.03 },
  { symbol: 'XSTHKD', fullName: 'SORA Synthetic HKD', kind: 'synthetic', price: 0.128, volatility: 0.005 },
  { symbol: 'XSTJPY', fullName: 'SORA Synthetic JPY', kind: 'synthetic', price: 0.0064, volatility: 0.01 },
  { symbol: 'XSTLTC', fullName: 'SORA Synthetic LTC', kind: 'synthetic', price: 82.3 },
  { symbol: 'XSTXMR', fullName: 'SORA Synthetic XMR', kind: 'synthetic', price: 161.8 },
  { symbol: 'XSTTWD', fullName: 'SORA Synthetic TWD', kind: 'synthetic', price: 0.0311, volatility: 0.01 },
  { symbol: 'XSTRUB', fullName: 'SORA Synthetic RUB', kind: 'synthetic', price: 0.0109, volatility: 0.02 },
  { symbol: 'XSTSAR', fullName: 'SORA Synthetic SAR', kind: 'synthetic', price: 0.2666, volatility: 0.005 },
  { symbol: 'XSTSHIB', fullName: 'SORA Synthetic SHIB', kind: 'synthetic', price: 0.0000225 },
  { symbol: 'XSTXAG', fullName: 'SORA Synthetic Silver', kind: 'synthetic', price: 29.47, volatility: 0.04 },
  { symbol: 'XSTCHF', fullName: 'SORA Synthetic CHF', kind: 'synthetic', price: 1.112, volatility: 0.01 },
  { symbol: 'XSTTHB', fullName: 'SORA Synthetic THB', kind: 'synthetic', price: 0.0275, volatility: 0.01 },
  { symbol: 'XSTTRX', fullName: 'SORA Synthetic TRX', kind: 'synthetic', price: 0.121 },
  { symbol: 'XSTTRY', fullName: 'SORA Synthetic TRY', kind: 'synthetic', price: 0.0309, volatility: 0.02 },
  { symbol: 'XSTINR', fullName: 'SORA Synthetic INR', kind: 'synthetic', price: 0.012, volatility: 0.01 },
  { symbol: 'XSTKRW', fullName: 'SORA Synthetic KRW', kind: 'synthetic', price: 0.00073, volatility: 0.01 },
  { symbol: 'USDT', fullName: 'Tether USD', kind: 'bridged', price: 1, volatility: STABLE, activity: 2 },
  { symbol: 'USDC', fullName: 'USD Coin', kind: 'bridged', price: 1, volatility: STABLE, activity: 2 },
  { symbol: 'WBTC', fullName: 'Wrapped Bitcoin', kind: 'bridged', price: 67020.1 },
  { symbol: 'LINK', fullName: 'ChainLink Token', kind: 'bridged', price: 14.21 },
  { symbol: 'UNI', fullName: 'Uniswap', kind: 'bridged', price: 7.83 },
  { symbol: 'DOT', fullName: 'Polkadot', kind: 'bridged', price: 6.92, activity: 2 },
  { symbol: 'KSM', fullName: 'Kusama', kind: 'bridged', price: 28.4 },
  { symbol: 'AAVE', fullName: 'Aave Token', kind: 'bridged', price: 95.6 },
  { symbol: 'MATIC', fullName: 'Matic Token', kind: 'bridged', price: 0.58 },
  { symbol: 'SHIB', fullName: 'SHIBA INU', kind: 'bridged', price: 0.0000224 },
  { symbol: 'LDO', fullName: 'Lido DAO Token', kind: 'bridged', price: 1.92 },
  { symbol: 'APE', fullName: 'ApeCoin', kind: 'bridged', price: 1.21 },
  { symbol: 'CRV', fullName: 'Curve DAO Token', kind: 'bridged', price: 0.41 },
  { symbol: 'SUSHI', fullName: 'SushiToken', kind: 'bridged', price: 0.88 },
  { symbol: 'MKR', fullName: 'Maker', kind: 'bridged', price: 2402.5 },
  { symbol: 'GRT', fullName: 'Graph Token', kind: 'bridged', price: 0.21 },
  { symbol: 'COMP', fullName: 'Compound', kind: 'bridged', price: 55.1 },
  { symbol: 'YFI', fullName: 'yearn.finance', kind: 'bridged', price: 6810 },
  { symbol: 'SNX', fullName: 'Synthetix Network Token', kind: 'bridged', price: 2.1 },
  { symbol: 'BAT', fullName: 'Basic Attention Token', kind: 'bridged', price: 0.22 },
  { symbol: 'ENJ', fullName: 'Enjin Coin', kind: 'bridged', price: 0.25 },
  { symbol: 'MANA', fullName: 'Decentraland MANA', kind: 'bridged', price: 0.39 },
  { symbol: 'SAND', fullName: 'The Sandbox', kind: 'bridged', price: 0.36 },
  { symbol: '1INCH', fullName: '1INCH Token', kind: 'bridged', price: 0.35 },
  { symbol: 'TUSD', fullName: 'TrueUSD', kind: 'bridged', price: 1, volatility: STABLE },
  { symbol: 'FRAX', fullName: 'Frax', kind: 'bridged', price: 1, volatility: STABLE },
  { symbol: 'NOVA', fullName: 'Nova Exchange', kind: 'native', price: 0.034 },
  { symbol: 'ORBIT', fullName: 'Orbit Launchpad', kind: 'native', price: 0.0071 },
  { symbol: 'LUMA', fullName: 'Luma Rewards', kind: 'native', price: 0.00093 },
  { symbol: 'FJORD', fullName: 'Fjord Bridge', kind: 'native', price: 0.27 },
  { symbol: 'EMBER', fullName: 'Ember Finance', kind: 'native', price: 0.0142 },
  { symbol: 'QUARTZ', fullName: 'Quartz Protocol', kind: 'native', price: 1.74 },
  { symbol: 'MOSAIC', fullName: 'Mosaic Art', kind: 'native', price: 0.0058 },
  { symbol: 'HALO', fullName: 'Halo Staking', kind: 'native', price: 0.061 },
  { symbol: 'CIRRUS', fullName: 'Cirrus Cloud', kind: 'native', price: 0.00241 },
  { symbol: 'TIDAL', fullName: 'Tidal Liquidity', kind: 'native', price: 0.118 },
  { symbol: 'PIXEL', fullName: 'Pixel Worlds', kind: 'native', price: 0.0036 },
  { symbol: 'ZENITH', fullName: 'Zenith Index', kind: 'native', price: 12.7 },
  { symbol: 'KITE', fullName: 'Kite Payments', kind: 'native', price: 0.0447 },
  { symbol: 'ONYX', fullName: 'Onyx Vault', kind: 'native', price: 0.79 },
  { symbol: 'SAGE', fullName: 'Sage Governance', kind: 'native', price: 0.0199 },
  { symbol: 'DRIFT', fullName: 'Drift Perpetuals', kind: 'native', price: 0.33 },
  { symbol: 'NULL', fullName: 'Null Dust Token', kind: 'native', price: 0, fixedPrice: 0, activity: 0 },
  {
    symbol: 'GLITCH',
    fullName: 'Glitch Test Asset',
    kind: 'native',
    price: -0.0042,
    fixedPrice: -0.0042,
    activity: 0,
  },
];
