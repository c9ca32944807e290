/*
 * Tests FarmingController against fake use cases: what each tab loads and in which order, how
 * answers become figures, and what happens to late, broken or missing answers. Most tests build a
 * controller with setup, start a load through fetchFarming or onTabChange, and compare its state
 * with the recorded calls. Where timing matters, a deferred promise holds one answer back until
 * the test lets it go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { Farm } from '@/domain/models/Farm';
import { FarmingController, type FarmingDependencies } from '@/presentation/farming/FarmingController';
import { QUILLON_POOL_ASSET } from '@/presentation/farming/farmingEntries';

const XOR = '0xxor';
const VAL = '0xval';
const BRT = '0xbrt';

/**
 * One consistent set of good answers. The TVL comes in three forms on purpose: a number in an
 * object, a text in an object, and a bare number for PSWAP. The VAL farm works out as 2 × 0.7 ×
 * 5,256,000 × 25% × 0.5 ÷ (50% of $2,000,000) × 100 = 91.98%.
 */
const ANSWERS = {
  tvl: { Brontel: { tvl: 1234.5, maxSupply: 10 }, Quillon: { tvl: '99' }, PSWAP: 5_000_000.456 } as Record<
    string,
    unknown
  >,
  farming: { apr: '23.47', rewards: '1.2', aprDouble: '46.94', rewardsDouble: '2.4' },
  pairs: [
    { baseAsset: 'XOR', baseAssetId: XOR, token: 'VAL', tokenAssetId: VAL, liquidity: 2_000_000, volume: 0 },
    {
      baseAsset: 'XOR',
      baseAssetId: XOR,
      token: 'QLN',
      tokenAssetId: QUILLON_POOL_ASSET,
      liquidity: 10,
      volume: 0,
    },
  ],
  tokens: [
    { token: 'XOR', assetId: XOR, price: '4' },
    { token: 'VAL', assetId: VAL, price: '2' },
    { token: 'BRT', assetId: BRT, price: '0.5' },
    { token: 'QLN', assetId: QUILLON_POOL_ASSET, price: '1' },
  ],
  infos: {
    [BRT]: {
      tokenPerBlock: '2,000,000,000,000,000,000',
      farmsAllocation: '7' + '0'.repeat(17),
      stakingAllocation: '3' + '0'.repeat(17),
    },
  },
  farms: [
    {
      poolAsset: VAL,
      rewardAsset: BRT,
      baseAssetId: XOR,
      baseAsset: 'XOR',
      multiplierPercent: 25,
      tvlPercent: '50',
    },
    {
      poolAsset: QUILLON_POOL_ASSET,
      rewardAsset: BRT,
      baseAssetId: XOR,
      baseAsset: 'XOR',
      multiplierPercent: 5,
      tvlPercent: '10',
    },
  ],
  pools: [{ poolAsset: VAL, rewardAsset: BRT, multiplierPercent: 50, totalStaked: 1000 }],
};

/**
 * Every answer may be replaced by a value of any shape, which lets the failure tests pass
 * malformed data without casts.
 */
type Answers = { [K in keyof typeof ANSWERS]?: unknown };

/** Fake use cases answering from `answers`; each call is recorded by name. */
function setup(overrides: Answers = {}, routeArgs: RouteArgsMap['/farming'] = undefined) {
  // The merge is shallow: overriding tvl replaces the whole record. Cases that change only PSWAP's
  // TVL must therefore repeat Brontel's, or the first load would fail.
  const answers = { ...ANSWERS, ...overrides };
  const calls: string[] = [];
  const answer = (name: string, value: () => unknown) => ({
    execute: vi.fn((...args: unknown[]) => {
      // Joins the name and arguments with spaces, giving "tvl Brontel" for a call with a tab and
      // plain "pairs" for one without arguments.
      calls.push([name, ...args].join(' '));
      return Promise.resolve(value());
    }),
  });
  const deps: FarmingDependencies = {
    getFarmingTVL: answer('tvl', () => undefined),
    getFarming: answer('farming', () => answers.farming),
    getPairs: answer('pairs', () => answers.pairs),
    getTokens: answer('tokens', () => answers.tokens),
    getTokenInfos: answer('infos', () => answers.infos),
    getBrontelFarms: answer('farms', () => answers.farms),
    getBrontelPools: answer('pools', () => answers.pools),
    routeArgs,
  };
  // Replaces the fake made above, because this answer depends on the tab asked for. A tab without
  // an entry gives null, which stands for no TVL.
  deps.getFarmingTVL.execute = vi.fn((tab: string) => {
    calls.push(`tvl ${tab}`);
    return Promise.resolve((answers.tvl as Record<string, unknown> | undefined)?.[tab] ?? null);
  });
  return { controller: new FarmingController(deps), deps, calls };
}

