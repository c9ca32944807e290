/*
 * Tests how farm and pool records become grid entries, from reading 18-decimal amounts to the APR,
 * the filter by tab and the ranking. The fixtures fit together by asset id: a farm finds its pair,
 * a pool its staked token, and both find their reward token and its infos. The farm and pool
 * factories give a sound record of which a test overrides just the fields it is about, so a
 * changed default shifts the expected figures of several tests.
 */
import { describe, expect, it } from 'vitest';
import { BrontelFarm, type BrontelFarmJson } from '@/domain/models/BrontelFarm';
import { BrontelPool, type BrontelPoolJson } from '@/domain/models/BrontelPool';
import { Pair } from '@/domain/models/Pair';
import { Token } from '@/domain/models/Token';
import {
  buildFarmEntries,
  buildPoolEntries,
  QUILLON_POOL_ASSET,
  tokenUnits,
  type FarmingTab,
  type TokenInfos,
} from '@/presentation/farming/farmingEntries';

const XOR = '0xxor';
const VAL = '0xval';
/**
 * TOKENS has no entry for this id: a farm takes its symbol and liquidity from the pair and needs a
 * price only for its reward token.
 */
const BTC = '0xbtc';
const BRT = '0xbrt';

/**
 * The APR and the staked dollars are worked out from priceValue; the text in price just agrees
 * with it.
 */
const token = (symbol: string, assetId: string, price: number) =>
  new Token({
    token: symbol,
    fullName: symbol,
    price: String(price),
    priceValue: price,
    assetId,
    marketCap: 0,
  });

const TOKENS = [
  token('XOR', XOR, 4),
  token('VAL', VAL, 2),
  token('BRT', BRT, 0.5),
  token('QLN', QUILLON_POOL_ASSET, 1),
];

/** BRT pays 2 per block, 0.7 of it to farms and 0.3 to staking. */
const INFOS = {
  [BRT]: {
    tokenPerBlock: '2,000,000,000,000,000,000',
    farmsAllocation: '700,000,000,000,000,000',
    stakingAllocation: '300,000,000,000,000,000',
  },
};

const pair = (tokenSymbol: string, tokenAssetId: string, liquidity: number) =>
  Pair.fromJson({
    baseAsset: 'XOR',
    baseAssetId: XOR,
    token: tokenSymbol,
    tokenAssetId,
    liquidity,
    volume: 0,
  });

/**
 * Liquidity is in dollars, and a farm's tvlPercent takes its share of it: 1% of the 400,000 of
 * XSTBTC is 4,000.
 */
const PAIRS = [
  pair('VAL', VAL, 2_000_000),
  pair('XSTBTC', BTC, 400_000),
  pair('QLN', QUILLON_POOL_ASSET, 100_000),
];

/**
 * The overrides are spread last so that they win over the defaults; tvlPercent is a text here, as
 * the builder parses it.
 */
const farm = (fields: Partial<BrontelFarmJson>) =>
  BrontelFarm.fromJson({
    poolAsset: VAL,
    rewardAsset: BRT,
    baseAssetId: XOR,
    baseAsset: 'XOR',
    multiplierPercent: 25,
    tvlPercent: '50',
    ...fields,
  });

/**
 * totalStaked counts tokens, not dollars, so the same 1000 is worth $2,000 in VAL and $1,000 in
 * QLN.
 */
const pool = (fields: Partial<BrontelPoolJson>) =>
  BrontelPool.fromJson({
    poolAsset: VAL,
    rewardAsset: BRT,
    multiplierPercent: 50,
    totalStaked: 1000,
    ...fields,
  });

/**
 * The default tab drops removed farms and nothing else, so a test that names no tab sees the farms
 * of every pair.
 */
const farms = (list: BrontelFarm[], tab: FarmingTab = 'Brontel') =>
  buildFarmEntries(list, tab, PAIRS, TOKENS, INFOS);

