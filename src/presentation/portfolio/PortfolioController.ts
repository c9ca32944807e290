import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { matchChoice } from '@/shell/navigation/routeQuery';
import { loadPriceList } from '@/shell/services/priceList';
import { isPastLastPage } from '@/shell/utils/pager';
import { decodePage } from '@/domain/models/decodePage';
import { PageMeta } from '@/domain/models/PageMeta';
import { PortfolioList } from '@/domain/models/PortfolioItem';
import type { PortfolioItem } from '@/domain/models/PortfolioItem';
import { Swap } from '@/domain/models/Swap';
import type { Token } from '@/domain/models/Token';
import { Transfer } from '@/domain/models/Transfer';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';
import type { GetPortfolioItems } from '@/domain/usecase/GetPortfolioItems';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import {
  completePortfolioSwap,
  completeTransfer,
  DEFAULT_TIME_FRAME,
  etherscanAddressUrl,
  isTimeFrame,
  isPagedTab,
  itemPathFor,
  portfolioTabs,
  selectHoldings,
  SWAPS_TAB,
  tabFromAddress,
  tabInAddress,
  TIME_FRAMES,
  TRANSFERS_TAB,
  totalValueChangeFor,
} from '@/presentation/portfolio/portfolioRules';
import type { TimeFrame } from '@/presentation/portfolio/portfolioRules';
import type { WalletsController } from '@/presentation/portfolio/WalletsController';
import { PagedList } from '@/shell/screens/pagedList';
import { ScreenLoads } from '@/shell/screens/screenLoad';

export interface PortfolioDependencies {
  getPortfolioItems: Pick<GetPortfolioItems, 'execute'>;
  getTokens: Pick<GetTokens, 'execute'>;
  /** The wallets of the screen, whose chosen one the tabs show. */
  wallets: Pick<WalletsController, 'wallets' | 'selectedWallet' | 'addressedWallet'>;
  /** The wallet, tab, page and time frame the address asked for. */
  routeArgs: RouteArgsMap['/portfolio'];
  launchURL: (url: string) => Promise<void>;
  etherscanUrl: string;
}

/** The holdings, staking, rewards, liquidity, swaps and transfers of the chosen wallet, a tab at a time. */
export class PortfolioController extends Controller {
  portfolioItems: PortfolioItem[] = [];
  swaps: Swap[] = [];
  transfers: Transfer[] = [];
  tokens: Token[] = [];
  /** Entries of the tab's answer that could not be read. */
  unreadable = 0;
  /** The price list that names the assets of swaps and transfers could not be loaded. */
  tokenNamesMissing = false;
  totalValue = 0;
  totalValueChange = 0;
  loadingStatus = LoadingStatus.READY;
  selectedTab: number;
  selectedTimeFrame: TimeFrame;

  private readonly pages = new PagedList((page) => this.fetchPortfolioItems(page));
  private readonly loads = new ScreenLoads();
  /** The page the last fetch asked for, which "TRY AGAIN" asks for again and the address keeps. */
  private requestedPage: number;

  constructor(private readonly deps: PortfolioDependencies) {
    super();
    const opened = deps.routeArgs;
    this.selectedTab = tabFromAddress(opened?.tab);
    this.selectedTimeFrame = matchChoice(opened?.frame, TIME_FRAMES) ?? DEFAULT_TIME_FRAME;
    this.requestedPage = isPagedTab(this.selectedTab) ? (opened?.page ?? 1) : 1;
    makeObservable<PortfolioController, 'requestedPage'>(this, {
      requestedPage: observable,
      portfolioItems: observableRef,
      swaps: observableRef,
      transfers: observableRef,
      unreadable: observable,
      tokenNamesMissing: observable,
      totalValue: observable,
      totalValueChange: observable,
      loadingStatus: observable,
      selectedTab: observable,
      selectedTimeFrame: observable,
    });
  }

  get pageMeta(): PageMeta {
    return this.pages.meta;
  }

  /** The screen as its address keeps it: the wallet, and the tab, page and time frame unless the default. */
  get addressArgs(): RouteArgsMap['/portfolio'] {
    return {
      address: this.deps.wallets.addressedWallet,
      tab: tabInAddress(this.selectedTab),
      page: isPagedTab(this.selectedTab) && this.requestedPage > 1 ? this.requestedPage : undefined,
      frame: this.selectedTimeFrame === DEFAULT_TIME_FRAME ? undefined : this.selectedTimeFrame,
    };
  }

  getPortfolioItemsURL(): PortfolioItemPath {
    return itemPathFor(this.selectedTab, this.deps.wallets.selectedWallet.address);
  }

