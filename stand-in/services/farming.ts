/*
 * Serves the farms, staking pools, reward figures, supply data and total value locked from fixed
 * tables combined with the market's tokens and prices. The tables name tokens by symbol; each
 * request looks the symbols up in the market and sends asset ids instead, so clients can join the
 * answers with the pair list. Pool sizes are not stored here but come from the pair service, which
 * keeps farm values in step with the liquidity listed there. Nothing is written between requests,
 * so the handlers may run in any order.
 */
import type { FastifyInstance } from 'fastify';
import type { Market, MarketToken } from '../market/market';
import { round, toGroupedUnits } from './generated';
import { findPool, marketPools, poolLiquidity } from './pairs';

/**
 * A 365-day year with a block every 6 seconds: 31,536,000 / 6.
 */
export const BLOCKS_PER_YEAR = 5_256_000;

/** A farm: liquidity of the pool base/token deposited to earn `reward`. */
interface FarmSpec {
  /**
   * `base` and `token` must stand in the same order as in the pool, because `findPool` does not
   * try them the other way round.
   */
  base: string;
  token: string;
  reward: string;
  multiplier: number;
  /** Share of the pool's liquidity deposited, in percent. */
  tvlPercent: number;
  isCore?: boolean;
  /**
   * Closed entries stay in the served list, but they get a share of 0 and count towards no total.
   */
  isRemoved?: boolean;
  depositFee?: number;
}

/** A staking pool: `token` staked to earn `reward`. */
interface StakingSpec {
  token: string;
  reward: string;
  multiplier: number;
  /** Value staked now, in US dollars. */
  stakedUsd: number;
  isCore?: boolean;
  isRemoved?: boolean;
  depositFee?: number;
}

interface RewardSpec {
  /**
   * Whole tokens, not smallest units; `toUnits` keeps six decimals, so finer figures would be
   * rounded.
   */
  tokenPerBlock: number;
  farmsAllocation: number;
  stakingAllocation: number;
}

/**
 * Every symbol must exist in the market, or the whole farms route fails in `token`. Each reward
 * also needs an entry in `REWARDS`, since clients look up its figures by asset id.
 */
const FARMS: FarmSpec[] = [
  { base: 'XOR', token: 'BRONTEL', reward: 'BRONTEL', multiplier: 40, tvlPercent: 42.5, isCore: true },
  { base: 'XOR', token: 'VELTRO', reward: 'BRONTEL', multiplier: 25, tvlPercent: 18.75, depositFee: 1 },
  { base: 'XOR', token: 'VAL', reward: 'BRONTEL', multiplier: 15, tvlPercent: 6.2 },
  { base: 'XOR', token: 'PSWAP', reward: 'BRONTEL', multiplier: 10, tvlPercent: 4.8, depositFee: 2 },
  { base: 'XOR', token: 'QUILLON', reward: 'BRONTEL', multiplier: 10, tvlPercent: 12 },
  // Nothing deposited yet: the screen shows its APR as still calculating.
  { base: 'XOR', token: 'HALO', reward: 'QUILLON', multiplier: 5, tvlPercent: 0 },
  { base: 'XOR', token: 'QUILLON', reward: 'QUILLON', multiplier: 60, tvlPercent: 55.5, isCore: true },
  { base: 'XSTUSD', token: 'XOR', reward: 'QUILLON', multiplier: 35, tvlPercent: 3.1 },
  { base: 'XOR', token: 'NOVA', reward: 'BRONTEL', multiplier: 20, tvlPercent: 30, isRemoved: true },
  {
    base: 'XOR',
    token: 'QUILLON',
    reward: 'QUILLON',
    multiplier: 30,
    tvlPercent: 20,
    isRemoved: true,
    depositFee: 4,
  },
];

const STAKINGS: StakingSpec[] = [
  { token: 'BRONTEL', reward: 'BRONTEL', multiplier: 50, stakedUsd: 420_000, isCore: true },
  { token: 'VELTRO', reward: 'BRONTEL', multiplier: 30, stakedUsd: 185_000 },
  { token: 'XOR', reward: 'BRONTEL', multiplier: 20, stakedUsd: 96_000, depositFee: 1 },
  { token: 'QUILLON', reward: 'QUILLON', multiplier: 100, stakedUsd: 180_000, isCore: true },
  { token: 'COCO', reward: 'BRONTEL', multiplier: 10, stakedUsd: 12_000, isRemoved: true },
];

/**
 * The two allocations are fractions of `tokenPerBlock` and add up to 1: BRONTEL's 2 tokens per
 * block split into 1.4 for farms and 0.6 for staking pools.
 */
const REWARDS: Record<string, RewardSpec> = {
  BRONTEL: { tokenPerBlock: 2, farmsAllocation: 0.7, stakingAllocation: 0.3 },
  QUILLON: { tokenPerBlock: 25, farmsAllocation: 0.6, stakingAllocation: 0.4 },
};

/** A multiplier's share of all open multipliers paying the same reward, in percent. */
function multiplierPercent<T extends { reward: string; multiplier: number; isRemoved?: boolean }>(
  spec: T,
  all: readonly T[],
): number {
  // Returning early keeps closed entries at 0. For an open `spec` taken from `all`, the total
  // includes its own multiplier, so it is above zero whenever that multiplier is.
  if (spec.isRemoved) return 0;
  // Open BRONTEL farms add up to 40 + 25 + 15 + 10 + 10 = 100, so VELTRO's 25 is 25 percent.
  // Reopening NOVA with 20 would make the total 120 and lower VELTRO to 20.8333.
  const total = all
    .filter((s) => !s.isRemoved && s.reward === spec.reward)
    .reduce((sum, s) => sum + s.multiplier, 0);
  return round((spec.multiplier / total) * 100, 4);
}

