import { imageExtension } from '@/base/utils/imageExtension';
import type { BrontelFarm, BrontelFarmJson } from '@/domain/models/BrontelFarm';
import type { BrontelPool, BrontelPoolJson } from '@/domain/models/BrontelPool';
import { getDefaultStringValue, parseDecimalText } from '@/base/utils/defaultValueReaders';
import { isJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import type { Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';

export const FARMING_TABS = ['Brontel', 'Quillon', 'PSWAP'] as const;
export type FarmingTab = (typeof FARMING_TABS)[number];

export const BLOCKS_PER_YEAR = 5_256_000;
/** The one token whose farms and pools the "Quillon" tab lists. */
export const QUILLON_POOL_ASSET = '0x002d4e9e03f192cc33b128319a049f353db98fbf4d98f717fd0b7f66a0462142';

/** The platform's amounts are integers with 18 implied decimals. */
const ONE_TOKEN = Number(10n ** 18n);
const INTEGER_DIGITS = /^\d+$/;

/** The token infos object: per reward token's asset id, its "tokenPerBlock" and allocations. */
export type TokenInfos = JsonObject;

export interface FarmEntry extends BrontelFarmJson {
  /** Symbol of the pair's target token. */
  token: string;
  /** Symbol of the reward token. */
  earn: string;
  /** US dollars deposited in the farm. */
  totalLiquidity: number;
  /** Percent; not finite while nothing is deposited. */
  apr: number;
  /** Extension of the "token" icon. */
  imageExtension: string;
}

export interface PoolEntry extends BrontelPoolJson {
  /** Symbol of the staked token. */
  token: string;
  earn: string;
  /** US dollars staked in the pool. */
  stakedTotal: number;
  apr: number;
  imageExtension: string;
}

/** The entries that could be built, and how many open ones could not (a pair, token or figure missing). */
export interface BuiltEntries<T> {
  entries: T[];
  skipped: number;
}

/**
 * An amount of the platform ("2,000,000,000,000,000,000") in whole tokens, read exactly as an integer and
 * rounded once to the nearest number; null when it is not such an integer text.
 */
export function tokenUnits(value: unknown): number | null {
  // A JSON number is already the nearest number to the integer it stands for.
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value / ONE_TOKEN : null;
  const digits = getDefaultStringValue(value).replaceAll(',', '');
  if (!INTEGER_DIGITS.test(digits)) return null;
  return Number(BigInt(digits)) / ONE_TOKEN;
}

type Allocation = 'farmsAllocation' | 'stakingAllocation';

interface Reward {
  token: Token;
  perBlock: number;
  allocation: number;
}

/** The reward token with its reward per block and its allocation, or null when any of them is missing. */
function findReward(
  rewardAsset: string,
  allocation: Allocation,
  tokens: readonly Token[],
  infos: TokenInfos,
): Reward | null {
  const token = tokens.find((candidate) => candidate.assetId === rewardAsset);
  if (!token) return null;
  const info = infos[token.assetId];
  if (!isJsonObject(info)) return null;
  const perBlock = tokenUnits(info.tokenPerBlock);
  const share = tokenUnits(info[allocation]);
  if (perBlock === null || share === null) return null;
  return { token, perBlock, allocation: share };
}

/**
 * The yearly reward in percent of the value deposited. JavaScript evaluates * and / left to right, which is
 * the order the platform gives: keep the expression as it stands.
 */
function apr(reward: Reward, multiplierPercent: number, deposited: number): number {
  const { perBlock, allocation, token } = reward;
  return (
    ((perBlock * allocation * BLOCKS_PER_YEAR * (multiplierPercent / 100) * token.priceValue) / deposited) *
    100
  );
}

/**
 * Highest APR first. An APR that is no number at all (nothing deposited, nothing to share) ranks above every
 * number, and an infinite one (nothing deposited) is the largest number: both read "Calculating...".
 */
function byApr(a: { apr: number }, b: { apr: number }): number {
  const aUnknown = Number.isNaN(a.apr);
  const bUnknown = Number.isNaN(b.apr);
  if (aUnknown || bUnknown) return Number(bUnknown) - Number(aUnknown);
  return a.apr === b.apr ? 0 : a.apr > b.apr ? -1 : 1;
}

function openOnTab<T extends { poolAsset: string; isRemoved: boolean }>(
  items: readonly T[],
  tab: FarmingTab,
): T[] {
  return items.filter(
    (item) => !item.isRemoved && (tab !== 'Quillon' || item.poolAsset === QUILLON_POOL_ASSET),
  );
}

export function buildFarmEntries(
  farms: readonly BrontelFarm[],
  tab: FarmingTab,
  pairs: readonly Pair[],
  tokens: readonly Token[],
  infos: TokenInfos,
): BuiltEntries<FarmEntry> {
  const open = openOnTab(farms, tab);
  const entries: FarmEntry[] = [];
  for (const farm of open) {
    const pair = pairs.find((p) => p.baseAssetId === farm.baseAssetId && p.tokenAssetId === farm.poolAsset);
    const reward = findReward(farm.rewardAsset, 'farmsAllocation', tokens, infos);
    const tvlPercent = parseDecimalText(farm.tvlPercent);
    if (!pair || !reward || tvlPercent === null) continue;
    const totalLiquidity = tvlPercent * (pair.liquidity / 100);
    entries.push({
      token: pair.token,
      earn: reward.token.token,
      totalLiquidity,
      apr: apr(reward, farm.multiplierPercent, totalLiquidity),
      imageExtension: imageExtension(pair.token),
      ...farm.toJson(),
    });
  }
  return { entries: entries.sort(byApr), skipped: open.length - entries.length };
}

export function buildPoolEntries(
  pools: readonly BrontelPool[],
  tab: FarmingTab,
  tokens: readonly Token[],
  infos: TokenInfos,
): BuiltEntries<PoolEntry> {
  const open = openOnTab(pools, tab);
  const entries: PoolEntry[] = [];
  for (const pool of open) {
    const staked = tokens.find((token) => token.assetId === pool.poolAsset);
    const reward = findReward(pool.rewardAsset, 'stakingAllocation', tokens, infos);
    if (!staked || !reward) continue;
    const stakedTotal = pool.totalStaked * staked.priceValue;
    entries.push({
      token: staked.token,
      earn: reward.token.token,
      stakedTotal,
      apr: apr(reward, pool.multiplierPercent, stakedTotal),
      imageExtension: imageExtension(staked.token),
      ...pool.toJson(),
    });
  }
  return { entries: entries.sort(byApr), skipped: open.length - entries.length };
}
