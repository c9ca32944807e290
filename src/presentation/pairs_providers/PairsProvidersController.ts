/*
 * Loads all liquidity providers of a pair in one request and pages through them on the device. The
 * full list and the page meta are the shared state: a page move replaces only the meta, and the
 * visible rows are cut from both on each read. A fresh load replaces the list and returns to page
 * 1.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { accountLabel } from '@/shell/utils/accountLabel';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { formatToCurrency } from '@/base/utils/formatting';
import { LatestLoad } from '@/base/utils/latestLoad';
import { devicePage, devicePageMeta, pageFor, type PageMove } from '@/shell/utils/pager';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Pair } from '@/domain/models/Pair';
import { PairLiquidityProviderList, type PairLiquidityProvider } from '@/domain/models/PairLiquidityProvider';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetPairsLiquidityProviders } from '@/domain/usecase/GetPairsLiquidityProviders';

/**
 * Sets how many providers make a page, so 23 of them give three pages, the last with 3.
 */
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
  pageMeta: PageMeta = PageMeta.empty();
  /** Entries of the answer that could not be read as providers. */
  unreadable = 0;

  private readonly loads = new LatestLoad();

  constructor(private readonly deps: PairsProvidersDependencies) {
    super();
    // wallets is left out, so replacing it later redraws nothing and does not change labels
    // already made. The list and the meta are compared by reference and must be replaced, not
    // edited.
    makeObservable(this, {
      loadingStatus: observable,
      allProviders: observableRef,
      pageMeta: observableRef,
      unreadable: observable,
    });
  }

  get pair(): Pair {
    return this.deps.pair;
  }

  /** The providers of the page shown. */
  get pairLiquidityProviders(): readonly PairLiquidityProvider[] {
    // Cut anew on each read, so it cannot fall out of step with the list. On page 2 of 23
    // providers it gives those at indexes 10 to 19.
    return devicePage(this.allProviders, this.pageMeta);
  }

  override onInit(): void {
    // Labels are written once, when an answer arrives, so the wallets have to be there by then.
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
    this._move('first');
  }

  goToPreviousPage(): void {
    this._move('previous');
  }

  goToNextPage(): void {
    this._move('next');
  }

  goToLastPage(): void {
    this._move('last');
  }

  openPortfolio(address: string): void {
    this.deps.openPortfolio(address);
  }

  private _move(move: PageMove): void {
    const page = pageFor(this.pageMeta, move);
    // A null page means there is nowhere to move, and the meta stays untouched. Otherwise the move
    // finishes at once, with no request and no loading status.
    if (page !== null) runInAction(() => this._setPageMeta(page));
  }

  /**
   * Counts pages from the current length of allProviders, so that list must be set first. Call it
   * inside an action, because it writes observable state.
   */
  private _setPageMeta(page: number): void {
    this.pageMeta = devicePageMeta(this.allProviders.length, page, PAGE_SIZE);
  }

  private async _fetchPairLiquidityProviders(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const { baseAssetId, tokenAssetId } = this.deps.pair;
    const result = await this.deps.getPairsLiquidityProviders.execute(baseAssetId, tokenAssetId);
    // If a retry began during the wait, this older answer is dropped before it can touch the list
    // or the status.
    if (!isCurrent()) return;
    const list = decodeOrNull(result, (json) => PairLiquidityProviderList.fromJson(json));
    runInAction(() => {
      if (list === null) {
        // A failed request or an answer of the wrong shape must not read as "no providers".
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      if (list.items.length > 0) {
        // List, count and page change in the same action, so observers do not see the new
        // providers with the old page. _setPageMeta comes after the list because it reads its
        // length.
        this.allProviders = list.items.map((provider) => this._complete(provider));
        this.unreadable = list.unreadable;
        this._setPageMeta(1);
      }
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /**
   * Writes the display texts onto the provider itself and returns the same object. All providers
   * are completed on arrival, not just the first ten, so a page move has nothing left to format.
   */
  private _complete(provider: PairLiquidityProvider): PairLiquidityProvider {
    provider.formattedLiquidity = formatToCurrency(provider.liquidity);
    provider.accountLabel = accountLabel(this.wallets, provider.address);
    return provider;
  }
}
