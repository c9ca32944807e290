import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { accountLabel } from '@/shell/utils/accountLabel';
import { formatToCurrency } from '@/base/utils/formatting';
import { devicePage, devicePageMeta } from '@/shell/utils/pager';
import type { PageMeta } from '@/domain/models/PageMeta';
import type { Pair } from '@/domain/models/Pair';
import { PairLiquidityProviderList, type PairLiquidityProvider } from '@/domain/models/PairLiquidityProvider';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetPairsLiquidityProviders } from '@/domain/usecase/GetPairsLiquidityProviders';
import { PagedList } from '@/shell/screens/pagedList';
import { ScreenLoads } from '@/shell/screens/screenLoad';

const PAGE_SIZE = 10;

export interface PairsProvidersDependencies {
  /** The pair whose providers are shown. */
  pair: Pair;
  getPairsLiquidityProviders: Pick<GetPairsLiquidityProviders, 'execute'>;
  /** The wallets saved on the device. */
  readWallets: () => readonly Wallet[];
  openPortfolio: (address: string) => void;
}

/** The providers of a pair's pool: the service sends them all, the screen shows ten to a page. */
export class PairsProvidersController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  wallets: readonly Wallet[] = [];
  allProviders: readonly PairLiquidityProvider[] = [];
  /** Entries of the answer that could not be read as providers. */
  unreadable = 0;

  private readonly pages = new PagedList((page) => runInAction(() => this._setPageMeta(page)));
  private readonly loads = new ScreenLoads();

  constructor(private readonly deps: PairsProvidersDependencies) {
    super();
    makeObservable(this, {
      loadingStatus: observable,
      allProviders: observableRef,
      unreadable: observable,
    });
  }

  get pair(): Pair {
    return this.deps.pair;
  }

  get pageMeta(): PageMeta {
    return this.pages.meta;
  }

  /** The providers of the page shown. */
  get pairLiquidityProviders(): readonly PairLiquidityProvider[] {
    return devicePage(this.allProviders, this.pageMeta);
  }

  override onInit(): void {
    this._getWalletsFromDatabase();
    void this._fetchPairLiquidityProviders();
  }

  _getWalletsFromDatabase(): void {
    this.wallets = this.deps.readWallets();
  }

  /** "TRY AGAIN" after a failed load. */
  retry(): Promise<void> {
    return this._fetchPairLiquidityProviders();
  }

  goToFirstPage(): void {
    void this.pages.first();
  }

  goToPreviousPage(): void {
    void this.pages.previous();
  }

  goToNextPage(): void {
    void this.pages.next();
  }

  goToLastPage(): void {
    void this.pages.last();
  }

  openPortfolio(address: string): void {
    this.deps.openPortfolio(address);
  }

  private _setPageMeta(page: number): void {
    this.pages.meta = devicePageMeta(this.allProviders.length, page, PAGE_SIZE);
  }

  private _fetchPairLiquidityProviders(): Promise<void> {
    const { baseAssetId, tokenAssetId } = this.deps.pair;
    return this.loads.run({
      status: (status) => (this.loadingStatus = status),
      request: () => this.deps.getPairsLiquidityProviders.execute(baseAssetId, tokenAssetId),
      decode: (json) => PairLiquidityProviderList.fromJson(json),
      apply: (list) => {
        if (list.items.length === 0) return;
        this.allProviders = list.items.map((provider) => this._complete(provider));
        this.unreadable = list.unreadable;
        this._setPageMeta(1);
      },
    });
  }

  private _complete(provider: PairLiquidityProvider): PairLiquidityProvider {
    provider.formattedLiquidity = formatToCurrency(provider.liquidity);
    provider.accountLabel = accountLabel(this.wallets, provider.address);
    return provider;
  }
}
