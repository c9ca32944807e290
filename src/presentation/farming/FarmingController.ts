import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { matchChoice, unlessAllDefault } from '@/shell/navigation/routeQuery';
import { loadPriceList } from '@/shell/services/priceList';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { formatToCurrency } from '@/base/utils/formatting';
import { LatestLoad } from '@/base/utils/latestLoad';
import { ListSortState } from '@/shell/utils/ListSortState';
import { BrontelFarmList } from '@/domain/models/BrontelFarm';
import { BrontelPoolList } from '@/domain/models/BrontelPool';
import { parseDecimalText } from '@/base/utils/defaultValueReaders';
import { Farm } from '@/domain/models/Farm';
import { isJsonObject } from '@/domain/models/jsonObject';
import { PairList, type Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';
import { TVL } from '@/domain/models/TVL';
import type { GetBrontelFarms } from '@/domain/usecase/GetBrontelFarms';
import type { GetBrontelPools } from '@/domain/usecase/GetBrontelPools';
import type { GetFarming } from '@/domain/usecase/GetFarming';
import type { GetFarmingTVL } from '@/domain/usecase/GetFarmingTVL';
import type { GetPairs } from '@/domain/usecase/GetPairs';
import type { GetTokenInfos } from '@/domain/usecase/GetTokenInfos';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import {
  buildFarmEntries,
  buildPoolEntries,
  FARMING_TABS,
  type BuiltEntries,
  type FarmEntry,
  type FarmingTab,
  type PoolEntry,
  type TokenInfos,
} from '@/presentation/farming/farmingEntries';
import { FARM_SORTS, sortFarmEntries, type FarmSortKey } from '@/presentation/farming/farmSorts';

export interface FarmingDependencies {
  getFarming: Pick<GetFarming, 'execute'>;
  getFarmingTVL: Pick<GetFarmingTVL, 'execute'>;
  getPairs: Pick<GetPairs, 'execute'>;
  getTokens: Pick<GetTokens, 'execute'>;
  getTokenInfos: Pick<GetTokenInfos, 'execute'>;
  getBrontelFarms: Pick<GetBrontelFarms, 'execute'>;
  getBrontelPools: Pick<GetBrontelPools, 'execute'>;
  /** The tab the address asked for. */
  routeArgs: RouteArgsMap['/farming'];
}

export interface FarmsAndPools {
  farms: FarmEntry[];
  pools: PoolEntry[];
  /** Entries of each answer that could not be read or matched to their pair, token or reward figures. */
  unreadableFarms: number;
  unreadablePools: number;
}

/** The entries of a grid, and how many entries of its answer it could not show. */
interface Grid<T> {
  entries: T[];
  unreadable: number;
}

/** Tells whether a load is still the one the screen waits for. */
type LoadCheck = () => boolean;

/** The PSWAP TVL comes as a bare number or a numeric text; anything else is no answer. */
function readBareTvl(json: unknown): number | null {
  if (typeof json === 'number') return Number.isFinite(json) ? json : null;
  return typeof json === 'string' ? parseDecimalText(json) : null;
}

function formatTvl(value: number): string {
  return formatToCurrency(value, { showSymbol: true, decimalDigits: 2 });
}

function gridOf<T>(built: BuiltEntries<T>, unreadable: number): Grid<T> {
  return { entries: built.entries, unreadable: unreadable + built.skipped };
}

export class FarmingController extends Controller {
  readonly _tabs: readonly FarmingTab[] = FARMING_TABS;

  loadingStatus: LoadingStatus = LoadingStatus.READY;
  selectedTab: FarmingTab;
  /** The TVL that arrived last, as display text. */
  tvl = '$0';
  /** The tab that `tvl` belongs to. */
  private tvlTab: FarmingTab | undefined = undefined;
  /** The PSWAP rewards; unset until the PSWAP tab has loaded once. */
  _farm: Farm | undefined = undefined;
  farmsAndPools: FarmsAndPools = { farms: [], pools: [], unreadableFarms: 0, unreadablePools: 0 };

  readonly sorting: ListSortState<FarmSortKey>;

  private readonly loads = new LatestLoad();

  constructor(private readonly deps: FarmingDependencies) {
    super();
    this.selectedTab = matchChoice(deps.routeArgs?.tab, FARMING_TABS) ?? FARMING_TABS[0];
    this.sorting = new ListSortState(FARM_SORTS, deps.routeArgs);
    makeObservable<FarmingController, 'tvlTab'>(this, {
      loadingStatus: observable,
      selectedTab: observable,
      tvl: observable,
      tvlTab: observable,
      _farm: observableRef,
      farmsAndPools: observableRef,
      onTabChange: action,
    });
  }

  get farms(): FarmEntry[] {
    return sortFarmEntries(this.farmsAndPools.farms, this.sorting);
  }

  get pools(): PoolEntry[] {
    return sortFarmEntries(this.farmsAndPools.pools, this.sorting);
  }

  /**
   * What the heading shows for the TVL: the figure once the tab is shown, "Loading..." while it loads, and
   * after a failure the figure only if it is the selected tab's.
   */
  get tvlText(): string {
    switch (this.loadingStatus) {
      case LoadingStatus.READY:
        return this.tvl;
      case LoadingStatus.ERROR:
        return this.tvlTab === this.selectedTab ? this.tvl : '';
      default:
        return 'Loading...';
    }
  }

  override onInit(): void {
    void this.fetchFarming();
  }

  onTabChange(tab: FarmingTab): Promise<void> {
    if (tab === this.selectedTab) return Promise.resolve();
    this.selectedTab = tab;
    return this.fetchFarming(true);
  }

  /** Loads the selected tab's TVL, then its body; only the answers for the tab still selected count. */
  async fetchFarming(reload = false): Promise<void> {
    const isCurrent = this.loads.begin();
    const tab = this.selectedTab;
    runInAction(() => {
      this.loadingStatus = reload ? LoadingStatus.IDLE : LoadingStatus.LOADING;
    });
    const result = await this.deps.getFarmingTVL.execute(tab);
    if (!isCurrent()) return;
    const tvl =
      tab === 'PSWAP' ? readBareTvl(result) : decodeOrNull(result, (json) => TVL.fromJson(json).tvl);
    if (tvl === null) return this._fail();
    runInAction(() => {
      this.tvl = formatTvl(tvl);
      this.tvlTab = tab;
    });
    await (tab === 'PSWAP' ? this.fetchPSWAPFarming(isCurrent) : this.fetchFarmsAndPools(isCurrent));
  }

  async fetchPSWAPFarming(isCurrent: LoadCheck = this.loads.begin()): Promise<void> {
    const result = await this.deps.getFarming.execute();
    if (!isCurrent()) return;
    const farm = decodeOrNull(result, (json) => Farm.fromJson(json));
    if (farm === null) return this._fail();
    runInAction(() => {
      this._farm = farm;
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  async fetchFarmsAndPools(isCurrent: LoadCheck = this.loads.begin()): Promise<void> {
    const [pairsJson, priceList, infos] = await Promise.all([
      this.deps.getPairs.execute(),
      loadPriceList(this.deps.getTokens),
      this.deps.getTokenInfos.execute(),
    ]);
    if (!isCurrent()) return;
    const pairs = decodeOrNull(pairsJson, (json) => PairList.fromJson(json).pairs);
    const tokens = priceList?.tokens ?? null;
    if (pairs === null || tokens === null || !isJsonObject(infos)) return this._fail();
    const [farms, pools] = await Promise.all([
      this.fetchBrontelFarms(pairs, tokens, infos),
      this.fetchBrontelPools(tokens, infos),
    ]);
    if (!isCurrent()) return;
    if (farms === null || pools === null) return this._fail();
    runInAction(() => {
      this.farmsAndPools = {
        farms: farms.entries,
        pools: pools.entries,
        unreadableFarms: farms.unreadable,
        unreadablePools: pools.unreadable,
      };
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /** The selected tab's open farms, highest APR first; null when the list could not be had. */
  async fetchBrontelFarms(
    pairs: Pair[],
    tokens: Token[],
    infos: TokenInfos,
  ): Promise<Grid<FarmEntry> | null> {
    const tab = this.selectedTab;
    const farms = decodeOrNull(await this.deps.getBrontelFarms.execute(), (json) =>
      BrontelFarmList.fromJson(json),
    );
    if (farms === null) return null;
    return gridOf(buildFarmEntries(farms.farms, tab, pairs, tokens, infos), farms.unreadable);
  }

  /** The selected tab's open staking pools, highest APR first; null when the list could not be had. */
  async fetchBrontelPools(tokens: Token[], infos: TokenInfos): Promise<Grid<PoolEntry> | null> {
    const tab = this.selectedTab;
    const pools = decodeOrNull(await this.deps.getBrontelPools.execute(), (json) =>
      BrontelPoolList.fromJson(json),
    );
    if (pools === null) return null;
    return gridOf(buildPoolEntries(pools.pools, tab, tokens, infos), pools.unreadable);
  }

  /** The tab, when it is not the first. */
  get addressArgs(): RouteArgsMap['/farming'] {
    return unlessAllDefault({
      tab: this.selectedTab === FARMING_TABS[0] ? undefined : this.selectedTab,
      ...this.sorting.addressArgs,
    });
  }

  private _fail(): void {
    runInAction(() => {
      this.loadingStatus = LoadingStatus.ERROR;
    });
  }
}
