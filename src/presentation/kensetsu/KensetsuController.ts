import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { readSavedWallets } from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { unlessAllDefault } from '@/shell/navigation/routeQuery';
import type { Preferences } from '@/shell/platform/preferences';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { combineDateAndTime } from '@/base/utils/dateFormatting';
import { LatestLoad } from '@/base/utils/latestLoad';
import { pageFor } from '@/shell/utils/pager';
import type { KensetsuBurn } from '@/domain/models/KensetsuBurn';
import { KensetsuFilter } from '@/domain/models/KensetsuFilter';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetKensetsuBurns } from '@/domain/usecase/GetKensetsuBurns';
import { filterFromAddress, filterInAddress } from '@/presentation/kensetsu/kensetsuAddress';
import { decodeKensetsuBurnPage, NO_TOTALS } from '@/presentation/kensetsu/kensetsuBurnPage';
import type { KensetsuTotals } from '@/presentation/kensetsu/kensetsuBurnPage';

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
  pageMeta = PageMeta.empty();
  /** Entries of the page shown that could not be read. */
  unreadable = 0;
  /** Of the active filter: kept across its pages, and none after a change until an answer brings its own. */
  totals: KensetsuTotals = NO_TOTALS;
  wallets: Wallet[] = [];
  kensetsuFilter: KensetsuFilter;

  private readonly loads = new LatestLoad();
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
      pageMeta: observableRef,
      unreadable: observable,
      totals: observableRef,
      kensetsuFilter: observableRef,
    });
  }

  override onInit(): void {
    void this._getWalletsFromDatabase();
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.deps.preferences);
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchKensetsuBurns(this.requestedPage);
  }

  async _fetchKensetsuBurns(page = 1): Promise<void> {
    runInAction(() => (this.requestedPage = page));
    const isCurrent = this.loads.begin();
    const json = await this.deps.getKensetsuBurns.execute(page, this.kensetsuFilter);
    if (!isCurrent()) return;
    const received = decodeOrNull(json, (answer) => decodeKensetsuBurnPage(answer, this.wallets));
    // A page past the end (an old link, or fewer burns since) gives way to the last page there is.
    const lastPage = Math.max(received?.meta.pageCount ?? page, 1);
    if (page > lastPage) return this._fetchKensetsuBurns(lastPage);
    runInAction(() => {
      if (received === null) {
        this.pageMeta = PageMeta.empty();
        this.burns = [];
        this.pageLoadingStatus = LoadingStatus.ERROR;
      } else {
        if (received.totals) this.totals = received.totals;
        this.pageMeta = received.meta;
        this.burns = received.burns;
        this.unreadable = received.unreadable;
        this.pageLoadingStatus = LoadingStatus.READY;
      }
      this.loadingStatus = LoadingStatus.READY;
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
    // This check has to come before `closeDialog`, or an unchanged filter would close the dialog.
    if (filter.equals(this.kensetsuFilter)) return;
    closeDialog();
    await this._applyFilter(filter);
  }

  async clearFilters(): Promise<void> {
    // Without an active filter there is nothing to clear, so no request is made.
    if (this.kensetsuFilter.isActive()) await this._applyFilter(new KensetsuFilter());
  }

  private async _applyFilter(filter: KensetsuFilter): Promise<void> {
    // One action, so observers never see the new filter beside the totals of the old one.
    runInAction(() => {
      this.kensetsuFilter = filter;
      this.totals = NO_TOTALS;
    });
    // A new filter starts at page 1, as the page number of the old result may not exist in the new
    // one.
    await this._loadPage(1);
  }

  /** "TRY AGAIN": the page that failed, under the active filter. */
  retry(): Promise<void> {
    return this._loadPage(this.requestedPage);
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
    return this._loadPage(pageFor(this.pageMeta, 'first'));
  }

  goToPreviousPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'previous'));
  }

  goToNextPage(): Promise<void> {
    // The target comes from the meta of the last answer; on page 2 of 2 it is `null` and the call
    // does nothing.
    return this._loadPage(pageFor(this.pageMeta, 'next'));
  }

  goToLastPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'last'));
  }

  private async _loadPage(page: number | null): Promise<void> {
    // Returns before the status changes, so a button without a target page does not start a
    // spinner that no answer would end.
    if (page === null) return;
    runInAction(() => (this.pageLoadingStatus = LoadingStatus.LOADING));
    await this._fetchKensetsuBurns(page);
  }
}