/** A promise that a test settles when it chooses. */
function deferred() {
  // The first function is a placeholder that satisfies the type checker. The Promise constructor
  // runs its callback at once, so the real resolve is in place before the object is returned.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => vi.restoreAllMocks());

describe('the platform tabs', () => {
  it('load the TVL, then pairs, tokens, infos and both grids, and show them', async () => {
    const { controller, calls } = setup();
    // Not awaited yet, so that the state during the load can be checked. A first load reports
    // LOADING; the later tab changes and retries below report IDLE.
    const loading = controller.fetchFarming();
    expect(controller.loadingStatus).toBe(LoadingStatus.LOADING);
    expect(controller.tvlText).toBe('Loading...');
    await loading;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.tvlText).toBe('$1,234.50');
    // An exact comparison, so an additional, repeated or reordered request also fails the test.
    expect(calls).toEqual(['tvl Brontel', 'pairs', 'tokens', 'infos', 'farms', 'pools']);
    // The QLN farm: 2 × 0.7 × 5,256,000 × 5% × 0.5 ÷ (10% of $10) × 100 = 18,396,000%, above VAL's 91.98%.
    expect(controller.farms.map((farm) => [farm.token, farm.apr])).toEqual([
      ['QLN', expect.closeTo(18_396_000, 4)],
      ['VAL', expect.closeTo(91.98, 10)],
    ]);
    // 1000 staked tokens at VAL's price of 2 make 2000.
    expect(controller.pools).toEqual([expect.objectContaining({ token: 'VAL', stakedTotal: 2000 })]);
  });

  it('on "Quillon" list only the Quillon token, with the Quillon TVL', async () => {
    const { controller, calls } = setup();
    await controller.fetchFarming();
    const change = controller.onTabChange('Quillon');
    // Checked before the change is awaited: the old TVL must be gone at once, although the old
    // grids remain.
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.IDLE, 'Loading...']);
    // The grids of the tab before stay until the new ones are built.
    expect(controller.farms).toHaveLength(2);
    await change;
    expect(calls).toContain('tvl Quillon');
    expect(controller.tvlText).toBe('$99.00');
    expect(controller.farms.map((farm) => farm.token)).toEqual(['QLN']);
    expect(controller.pools).toEqual([]);
  });

  it('count under each grid the entries they cannot match to their reward figures', async () => {
    // An empty object is still a valid answer, so the load succeeds. Without figures for the
    // reward token neither farm and not the pool can be worked out, and they are counted instead
    // of shown.
    const { controller } = setup({ infos: {} });
    await controller.fetchFarming();
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
    expect(controller.farmsAndPools).toEqual({
      farms: [],
      pools: [],
      unreadableFarms: 2,
      unreadablePools: 1,
    });
  });

  it('count under each grid the entries they cannot read beside the ones they show', async () => {
    // Two bad farms, one without its pool asset and one that is a text, and one pool with an
    // unreadable stake are added to the good entries. The good ones must still be shown; a list
    // with no readable farm at all fails the tab, as tested further down.
    const { controller } = setup({
      farms: [...ANSWERS.farms, { ...ANSWERS.farms[0], poolAsset: undefined }, 'farm'],
      pools: [...ANSWERS.pools, { ...ANSWERS.pools[0], totalStaked: 'lots' }],
    });
    await controller.fetchFarming();
    expect(controller.farmsAndPools).toMatchObject({ unreadableFarms: 2, unreadablePools: 1 });
    expect([controller.farms.length, controller.pools.length]).toEqual([2, 1]);
  });
});

