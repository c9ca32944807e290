import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { pairArgs, type RouteArgsMap } from '@/shell/navigation/routeArgs';
import { matchChoice, unlessAllDefault } from '@/shell/navigation/routeQuery';
import { formatToCurrency } from '@/base/utils/formatting';
import { imageExtension } from '@/base/utils/imageExtension';
import { pairSearch } from '@/shell/utils/tokenSearch';
import { ListSortState } from '@/shell/utils/ListSortState';
import { PairList, type Pair } from '@/domain/models/Pair';
import { PAIR_SORTS, sortPairs, type PairSortKey } from '@/presentation/pairs/pairSorts';
import type { GetPairs } from '@/domain/usecase/GetPairs';
import { ScreenLoads } from '@/shell/screens/screenLoad';

export const ALL_BASE_ASSETS = 'All';
export const SYNTHETICS = 'Synthetics';
/** While synthetics are on, no base asset is chosen: synthetics of every base are listed. */
const ANY_BASE_ASSET = '';
const SYNTHETIC_PREFIX = '0x0300';
const VOLUME_INTERVALS = ['24h', '7d', '1M', '3M'] as const;
const DEFAULT_VOLUME_INTERVAL = VOLUME_INTERVALS[0];

export interface PairsDependencies {
  getPairs: Pick<GetPairs, 'execute'>;
  openLocker: (args: RouteArgsMap['/locker']) => void;
  openLiquidity: (pair: Pair) => void;
  openProviders: (pair: Pair) => void;
  /** The search, chips and volume interval the address asked for. */
  routeArgs: RouteArgsMap['/pairs'];
}

export class PairsController extends Controller {
  readonly volumeIntervals = VOLUME_INTERVALS;

  loadingStatus: LoadingStatus = LoadingStatus.READY;
  searchQuery: string;
  baseAsset: string;
  syntheticsFilter: boolean;
  volumeInterval: string;
  readonly sorting: ListSortState<PairSortKey>;
  /** The whole list as last fetched; absent until a fetch brings pairs. */
  allPairs: readonly Pair[] | undefined = undefined;
  /** The base-asset chips in order of first appearance; a set, so a base seen again keeps its place. */
  private baseAssetSet: ReadonlySet<string> = new Set([ALL_BASE_ASSETS]);
  formattedTotalLiquidity: string | undefined = undefined;
  formattedTotalVolume: string | undefined = undefined;
  /** Entries of the last list taken that could not be read as pairs; the sums leave them out. */
  unreadablePairs = 0;

  private readonly loads = new ScreenLoads();
  /** The base chip the address named, until the first list tells whether it is one of its chips. */
  private addressedBase: string | undefined;

  constructor(private readonly deps: PairsDependencies) {
    super();
    const args = deps.routeArgs;
    const chips = args?.chips ?? [];
    this.searchQuery = args?.search ?? '';
    this.volumeInterval = matchChoice(args?.interval, VOLUME_INTERVALS) ?? DEFAULT_VOLUME_INTERVAL;
    this.syntheticsFilter = chips.some((chip) => matchChoice(chip, [SYNTHETICS]) !== undefined);
    this.baseAsset = this.syntheticsFilter ? ANY_BASE_ASSET : ALL_BASE_ASSETS;
    this.sorting = new ListSortState(PAIR_SORTS, args);
    this.addressedBase = chips.find((chip) => matchChoice(chip, [SYNTHETICS, ALL_BASE_ASSETS]) === undefined);
    makeObservable<PairsController, 'baseAssetSet' | 'addressedBase'>(this, {
      addressedBase: observable,
      loadingStatus: observable,
      searchQuery: observable,
      baseAsset: observable,
      syntheticsFilter: observable,
      volumeInterval: observable,
      allPairs: observableRef,
      baseAssetSet: observableRef,
      formattedTotalLiquidity: observable,
      formattedTotalVolume: observable,
      unreadablePairs: observable,
      setBaseAsset: action,
      setSyntheticsFilter: action,
      setVolumeInterval: action,
      onTyping: action,
    });
  }

  override onInit(): void {
    void this.fetchPairs();
  }

  override onReconnect(): void {
    void this.fetchPairs(true);
  }

  fetchPairs(refresh = false): Promise<void> {
    return this.loads.run({
      status: (status) => (this.loadingStatus = status),
      pending: refresh ? LoadingStatus.IDLE : LoadingStatus.LOADING,
      request: () => this.deps.getPairs.execute(),
      decode: (json) => PairList.fromJson(json),
      apply: (list) => {
        // An empty answer keeps the list, sums and chips of the fetch before.
        if (list.pairs.length === 0) return;
        this._takePairs(list.pairs);
        this.unreadablePairs = list.unreadable;
      },
    });
  }

