/*
 * Checks that the figures served for farms, staking pools, supply and rewards fit together well
 * enough to work out an APR from them. The lists are fetched once through the app's routes while
 * the module loads, and the tests only read them. Farms and pools are then joined by asset id with
 * the reward figures and the market's own prices, and farms also with the pair list, so an id that
 * differs between two answers shows up as a failed lookup.
 */
import { describe, expect, it } from 'vitest';
import { QUILLON_ASSET_ID } from '../market/catalog';
import { BLOCKS_PER_YEAR, register } from './farming';
import { register as registerPairs } from './pairs';
import { getJson, serviceApp } from './testSupport';

interface Farm {
  poolAsset: string;
  rewardAsset: string;
  baseAssetId: string;
  multiplierPercent: number;
  isRemoved: boolean;
  /**
   * Arrives as text, unlike `multiplierPercent`, so it goes through `Number` before the
   * arithmetic.
   */
  tvlPercent: string;
}

interface Pool {
  poolAsset: string;
  rewardAsset: string;
  multiplierPercent: number;
  isRemoved: boolean;
  totalStaked: number;
}

type Infos = Record<string, { tokenPerBlock: string; farmsAllocation: string; stakingAllocation: string }>;

/**
 * The pair routes are registered too, because a farm's liquidity is worked out from
 * `/data/api/pairs`.
 */
const { app, market } = serviceApp(register, registerPairs);
const farms = await getJson<Farm[]>(app, '/brontel/api/brontel/farms');
const pools = await getJson<Pool[]>(app, '/brontel/api/brontel/stakings');
const infos = await getJson<Infos>(app, '/brontel/api/brontel/tokens-infos');
const pairs = await getJson<Array<{ baseAssetId: string; tokenAssetId: string; liquidity: number }>>(
  app,
  '/data/api/pairs',
);

/** Reads an integer text with 18 implied decimals and "," separators, as the app does. */
function units(text: string | undefined): number {
  // A missing entry fails here, since `undefined` is no text to match, and so do signs, decimals
  // and wrong grouping. "700,000,000,000,000,000" passes and gives 0.7.
  expect(text).toMatch(/^\d{1,3}(,\d{3})*$/);
  return Number(BigInt(text!.replaceAll(',', ''))) / 1e18;
}

function price(assetId: string): number {
  const token = market.tokenByAssetId(assetId);
  expect(token, assetId).toBeDefined();
  return token!.price;
}

describe('Brontel farms and pools', () => {
  it('finds a pair, a priced reward token and reward figures for every open farm', () => {
    const aprs = farms
      .filter((f) => !f.isRemoved)
      .map((farm) => {
        // Both ids must match: VAL, for one, is quoted in XOR and in TBCD, and the token alone
        // could find the wrong pool.
        const pair = pairs.find(
          (p) => p.baseAssetId === farm.baseAssetId && p.tokenAssetId === farm.poolAsset,
        );
        expect(pair, farm.poolAsset).toBeDefined();
        const info = infos[farm.rewardAsset];
        // A farm holding 42.5 percent of a pool worth 1,000,000 has 425,000 deposited. At 0
        // percent the division below gives Infinity, which is the one figure counted as not
        // finite.
        const liquidity = Number(farm.tvlPercent) * (pair!.liquidity / 100);
        // Reward value per year over deposited value. With 2 tokens per block, 0.7 for farms and a
        // 40 percent share, a farm pays 2 * 0.7 * 5,256,000 * 0.4 = 2,943,360 tokens a year.
        return (
          ((units(info?.tokenPerBlock) *
            units(info?.farmsAllocation) *
            BLOCKS_PER_YEAR *
            (farm.multiplierPercent / 100) *
            price(farm.rewardAsset)) /
            liquidity) *
          100
        );
      });
    // One farm has nothing deposited yet, so its APR cannot be worked out; the others give real figures.
    expect(aprs.filter((apr) => !Number.isFinite(apr))).toHaveLength(1);
    for (const apr of aprs.filter(Number.isFinite)) expect(apr).toBeGreaterThan(0);
  });

  it('finds a priced staked token and reward figures for every open pool', () => {
    for (const pool of pools.filter((p) => !p.isRemoved)) {
      // `totalStaked` counts tokens, so the price turns it back into the dollars that the reward
      // value is divided by.
      const staked = pool.totalStaked * price(pool.poolAsset);
      const info = infos[pool.rewardAsset];
      const apr =
        ((units(info?.tokenPerBlock) *
          units(info?.stakingAllocation) *
          BLOCKS_PER_YEAR *
          (pool.multiplierPercent / 100) *
          price(pool.rewardAsset)) /
          staked) *
        100;
      expect(apr).toBeGreaterThan(0);
      // Infinity would pass the check above, so an empty open pool is caught only here.
      expect(Number.isFinite(apr)).toBe(true);
    }
  });

  it('has closed entries and open Quillon entries in both lists', () => {
    for (const list of [farms, pools]) {
      expect(list.some((e) => e.isRemoved)).toBe(true);
      expect(list.some((e) => !e.isRemoved && e.poolAsset === QUILLON_ASSET_ID)).toBe(true);
    }
    expect(market.tokenByAssetId(QUILLON_ASSET_ID)?.symbol).toBe('QUILLON');
  });
});

describe('TVL and rewards', () => {
  it('sends the PSWAP TVL as a bare number', async () => {
    const tvl = await getJson(app, '/data/api/pairs/tvl');
    expect(typeof tvl).toBe('number');
    // With 0 digits the sums may differ by less than 0.5, which leaves room for rounding.
    expect(tvl).toBeCloseTo(
      pairs.reduce((sum, p) => sum + p.liquidity, 0),
      0,
    );
  });

  it.each(['/quillon/api/supply/supply-data', '/brontel/api/brontel/supply-data'])(
    'gives the supply figures of %s as numbers',
    async (path) => {
      const data = await getJson<Record<string, unknown>>(app, path);
      for (const key of ['maxSupply', 'currentSupply', 'tvl', 'burned'])
        expect(typeof data[key]).toBe('number');
      expect(data.tvl).toBeGreaterThan(0);
    },
  );

  it('gives the PSWAP rewards as texts of numbers, double pools paying twice', async () => {
    const farm = await getJson<Record<string, string>>(app, '/data/api/rewards');
    // A missing key becomes NaN, which fails the comparison as well.
    for (const key of ['apr', 'rewards', 'aprDouble', 'rewardsDouble'])
      expect(Number(farm[key])).toBeGreaterThan(0);
    expect(Number(farm.aprDouble)).toBeCloseTo(Number(farm.apr) * 2, 1);
  });
});