  /**
   * Loads one page of the selected tab for the selected wallet. Only the answer to the latest request is
   * used: one for a tab or wallet the user has left would be read as the wrong kind of data.
   */
  fetchPortfolioItems(page = 1): Promise<void> {
    const { wallets, selectedWallet } = this.deps.wallets;
    if (wallets.length === 0 || selectedWallet.address === '') {
      this.loads.invalidate();
      return Promise.resolve();
    }
    const tab = this.selectedTab;
    const path = this.getPortfolioItemsURL();
    runInAction(() => (this.requestedPage = page));
    if (tab === SWAPS_TAB) {
      return this._loadPage(
        path,
        page,
        (entry) => completePortfolioSwap(Swap.fromJson(entry), this.tokens),
        (swaps) => (this.swaps = swaps),
      );
    }
    if (tab === TRANSFERS_TAB) {
      return this._loadPage(
        path,
        page,
        (entry) => completeTransfer(Transfer.fromJson(entry), this.tokens),
        (transfers) => (this.transfers = transfers),
      );
    }
    return this.loads.run({
      status: (status) => (this.loadingStatus = status),
      request: () => this.deps.getPortfolioItems.execute(path, page),
      decode: (json) => PortfolioList.fromJson(json),
      apply: (received) => {
        const { items, totalValue } = selectHoldings(received.items, tab);
        this.portfolioItems = items;
        this.unreadable = received.unreadable;
        this.totalValue = totalValue;
        this.calculateTotalValueChangeForTimeFrame();
      },
      fail: () => this._clear(),
    });
  }

  override onReconnect(): void {
    void this.retry();
  }

  /** Fetches the page that failed again, on the same tab. */
  retry(): Promise<void> {
    return this.fetchPortfolioItems(this.requestedPage);
  }

  /** A page of swaps or transfers; one past the last page (an old link) gives way to the first. */
  private _loadPage<T>(
    path: PortfolioItemPath,
    page: number,
    decodeItem: (entry: unknown) => T,
    show: (records: T[]) => void,
  ): Promise<void> {
    return this.loads.run({
      status: (status) => (this.loadingStatus = status),
      request: async () => {
        const json = await this.deps.getPortfolioItems.execute(path, page);
        // The price list names the assets of the entries as they are read.
        if (json !== null && json !== undefined) await this._loadTokensOnce();
        return json;
      },
      decode: (json) => decodePage(json, decodeItem),
      replaceWith: (received) => (isPastLastPage(received.meta) ? this.fetchPortfolioItems(1) : undefined),
      apply: (received) => {
        show(received.records);
        this.pages.meta = received.meta;
        this.unreadable = received.unreadable;
        this.tokenNamesMissing = this.tokens.length === 0;
      },
      fail: () => this._clear(),
    });
  }

  /**
   * The price list names the assets of swaps and transfers; without it they show their shortened asset ids,
   * and a line says why.
   */
  private async _loadTokensOnce(): Promise<void> {
    if (this.tokens.length > 0) return;
    const tokens = (await loadPriceList(this.deps.getTokens))?.tokens ?? [];
    if (tokens.length > 0) this.tokens = tokens;
  }

  /** After a failed load nothing is left of what the tab showed before. */
  private _clear(): void {
    this.portfolioItems = [];
    this.swaps = [];
    this.transfers = [];
    this.totalValue = 0;
    this.totalValueChange = 0;
    this.pages.meta = PageMeta.empty();
  }

  calculateTotalValueChangeForTimeFrame(timeFrame: string = this.selectedTimeFrame): void {
    if (!isTimeFrame(timeFrame)) return;
    const change = totalValueChangeFor(this.portfolioItems, timeFrame);
    runInAction(() => (this.totalValueChange = change));
  }

  async changeSelectedTab(index: number): Promise<void> {
    if (index === this.selectedTab || portfolioTabs[index] === undefined) return;
    runInAction(() => (this.selectedTab = index));
    await this.fetchPortfolioItems();
  }

  changeSelectedTimeFrame(timeFrame: TimeFrame): void {
    if (timeFrame === this.selectedTimeFrame) return;
    runInAction(() => {
      this.calculateTotalValueChangeForTimeFrame(timeFrame);
      this.selectedTimeFrame = timeFrame;
    });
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

  /** Opens Etherscan for an Ethereum address of a transfer; a SORA address opens nothing. */
  openAddress(address: string): void {
    const url = etherscanAddressUrl(this.deps.etherscanUrl, address);
    if (url !== null) void this.deps.launchURL(url);
  }
}
