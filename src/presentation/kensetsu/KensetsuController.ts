import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { readSavedWallets } from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { unlessAllDefault } from '@/shell/navigation/routeQuery';
import type { Preferences } from '@/shell/platform/preferences';
import { combineDateAndTime } from '@/base/utils/dateFormatting';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetKensetsuBurns } from '@/domain/usecase/GetKensetsuBurns';
import { filterFromAddress, filterInAddress } from '@/presentation/kensetsu/kensetsuAddress';
import { decodeKensetsuBurnPage, NO_TOTALS } from '@/presentation/kensetsu/kensetsuBurnPage';
import type { KensetsuTotals } from '@/presentation/kensetsu/kensetsuBurnPage';
import { PagedList } from '@/shell/screens/pagedList';
import { ScreenLoads } from '@/shell/screens/screenLoad';

export interface KensetsuDependencies {
  getKensetsuBurns: Pick<GetKensetsuBurns, 'execute'>;
  preferences: Preferences;
  openPortfolio: (address: string) => void;
  /** The page and filter the address asked for. */
  routeArgs: RouteArgsMap['/kensetsu'];
}

export class KensetsuController extends Controller {
  /** Only until the first answer; later loads move `pageLoadingStatus`. */
  loadingStatus = LoadingStatus.LOADING;
  pageLoadingStatus = LoadingStatus.LOADING;
  burns: KensetsuBurn[] = [];
  /** Entries of the page shown that could not be read. */
  unreadable = 0;
  /** Of the active filter: kept across its pages, and none after a change until an answer brings its own. */
  totals: KensetsuTotals = NO_TOTALS;
  wallets: Wallet[] = [];
  kensetsuFilter: KensetsuFilter;

  private readonly pages = new PagedList((page) => this._fetchKensetsuBurns(page));
  private readonly loads = new ScreenLoads();
  /** The page last asked for, which "TRY AGAIN" asks for again and the address keeps. */
  private requestedPage: number;

  constructor(private readonly deps: KensetsuDependencies) {
    super();
    this.requestedPage = deps.routeArgs?.page ?? 1;
    this.kensetsuFilter = filterFromAddress(deps.routeArgs?.filter);
    makeObservable<KensetsuController, 'requestedPage'>(this, {
      requestedPage: observable,
      loadingStatus: observable,
      pageLoadingStatus: observable,
      burns: observableRef,
      unreadable: observable,
      totals: observableRef,
      kensetsuFilter: observableRef,
    });
  }

  get pageMeta(): PageMeta {
    return this.pages.meta;
  }

  override onInit(): void {
    void this._getWalletsFromDatabase();
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.deps.preferences);
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchKensetsuBurns(this.requestedPage);
  }

  _fetchKensetsuBurns(page = 1): Promise<void> {
    runInAction(() => (this.requestedPage = page));
    return this.loads.run({
      status: (status) => {
        this.pageLoadingStatus = status;
        // The first answer, read or not, ends the spinner of the whole screen.
        if (status !== LoadingStatus.LOADING) this.loadingStatus = LoadingStatus.READY;
      },
      request: () => this.deps.getKensetsuBurns.execute(page, this.kensetsuFilter),
      decode: (json) => decodeKensetsuBurnPage(json, this.wallets),
      // A page past the end (an old link, or fewer burns since) gives way to the last page there is.
      replaceWith: (received) => {
        const lastPage = Math.max(received.meta.pageCount, 1);
        return page > lastPage ? this._fetchKensetsuBurns(lastPage) : undefined;
      },
      apply: (received) => {
        if (received.totals) this.totals = received.totals;
        this.pages.meta = received.meta;
        this.burns = received.records;
        this.unreadable = received.unreadable;
      },
      fail: () => {
        this.pages.meta = PageMeta.empty();
        this.burns = [];
      },
    });
  }

  /**
   * Applies the dialog's texts. `closeDialog` runs only when the filter changed: an unchanged one leaves
   * the dialog open.
   */
  async filterKensetsuBurns(
    fromDate: string,
    fromTime: string,
    toDate: string,
    toTime: string,
    accountId: string,
    closeDialog: () => void,
  ): Promise<void> {
    const filter = new KensetsuFilter({
      dateFrom: combineDateAndTime(fromDate, fromTime),
      dateTo: combineDateAndTime(toDate, toTime),
      accountId,
    });
    if (filter.equals(this.kensetsuFilter)) return;
    closeDialog();
    await this._applyFilter(filter);
  }

  async clearFilters(): Promise<void> {
    if (this.kensetsuFilter.isActive()) await this._applyFilter(new KensetsuFilter());
  }

  private async _applyFilter(filter: KensetsuFilter): Promise<void> {
    runInAction(() => {
      this.kensetsuFilter = filter;
      this.totals = NO_TOTALS;
    });
    await this._fetchKensetsuBurns(1);
  }

  /** "TRY AGAIN": the page that failed, under the active filter. */
  retry(): Promise<void> {
    return this._fetchKensetsuBurns(this.requestedPage);
  }

  /** The page and the filter, each left out when it is the default. */
  get addressArgs(): RouteArgsMap['/kensetsu'] {
    return unlessAllDefault({
      page: this.requestedPage > 1 ? this.requestedPage : undefined,
      filter: filterInAddress(this.kensetsuFilter),
    });
  }

  openPortfolio(address: string): void {
    this.deps.openPortfolio(address);
  }

  goToFirstPage(): Promise<void> {
    return this.pages.first();
  }

  goToPreviousPage(): Promise<void> {
    return this.pages.previous();
  }

  goToNextPage(): Promise<void> {
    return this.pages.next();
  }

  goToLastPage(): Promise<void> {
    return this.pages.last();
  }
}