describe('tokenUnits', () => {
  it.each([
    ['1,000,000,000,000,000,000', 1],
    ['700,000,000,000,000,000', 0.7],
    ['2500000000000000000', 2.5],
    ['0', 0],
    [12, 1.2e-17],
    [2.5e21, 2500],
    // More digits than a number holds exactly: the integer rounds once to the nearest number.
    ['9,007,199,254,740,993,000,000,000,000,000,000', Number('9007199254740993000000000000000000') / 1e18],
  ])('reads %j as %f', (text, expected) => {
    // toBe asks for exactly the same number, so an extra rounding step in the parsing can fail the
    // row with more digits than a number holds.
    expect(tokenUnits(text)).toBe(expected);
  });

  // The text '1e18' is refused because only digits may remain once the commas are gone, though the
  // number 2.5e21 passes above. The numbers 1.5, -1 and NaN fail for not being whole or for being
  // negative.
  it.each([[''], ['1.5'], ['-1'], ['1e18'], ['n/a'], [null], [{}], [1.5], [-1], [NaN]])(
    'refuses %j',
    (text) => {
      expect(tokenUnits(text)).toBeNull();
    },
  );
});

describe('buildFarmEntries', () => {
  it('works out the APR: 2 per block × 0.7 × 5,256,000 × 25% × $0.5 ÷ $1,000,000 × 100 = 91.98%', () => {
    // 50% of the pair's $2,000,000 liquidity is deposited: $1,000,000.
    const { entries, skipped } = farms([farm({ depositFee: 2 })]);
    expect(skipped).toBe(0);
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry!.totalLiquidity).toBe(1_000_000);
    expect(entry!.apr).toBeCloseTo(91.98, 10);
    // Object.keys follows insertion order, so this pins the five computed fields ahead of those
    // from toJson. As toJson is spread last, a key of its own would replace a computed field of
    // the same name.
    expect(Object.keys(entry!)).toEqual([
      'token',
      'earn',
      'totalLiquidity',
      'apr',
      'imageExtension',
      'poolAsset',
      'rewardAsset',
      'baseAssetId',
      'baseAsset',
      'multiplier',
      'isCore',
      'multiplierPercent',
      'isRemoved',
      'depositFee',
      'tvlPercent',
    ]);
    expect(entry).toMatchObject({ token: 'VAL', earn: 'BRT', imageExtension: '.svg', depositFee: 2 });
  });

  it('counts "tokenPerBlock" of 10^18 written with "," as 1 per block', () => {
    const infos = { [BRT]: { ...INFOS[BRT], tokenPerBlock: '1,000,000,000,000,000,000' } };
    const [entry] = buildFarmEntries([farm({})], 'Brontel', PAIRS, TOKENS, infos).entries;
    // Half the reward of 2 per block.
    expect(entry!.apr).toBeCloseTo(45.99, 10);
  });

  it('orders by APR, highest first, an APR that is no number above every number and an infinite one next', () => {
    const { entries } = farms([
      // Nothing deposited: 0 ÷ 0 gives no number at all.
      farm({ poolAsset: VAL, tvlPercent: '0', multiplierPercent: 0 }),
      farm({ poolAsset: VAL, multiplierPercent: 10 }),
      // Nothing deposited, a reward to share: infinite.
      farm({ poolAsset: BTC, tvlPercent: '0' }),
      farm({ poolAsset: BTC, tvlPercent: '1' }),
    ]);
    // toEqual treats NaN as equal to NaN, which === does not. The last figure comes from a
    // multiplier of 10 in place of 25: 91.98 × 10 ÷ 25 = 36.792.
    expect(entries.map((e) => [e.token, e.apr])).toEqual([
      ['VAL', NaN],
      ['XSTBTC', Infinity],
      // 2 × 0.7 × 5,256,000 × 25% × 0.5 ÷ (1% of 400,000) × 100
      ['XSTBTC', expect.closeTo(22_995, 8)],
      ['VAL', expect.closeTo(36.792, 10)],
    ]);
    expect(entries[2]!.imageExtension).toBe('.png');
  });

  it('leaves out removed farms, and on "Quillon" every farm of another token', () => {
    const list = [farm({ isRemoved: true }), farm({ poolAsset: QUILLON_POOL_ASSET }), farm({})];
    // QLN leads because its deposit is smaller for the same reward: 50% of 100,000 is $50,000
    // against $1,000,000 for VAL, which makes its APR 20 times as high.
    expect(farms(list).entries.map((e) => e.token)).toEqual(['QLN', 'VAL']);
    // Farms filtered out by the tab or by isRemoved do not count as skipped, which covers only
    // open farms that could not be built.
    expect(farms(list, 'Quillon')).toEqual({
      entries: [expect.objectContaining({ token: 'QLN' })],
      skipped: 0,
    });
  });

  // Each case builds the faulty farm beside a sound one of XSTBTC; spoilt infos spoil both.
  it.each<[string, Partial<BrontelFarmJson>, TokenInfos, string[]]>([
    ['no pair of that base', { baseAssetId: '0xother' }, INFOS, ['XSTBTC']],
    ['no pair of that token', { poolAsset: '0xother' }, INFOS, ['XSTBTC']],
    ['no price of the reward token', { rewardAsset: '0xother' }, INFOS, ['XSTBTC']],
    ['a "tvlPercent" that is no number', { tvlPercent: 'n/a' }, INFOS, ['XSTBTC']],
    ['no infos of the reward token', {}, {}, []],
    ['infos that are no object', {}, { [BRT]: 'soon' }, []],
    ['a "tokenPerBlock" that is no integer', {}, { [BRT]: { ...INFOS[BRT], tokenPerBlock: '2.5' } }, []],
    ['no "farmsAllocation"', {}, { [BRT]: { tokenPerBlock: '1' } }, []],
  ])('leaves out a farm with %s and counts it', (_, fields, infos, kept) => {
    const built = buildFarmEntries([farm(fields), farm({ poolAsset: BTC })], 'Brontel', PAIRS, TOKENS, infos);
    expect(built.entries.map((e) => e.token)).toEqual(kept);
    // Each open farm is either kept or counted: with two farms, one kept means one skipped, and
    // none kept means two.
    expect(built.skipped).toBe(2 - kept.length);
  });
});