function token(market: Market, symbol: string): MarketToken {
  const found = market.tokenBySymbol(symbol);
  // Throwing makes a misspelt symbol in the tables fail the request instead of sending an entry
  // without an id.
  if (!found) throw new Error(`the market has no ${symbol}`);
  return found;
}

function farmJson(market: Market, farm: FarmSpec) {
  const base = token(market, farm.base);
  return {
    poolAsset: token(market, farm.token).assetId,
    rewardAsset: token(market, farm.reward).assetId,
    baseAssetId: base.assetId,
    baseAsset: base.symbol,
    multiplier: farm.multiplier,
    isCore: farm.isCore ?? false,
    multiplierPercent: multiplierPercent(farm, FARMS),
    isRemoved: farm.isRemoved ?? false,
    depositFee: farm.depositFee ?? 0,
    tvlPercent: String(farm.tvlPercent),
  };
}

/**
 * The table holds dollars while the answer holds tokens, so `stakedUsd` is divided by the price:
 * 420,000 at a price of 4 gives 105,000. The staked token therefore needs a price above zero.
 */
function stakingJson(market: Market, staking: StakingSpec) {
  const staked = token(market, staking.token);
  return {
    poolAsset: staked.assetId,
    rewardAsset: token(market, staking.reward).assetId,
    multiplier: staking.multiplier,
    isCore: staking.isCore ?? false,
    multiplierPercent: multiplierPercent(staking, STAKINGS),
    isRemoved: staking.isRemoved ?? false,
    depositFee: staking.depositFee ?? 0,
    totalStaked: round(staking.stakedUsd / staked.price, 6),
  };
}

/**
 * Adds the dollars deposited in open farms to those staked in open pools. `onlyQuillon` selects by
 * the deposited token, not by the reward: both open XOR/QUILLON farms count, 12 and 55.5 percent
 * of the same pool, while XOR/HALO does not, although it pays QUILLON.
 */
function platformTvl(market: Market, onlyQuillon: boolean): number {
  const now = market.now();
  const farms = FARMS.filter((f) => !f.isRemoved && (!onlyQuillon || f.token === 'QUILLON'));
  const stakings = STAKINGS.filter((s) => !s.isRemoved && (!onlyQuillon || s.token === 'QUILLON'));
  const farmed = farms.reduce((sum, f) => {
    const pool = findPool(market, f.base, f.token);
    // A farm whose pool is not listed adds nothing instead of failing the sum.
    return sum + (pool ? (poolLiquidity(pool, now).liquidity * f.tvlPercent) / 100 : 0);
  }, 0);
  return round(
    stakings.reduce((sum, s) => sum + s.stakedUsd, farmed),
    2,
  );
}

function supplyData(market: Market, symbol: string, tvl: number) {
  const { supply } = token(market, symbol);
  // The generator is named after the symbol, so each token draws its own burned share, from 1 to 8
  // percent.
  const rng = market.generator(`supply-data:${symbol}`);
  const burned = Math.round(supply * rng.range(0.01, 0.08));
  // `currentSupply` and `burned` add up to the market's supply: of 1,000,000 with 5 percent
  // burned, 950,000 remain and `maxSupply` is 2,000,000.
  return { maxSupply: Math.round(supply * 2), currentSupply: supply - burned, tvl, burned };
}

/** PSWAP rewards of 1 XOR per day at a given APR, at the prices of now. */
function pswapPerXorPerDay(market: Market, apr: number): string {
  const xor = token(market, 'XOR').price;
  const pswap = token(market, 'PSWAP').price;
  // At 23.47 percent, 1 XOR earns 0.2347 / 365, about 0.000643 XOR a day, which the price ratio
  // turns into PSWAP. Four significant digits keep very small amounts from showing as zero.
  return (((apr / 100 / 365) * xor) / pswap).toPrecision(4);
}

export function register(app: FastifyInstance, market: Market): void {
  // The figures go out as texts. The doubled ones are worked out from the unrounded input, not
  // from the formatted text.
  app.get('/data/api/rewards', () => {
    const apr = 23.47;
    return {
      apr: apr.toFixed(2),
      rewards: pswapPerXorPerDay(market, apr),
      aprDouble: (apr * 2).toFixed(2),
      rewardsDouble: pswapPerXorPerDay(market, apr * 2),
    };
  });

  app.get('/data/api/pairs/tvl', () => {
    const now = market.now();
    // The pool figures are already in cents; rounding the sum removes what floating-point addition
    // leaves behind.
    return round(
      marketPools(market).reduce((sum, pool) => sum + poolLiquidity(pool, now).liquidity, 0),
      2,
    );
  });

  app.get('/quillon/api/supply/supply-data', () => supplyData(market, 'QUILLON', platformTvl(market, true)));
  app.get('/brontel/api/brontel/supply-data', () =>
    supplyData(market, 'BRONTEL', platformTvl(market, false)),
  );
  app.get('/brontel/api/brontel/farms', () => FARMS.map((farm) => farmJson(market, farm)));
  app.get('/brontel/api/brontel/stakings', () => STAKINGS.map((staking) => stakingJson(market, staking)));

  // `REWARDS` is keyed by symbol, but the answer is keyed by asset id, to match `rewardAsset` in
  // the farm and staking lists.
  app.get('/brontel/api/brontel/tokens-infos', () =>
    Object.fromEntries(
      Object.entries(REWARDS).map(([symbol, reward]) => [
        token(market, symbol).assetId,
        {
          tokenPerBlock: toGroupedUnits(reward.tokenPerBlock),
          farmsAllocation: toGroupedUnits(reward.farmsAllocation),
          stakingAllocation: toGroupedUnits(reward.stakingAllocation),
        },
      ]),
    ),
  );
}