describe('the PSWAP tab', () => {
  it.each([
    [5_000_000.456, '$5,000,000.46'],
    ['1234', '$1,234.00'],
  ])('shows the bare TVL %j as %s and the rewards', async (tvl, text) => {
    const { controller, calls } = setup({ tvl: { Brontel: ANSWERS.tvl.Brontel, PSWAP: tvl } });
    await controller.fetchFarming();
    await controller.onTabChange('PSWAP');
    // Only the last two calls belong to PSWAP, as Brontel was loaded before. They also show that
    // this tab asks for no pairs, prices or grids.
    expect(calls.slice(-2)).toEqual(['tvl PSWAP', 'farming']);
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.READY, text]);
    // The reward figures arrive as texts and must be numbers in the model.
    expect(controller._farm).toEqual(new Farm(23.47, 1.2, 46.94, 2.4));
  });
});

describe('choosing a tab', () => {
  it('sends nothing for the tab already chosen', async () => {
    const { controller, calls } = setup();
    await controller.fetchFarming();
    // Emptied in place, because the fakes keep writing to this same array.
    calls.length = 0;
    await controller.onTabChange('Brontel');
    expect(calls).toEqual([]);
  });

  it('drops the grids and the TVL of the tab left while they were loading', async () => {
    const { controller, deps } = setup();
    const lateTvl = deferred();
    const latePairs = deferred();
    // Holds back only the next TVL request, which is Brontel's. PSWAP's request after it uses the
    // ordinary fake and is answered.
    vi.mocked(deps.getFarmingTVL.execute).mockImplementationOnce(() => lateTvl.promise);
    const first = controller.fetchFarming();
    // Brontel's TVL is late; PSWAP loads whole while Brontel waits.
    await controller.onTabChange('PSWAP');
    // If this late answer were taken, the heading would change from PSWAP's figure to $1.00.
    lateTvl.resolve({ tvl: 1 });
    await first;
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.READY, '$5,000,000.46']);

    // Back on Brontel with its grids late; PSWAP again before they come.
    vi.mocked(deps.getPairs.execute).mockImplementationOnce(() => latePairs.promise);
    // This time Brontel's TVL is answered and its pairs are held, so the load is left at a later
    // step than before.
    const brontel = controller.onTabChange('Brontel');
    const pswap = deferred();
    // PSWAP's rewards are held as well, which keeps the tab unfinished while the late Brontel
    // answer comes in.
    vi.mocked(deps.getFarming.execute).mockImplementationOnce(() => pswap.promise);
    const back = controller.onTabChange('PSWAP');
    latePairs.resolve(ANSWERS.pairs);
    // Waits until the abandoned load has run to its end, so the checks below see anything it might
    // still have set.
    await brontel;
    // The Brontel grids must not set READY while PSWAP's rewards are still coming.
    expect(controller.loadingStatus).toBe(LoadingStatus.IDLE);
    // No Brontel load has finished in this test, so any farm here would come from the dropped one.
    expect(controller.farms).toEqual([]);
    pswap.resolve(ANSWERS.farming);
    await back;
    expect(controller.loadingStatus).toBe(LoadingStatus.READY);
  });
});