  private _takePairs(pairs: Pair[]): void {
    const baseAssets = new Set(this.baseAssetSet);
    for (const pair of pairs) baseAssets.add(pair.baseAsset);
    baseAssets.add(SYNTHETICS);
    let liquidity = 0;
    let volume = 0;
    for (const pair of pairs) {
      pair.imageExtension = imageExtension(pair.token);
      liquidity += pair.liquidity;
      volume += pair.volume;
    }
    this.allPairs = pairs;
    this.baseAssetSet = baseAssets;
    if (this.addressedBase !== undefined) {
      const bases = [...baseAssets].filter((chip) => chip !== ALL_BASE_ASSETS && chip !== SYNTHETICS);
      this.baseAsset = matchChoice(this.addressedBase, bases) ?? this.baseAsset;
      this.addressedBase = undefined;
    }
    this.formattedTotalLiquidity = formatToCurrency(liquidity, { showSymbol: true, decimalDigits: 0 });
    this.formattedTotalVolume = formatToCurrency(volume, { showSymbol: true, decimalDigits: 0 });
  }

  get baseAssets(): string[] {
    return [...this.baseAssetSet];
  }

  /** The pairs that the choices and the search let through, in the service's order. */
  private get listedPairs(): Pair[] {
    const all = this.allPairs ?? [];
    const base = this.baseAsset;
    const byBase = base !== ANY_BASE_ASSET && base !== ALL_BASE_ASSETS;
    const synthetics = this.syntheticsFilter;
    const matches = pairSearch(this.searchQuery);
    return all.filter(
      (pair) =>
        (!byBase || pair.baseAsset === base) &&
        (!synthetics || pair.tokenAssetId.startsWith(SYNTHETIC_PREFIX)) &&
        matches(pair),
    );
  }

  /** The pairs that the choices and the search let through, in the chosen order. */
  get pairs(): Pair[] {
    return sortPairs(this.listedPairs, this.sorting, this.volumeInterval);
  }

  /**
   * The pairs drawn as rows, in the service's order: a pair of XOR itself has no row, though it counts in the
   * sums.
   */
  get listedPairRows(): Pair[] {
    return this.listedPairs.filter((pair) => pair.token !== 'XOR');
  }

  /** Whether a chip is highlighted; "All" and "Synthetics" never both are. */
  isChipSelected(chip: string): boolean {
    return chip === SYNTHETICS ? this.syntheticsFilter : chip === this.baseAsset;
  }

  onChipTap(chip: string): void {
    if (chip === SYNTHETICS) this.setSyntheticsFilter();
    else this.setBaseAsset(chip);
  }

  setBaseAsset(asset: string): void {
    let synthetics = this.syntheticsFilter;
    if (asset === ALL_BASE_ASSETS && synthetics) {
      this.syntheticsFilter = false;
      synthetics = false;
    }
    if (asset !== this.baseAsset) {
      this.baseAsset = asset;
    } else if (synthetics) {
      // The chosen base tapped again with synthetics on: synthetics of every base.
      this.baseAsset = ANY_BASE_ASSET;
    }
  }

  setSyntheticsFilter(): void {
    const on = !this.syntheticsFilter;
    if (on && this.baseAsset === ALL_BASE_ASSETS) this.baseAsset = ANY_BASE_ASSET;
    if (!on && this.baseAsset === ANY_BASE_ASSET) this.baseAsset = ALL_BASE_ASSETS;
    this.syntheticsFilter = on;
  }

  setVolumeInterval(interval: string): void {
    if (interval !== this.volumeInterval) this.volumeInterval = interval;
  }

  onTyping(text: string): void {
    this.searchQuery = text;
  }

  /** The chips that are highlighted, or (before the list) the base chip the address named. */
  private get chosenChips(): string[] {
    const base = this.addressedBase ?? this.baseAsset;
    const chips = base === ALL_BASE_ASSETS || base === ANY_BASE_ASSET ? [] : [base];
    return this.syntheticsFilter ? [...chips, SYNTHETICS] : chips;
  }

  get addressArgs(): RouteArgsMap['/pairs'] {
    const chips = this.chosenChips;
    return unlessAllDefault({
      search: this.searchQuery.trim() === '' ? undefined : this.searchQuery,
      chips: chips.length > 0 ? chips : undefined,
      interval: this.volumeInterval === DEFAULT_VOLUME_INTERVAL ? undefined : this.volumeInterval,
      ...this.sorting.addressArgs,
    });
  }

  openLocks(pair: Pair): void {
    this.deps.openLocker(pairArgs(pair));
  }

  openLiquidity(pair: Pair): void {
    this.deps.openLiquidity(pair);
  }

  openProviders(pair: Pair): void {
    this.deps.openProviders(pair);
  }
}