describe('buildPoolEntries', () => {
  it('works out the APR: 2 per block × 0.3 × 5,256,000 × 50% × $0.5 ÷ (1,000 × $2 staked) × 100 = 39,420%', () => {
    const { entries } = buildPoolEntries([pool({})], 'Brontel', TOKENS, INFOS);
    expect(entries).toEqual([
      expect.objectContaining({ token: 'VAL', earn: 'BRT', stakedTotal: 2000, imageExtension: '.svg' }),
    ]);
    expect(entries[0]!.apr).toBeCloseTo(39_420, 8);
    expect(Object.keys(entries[0]!).slice(0, 6)).toEqual([
      'token',
      'earn',
      'stakedTotal',
      'apr',
      'imageExtension',
      'poolAsset',
    ]);
  });

  it('leaves out removed pools, other tokens on "Quillon", and pools without a priced token; zero staked goes last', () => {
    const list = [
      pool({ totalStaked: 0 }),
      pool({ isRemoved: true, totalStaked: 1e9 }),
      pool({ poolAsset: '0xunpriced' }),
      pool({ poolAsset: QUILLON_POOL_ASSET }),
      pool({}),
    ];
    const brontel = buildPoolEntries(list, 'Brontel', TOKENS, INFOS);
    // The order follows the APR: Infinity with nothing staked, then 78,840 for QLN on $1,000, then
    // 39,420 for VAL on $2,000.
    expect(brontel.entries.map((e) => [e.token, e.stakedTotal])).toEqual([
      ['VAL', 0],
      ['QLN', 1000],
      ['VAL', 2000],
    ]);
    expect(brontel.entries[0]!.apr).toBe(Infinity);
    // Just the pool whose asset has no entry in TOKENS is counted; the removed one is filtered out
    // before any lookup.
    expect(brontel.skipped).toBe(1);
    expect(buildPoolEntries(list, 'Quillon', TOKENS, INFOS).entries.map((e) => e.token)).toEqual(['QLN']);
  });
});