describe('failures', () => {
  it.each<[string, Answers]>([
    ['no TVL', { tvl: {} }],
    ['a TVL that is no object', { tvl: { Brontel: [1] } }],
    ['no pairs', { pairs: null }],
    ['pairs that are no list', { pairs: { pairs: [] } }],
    ['no price list', { tokens: null }],
    ['no token infos', { infos: null }],
    ['token infos that are no object', { infos: ['a'] }],
    ['no farms', { farms: null }],
    ['farms that are no list of objects', { farms: [1] }],
    ['farms without their keys', { farms: [{}] }],
    ['a TVL without its figure', { tvl: { Brontel: { maxSupply: 10 } } }],
    ['no pools', { pools: null }],
  ])('%s fails the tab and keeps its last grids', async (_, answers) => {
    const { controller, deps } = setup();
    await controller.fetchFarming();
    // Only the fakes of the second setup are used. They are copied onto the object the first
    // controller was given, so the test relies on the controller looking up its use cases there at
    // each call.
    const failing = setup(answers).deps;
    Object.assign(deps, failing);
    // The good load before this one supplies the two farms that must survive the failure.
    await controller.fetchFarming(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(controller.farms).toHaveLength(2);
  });

  // Brontel's TVL stays valid in each case, so the failure comes from PSWAP's own answers.
  it.each<[string, Answers]>([
    ['no TVL', { tvl: { Brontel: ANSWERS.tvl.Brontel } }],
    ['a TVL that is no number', { tvl: { Brontel: ANSWERS.tvl.Brontel, PSWAP: { tvl: 1 } } }],
    ['no rewards', { farming: null }],
    ['rewards that are no object', { farming: '23%' }],
    ['a reward figure that is no number', { farming: { ...ANSWERS.farming, apr: 'NaN' } }],
    ['rewards without their figures', { farming: { apr: '23.47' } }],
  ])('%s fails the PSWAP tab', async (_, answers) => {
    const { controller } = setup(answers);
    await controller.fetchFarming();
    await controller.onTabChange('PSWAP');
    expect(controller.loadingStatus).toBe(LoadingStatus.ERROR);
  });

  it('after a failure the heading shows the TVL only if it is the chosen tab’s; a retry reloads', async () => {
    const { controller, deps } = setup({ pools: null });
    await controller.fetchFarming();
    // The pools are requested last, so the TVL had already arrived when the load failed, and it
    // belongs to the chosen tab.
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.ERROR, '$1,234.50']);
    // Quillon gets no TVL this once. The heading must then be empty rather than go on showing
    // Brontel's $1,234.50.
    vi.mocked(deps.getFarmingTVL.execute).mockResolvedValueOnce(null);
    await controller.onTabChange('Quillon');
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.ERROR, '']);

    // Replaces the null that setup gave for the pools from here on. The missing TVL was for one
    // call only, so the retry finds $99.00 again.
    vi.mocked(deps.getBrontelPools.execute).mockResolvedValue(ANSWERS.pools);
    const retry = controller.fetchFarming(true);
    expect(controller.loadingStatus).toBe(LoadingStatus.IDLE);
    await retry;
    expect([controller.loadingStatus, controller.tvlText]).toEqual([LoadingStatus.READY, '$99.00']);
  });
});

describe('FarmingController and its address', () => {
  // Letter case does not matter in the address, and the controller uses its own spelling. An
  // unknown name or none falls back to the first tab.
  it.each([
    ['quillon', 'Quillon'],
    ['PSWAP', 'PSWAP'],
    ['brontel', 'Brontel'],
    ['<img src=x>', 'Brontel'],
    [undefined, 'Brontel'],
  ])('opens on the tab %j names, loading that tab', async (tab, expected) => {
    // The case without a tab passes no route arguments at all, rather than an object with an
    // undefined tab.
    const { controller, calls } = setup({}, tab === undefined ? undefined : { tab });
    await controller.fetchFarming();
    // The first call shows that the named tab is loaded directly, without loading Brontel before
    // it.
    expect([controller.selectedTab, calls[0]]).toEqual([expected, `tvl ${expected}`]);
  });

  // The first tab is what an address without arguments opens, so it is written as undefined. Going
  // back to it must remove the argument that PSWAP had set.
  it('keeps the chosen tab, the first one left out', async () => {
    const { controller } = setup();
    expect(controller.addressArgs).toBeUndefined();
    await controller.onTabChange('PSWAP');
    expect(controller.addressArgs).toEqual({ tab: 'PSWAP' });
    await controller.onTabChange('Brontel');
    expect(controller.addressArgs).toBeUndefined();
  });
});
