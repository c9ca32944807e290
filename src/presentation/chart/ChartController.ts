import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { readSavedWallets } from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import { matchChoice } from '@/shell/navigation/routeQuery';
import { chartPageUrl } from '@/shell/platform/chartWebView';
import type { ChartWebViewController } from '@/shell/platform/chartWebView';
import { CHART_TOKEN_KEY } from '@/shell/platform/preferences';
import type { Preferences } from '@/shell/platform/preferences';
import type { GlobalService } from '@/shell/services/GlobalService';
import { sameSymbol } from '@/shell/services/findItems';
import { favoritesFirst, loadPriceList } from '@/shell/services/priceList';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { combineDateAndTime } from '@/base/utils/dateFormatting';
import { LatestLoad } from '@/base/utils/latestLoad';
import { isPastLastPage, pageFor } from '@/shell/utils/pager';
import { ALL_TOKENS, FAVORITE_TOKENS, isTokenMode } from '@/base/utils/tokenModes';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { SwapList, SwapsStats } from '@/domain/models/Swap';
import type { Swap } from '@/domain/models/Swap';
import { SwapFilter } from '@/domain/models/SwapFilter';
import type { Token } from '@/domain/models/Token';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetSwaps } from '@/domain/usecase/GetSwaps';
import type { GetSwapsForAllTokens } from '@/domain/usecase/GetSwapsForAllTokens';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import type { LiveFeedChannel, SwapsStatsFields } from '@/presentation/chart/liveFeedProtocol';
import { LiveSwapFeed } from '@/presentation/chart/liveSwapFeed';
import type { SwapListState } from '@/presentation/chart/liveSwapFeed';
import { countLiveSwap } from '@/presentation/chart/liveSwapReceiver';
import { filterFromAddress, filterToAddress } from '@/presentation/chart/swapFilterAddress';
import { requestSwapPage, type SwapQuery } from '@/presentation/chart/swapQuery';
import { completeSwap, passesSwapFilter } from '@/presentation/chart/swapRules';
import { TwoPageController } from '@/presentation/chart/TwoPageController';

/**
 * Followed when neither the route nor the preferences name a token.
 */
export const DEFAULT_CHART_TOKEN = 'VELTRO';
/**
 * Doubles as a value: filterSwaps compares the chosen token with this exact text and turns it into
 * null, meaning no token restriction.
 */
export const SHOW_ALL_TOKENS = 'Show all tokens';
const REFRESH_INTERVAL_MS = 60_000;

export interface ChartDependencies {
  globalService: Pick<GlobalService, 'favoriteTokens' | 'checkIfFavorite'>;
  getTokens: Pick<GetTokens, 'execute'>;
  getSwaps: Pick<GetSwaps, 'execute'>;
  getSwapsForAllTokens: Pick<GetSwapsForAllTokens, 'execute'>;
  preferences: Preferences;
  /** The live feed's receiving side, which owns the socket. */
  liveFeedChannel: LiveFeedChannel;
  swapFeedUrl: string;
  /** The token, page, swap page and filter the address asked for. */
  routeArgs: RouteArgsMap['/chart'];
  /** Pushed on top of a list: the screen offers back instead of the menu. */
  openedOnTop: boolean;
  openPortfolio: (address: string) => void;
}

/** A page of swaps as received, with the count of its entries that could not be read. */
interface SwapPage extends SwapListState {
  unreadable: number;
}

/** A page of swaps, each completed as it is read: one that cannot be completed is unreadable too. */
export function decodeSwapPage(json: unknown, complete: (swap: Swap) => Swap): SwapPage {
  const map = requireJsonObject(json, 'The swap page');
  const { swaps, unreadable } = SwapList.fromJson(map.data, complete);
  return {
    swaps,
    pageMeta: PageMeta.fromJson(map.meta),
    summary: SwapsStats.fromJson(map.summary),
    unreadable,
  };
}

/** What a query without token ids lists: nothing, with nothing to count. */
const NOTHING_TO_LIST: SwapPage = {
  swaps: [],
  pageMeta: PageMeta.empty(),
  summary: undefined,
  unreadable: 0,
};

export class ChartController extends Controller {
  readonly pageController: TwoPageController;
  loadingStatus = LoadingStatus.LOADING;
  swapLoadingStatus = LoadingStatus.LOADING;
  token = '';
  /** The last symbol followed; the chart page keeps showing it while a mode word is followed. */
  chartSymbol = DEFAULT_CHART_TOKEN;
  /** The symbol the address named when the exchange has no such token. */
  missingToken: string | undefined;
  swapFilter: SwapFilter;
  timer: ReturnType<typeof setInterval> | undefined;
  webViewController: ChartWebViewController | undefined;
  tokens: Token[] = [];
  tokenIds: string[] = [];
  isAllTokens = false;
  swaps: Swap[] = [];
  pageMeta = PageMeta.empty();
  summary: SwapsStats | undefined;
  /** Entries of the page shown that could not be read as swaps. */
  unreadableSwaps = 0;
  wallets: Wallet[] = [];

  private readonly priceLoads = new LatestLoad();
  private readonly swapLoads = new LatestLoad();
  private readonly liveFeed: LiveSwapFeed;
  /** Whether a price load has gone on to the swap list yet. */
  private swapListStarted = false;
  /** The swap page last asked for, which "TRY AGAIN" asks for again and the address keeps. */
  private requestedPage: number;

  constructor(private readonly deps: ChartDependencies) {
    super();
    const opened = deps.routeArgs;
    const showsSwaps = opened?.view === 'swaps' || isTokenMode(opened?.token ?? '');
    this.pageController = new TwoPageController(showsSwaps ? 1 : 0);
    this.requestedPage = opened?.page ?? 1;
    this.swapFilter = filterFromAddress(opened?.filter);
    this.liveFeed = new LiveSwapFeed(deps.liveFeedChannel, {
      current: () => ({ swaps: this.swaps, pageMeta: this.pageMeta, summary: this.summary }),
      complete: (swap, eventAssetId) => completeSwap(swap, this._swapContext(eventAssetId)),
      publish: (state) => runInAction(() => this._showSwapList(state)),
    });
    makeObservable<ChartController, 'requestedPage'>(this, {
      loadingStatus: observable,
      swapLoadingStatus: observable,
      token: observable,
      missingToken: observable,
      requestedPage: observable,
      swapFilter: observableRef,
      tokens: observableRef,
      swaps: observableRef,
      pageMeta: observableRef,
      summary: observableRef,
      unreadableSwaps: observable,
    });
  }

  override onInit(): void {
    this._setToken();
    this._connectSocket();
    void this.fetchTokens();
    this.timer = setInterval(() => void this.fetchTokens({ refresh: true }), REFRESH_INTERVAL_MS);
  }

  override onReconnect(): void {
    void this.fetchTokens({ refresh: true });
    if (this.swapLoadingStatus === LoadingStatus.ERROR) void this.retrySwaps();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.liveFeed.dispose();
  }

  openPortfolio(address: string): void {
    this.deps.openPortfolio(address);
  }

  get isOpenedOnTop(): boolean {
    return this.deps.openedOnTop;
  }

  /** The screen as its address keeps it; a mode word implies the swap page, so only a symbol names it. */
  get addressArgs(): RouteArgsMap['/chart'] {
    const showsSwaps = this.pageController.page === 1 && !isTokenMode(this.token);
    return {
      token: this.token === '' ? undefined : this.token,
      view: showsSwaps ? 'swaps' : undefined,
      page: this.requestedPage > 1 ? this.requestedPage : undefined,
      filter: filterToAddress(this.swapFilter),
    };
  }

  get favoriteTokens(): ChartDependencies['globalService']['favoriteTokens'] {
    return this.deps.globalService.favoriteTokens;
  }

  /** The symbols the swap filter's token selector offers. */
  get filterTokens(): string[] {
    // A mode that lists the whole price list offers all of it. Otherwise what is already followed
    // is left out: with A followed among A, B and C, the selector offers B and C.
    if (this.token === ALL_TOKENS) return this.tokens.map((token) => token.token);
    if (this.token === FAVORITE_TOKENS) {
      const favoriteIds = new Set(this.favoriteTokens.map((favorite) => favorite.assetId));
      return this.tokens.filter((token) => !favoriteIds.has(token.assetId)).map((token) => token.token);
    }
    return this.tokens.filter((token) => token.token !== this.token).map((token) => token.token);
  }

  /**
   * The token of the address, else the stored one, else the default. A symbol from the address is stored
   * only once the price list has it (`_applyAddress`): a link to a token the exchange lacks must not
   * become the chart's token for the next visit.
   */
  _setToken(): void {
    const stored = this.deps.preferences.getString(CHART_TOKEN_KEY) ?? DEFAULT_CHART_TOKEN;
    const argument = this.deps.routeArgs?.token;
    // In a mode the chart page keeps the stored symbol.
    this.chartSymbol = stored;
    this._follow(argument === undefined || argument === '' ? stored : argument);
  }

  /**
   * What the address named, checked against the first price list: a symbol in any case becomes the
   * listed one (and is stored), one the exchange lacks is the screen's message; a counter token of the
   * filter that is none of the filter's tokens is dropped.
   */
  private _applyAddress(): void {
    const symbol = this.deps.routeArgs?.token;
    if (symbol !== undefined && symbol !== '' && !isTokenMode(symbol)) {
      const listed = this.tokens.find((token) => sameSymbol(token.token, symbol));
      if (!listed) {
        this.missingToken = symbol;
        return;
      }
      this._follow(listed.token);
      if (listed.token !== this.deps.preferences.getString(CHART_TOKEN_KEY)) {
        void this.deps.preferences.setString(CHART_TOKEN_KEY, listed.token);
      }
    }
    const filter = this.swapFilter;
    if (filter.token === null) return;
    const chosen = matchChoice(filter.token, this.filterTokens) ?? null;
    const assetId = this.tokens.find((token) => token.token === chosen)?.assetId ?? null;
    this.swapFilter = new SwapFilter({ ...filter, token: chosen, assetId });
  }

  async fetchTokens({
    refresh = false,
    retry = false,
  }: { refresh?: boolean; retry?: boolean } = {}): Promise<void> {
    const isCurrent = this.priceLoads.begin();
    runInAction(() => {
      this.loadingStatus = refresh || retry ? LoadingStatus.IDLE : LoadingStatus.LOADING;
    });
    const received = (await loadPriceList(this.deps.getTokens))?.tokens ?? null;
    if (!isCurrent()) return;
    if (received === null) {
      runInAction(() => (this.loadingStatus = LoadingStatus.ERROR));
      return;
    }
    // A refresh after a failed first load sets the swap list up too: it would otherwise spin for ever.
    const pricesOnly = refresh && !retry && this.swapListStarted;
    const startsSwapList = received.length > 0 && !pricesOnly;
    runInAction(() => {
      if (received.length > 0) {
        this.tokens = favoritesFirst(received, (token) => this.deps.globalService.checkIfFavorite(token));
      }
      // Before the screen draws the chart page, which takes the symbol the address settles on.
      if (startsSwapList && !this.swapListStarted) this._applyAddress();
      this.loadingStatus = LoadingStatus.READY;
    });
    if (startsSwapList) {
      this.swapListStarted = true;
      this.tokenIds = this._tokenIdsFor(this.token);
      void this._getWalletsFromDatabase();
    }
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.deps.preferences);
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchSwaps(this.requestedPage);
  }

  async changeToken(newToken: string, shouldReload = false): Promise<void> {
    if (newToken === this.token) return;
    // An answer for the token left behind must not land under the new one.
    this.swapLoads.invalidate();
    this._offSocketForAddresses();
    const mode = isTokenMode(newToken);
    runInAction(() => {
      this.swapFilter = new SwapFilter();
      this.swapLoadingStatus = LoadingStatus.LOADING;
      this._follow(newToken);
      if (mode && this.pageController.page === 0) this.goToSwapPage();
    });
    this.tokenIds = this._tokenIdsFor(newToken);
    if (!mode) {
      if (shouldReload) this.webViewController?.loadUrl(chartPageUrl(newToken));
      await this.deps.preferences.setString(CHART_TOKEN_KEY, newToken);
    }
    await this._fetchSwaps(1);
  }

  /** Follows a symbol or a mode word; the chart page shows the last symbol followed. */
  private _follow(token: string): void {
    runInAction(() => (this.token = token));
    this.isAllTokens = token === ALL_TOKENS;
    if (!isTokenMode(token)) this.chartSymbol = token;
  }

  /**
   * The asset ids whose swaps a followed value lists. A symbol missing from the price list has no
   * asset id, and lists nothing rather than asking the service about an empty id.
   */
  private _tokenIdsFor(token: string): string[] {
    if (token === FAVORITE_TOKENS) return this.favoriteTokens.map((favorite) => favorite.assetId);
    if (token === ALL_TOKENS) return this.tokens.map((t) => t.assetId);
    const followed = this.tokens.find((t) => t.token === token);
    return followed ? [followed.assetId] : [];
  }

  async _fetchSwaps(page = 1): Promise<void> {
    const isCurrent = this.swapLoads.begin();
    runInAction(() => (this.requestedPage = page));
    const received = await this._requestSwapPage(page);
    if (!isCurrent()) return;
    // A page the list no longer has (an old link, a narrower filter) gives way to the first one.
    if (received && isPastLastPage(received.pageMeta)) return this._fetchSwaps(1);
    // A failed load shows the error view; the statistics of an earlier query no longer apply.
    const shown = received ?? NOTHING_TO_LIST;
    runInAction(() => {
      this._showSwapList(shown);
      this.unreadableSwaps = shown.unreadable;
      this.swapLoadingStatus = received === null ? LoadingStatus.ERROR : LoadingStatus.READY;
    });
    this.liveFeed.showList(shown, this.swapFilter);
    if (received === null || this.tokenIds.length === 0) return;
    if (page > 1 || this.swapFilter.dateTo !== null) this._disconnectSocket();
    else this._connectToASocketEvent();
  }

  /** The completed page; null when the request failed or the answer is unusable. */
  private async _requestSwapPage(page: number): Promise<SwapPage | null> {
    if (this.tokenIds.length === 0) return NOTHING_TO_LIST;
    const json = await requestSwapPage(this.deps, this.swapQuery, page);
    const context = this._swapContext(this.tokenIds[0]);
    return decodeOrNull(json, (answer) => decodeSwapPage(answer, (swap) => completeSwap(swap, context)));
  }

  /** What the swap list asks the service for now. */
  get swapQuery(): SwapQuery {
    return { token: this.token, tokenIds: this.tokenIds, filter: this.swapFilter, tokens: this.tokens };
  }

  private _swapContext(sellAssetId: string | undefined) {
    return { tokens: this.tokens, wallets: this.wallets, sellAssetId };
  }

  private _showSwapList(state: SwapListState): void {
    this.swaps = state.swaps;
    this.pageMeta = state.pageMeta;
    this.summary = state.summary;
  }

  /** Shows the swap list's spinner and loads a page; null (no such page) does nothing. */
  private async _loadPage(page: number | null, change?: () => void): Promise<void> {
    if (page === null) return;
    // The change and the spinner share one action, so observers do not see a new filter together
    // with the old READY status.
    runInAction(() => {
      change?.();
      this.swapLoadingStatus = LoadingStatus.LOADING;
    });
    await this._fetchSwaps(page);
  }

  goToFirstPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'first'));
  }

  goToPreviousPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'previous'));
  }

  goToNextPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'next'));
  }

  goToLastPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'last'));
  }

  /** The error view's retry: the page that failed, asked for again. */
  retrySwaps(): Promise<void> {
    return this._loadPage(this.requestedPage);
  }

  goToSwapPage(): void {
    this.pageController.animateToPage(1);
  }

  goToChartPage(): void {
    this.pageController.animateToPage(0);
  }

  setWebViewController(controller: ChartWebViewController): void {
    // The first controller handed in stays; later calls are ignored.
    this.webViewController ??= controller;
  }

  /**
   * Applies the dialog's texts. `closeDialog` runs only when the filter changed: an unchanged one
   * leaves the dialog open.
   */
  async filterSwaps(
    fromDate: string,
    fromTime: string,
    toDate: string,
    toTime: string,
    minAmount: string,
    maxAmount: string,
    token: string,
    excludedAccounts: string[],
    closeDialog: () => void,
  ): Promise<void> {
    // The selector's "all" entry gives null for both token and assetId. A symbol that is not in
    // the price list keeps its token but gets a null assetId.
    const chosen = token === SHOW_ALL_TOKENS ? null : token;
    const filter = new SwapFilter({
      dateFrom: combineDateAndTime(fromDate, fromTime) ?? null,
      dateTo: combineDateAndTime(toDate, toTime) ?? null,
      minAmount: minAmount === '' ? null : minAmount,
      maxAmount: maxAmount === '' ? null : maxAmount,
      token: chosen,
      assetId: chosen === null ? null : (this.tokens.find((t) => t.token === chosen)?.assetId ?? null),
      excludedAccounts,
    });
    // Compared after the texts are normalised, so an empty amount equals the null of an untouched
    // filter.
    if (filter.equals(this.swapFilter)) return;
    // Closes before the load is awaited, so the dialog does not stay open for the length of the
    // request.
    closeDialog();
    await this._loadPage(1, () => (this.swapFilter = filter));
  }

  async clearFilters(): Promise<void> {
    // Without an active filter there is nothing to clear, and the current page is kept rather than
    // reloaded from page 1.
    if (!this.swapFilter.isActive()) return;
    await this._loadPage(1, () => (this.swapFilter = new SwapFilter()));
  }

  _connectSocket(): void {
    this.liveFeed.connect(this.deps.swapFeedUrl);
  }

  _connectToASocketEvent(): void {
    this.liveFeed.subscribe(this.tokenIds);
  }

  _offSocketForAddresses(): void {
    // Reads tokenIds at the moment of the call, so callers unsubscribe first and replace the ids
    // afterwards.
    this.liveFeed.unsubscribe(this.tokenIds);
  }

  _disconnectSocket(): void {
    this.liveFeed.disconnect(this.tokenIds);
  }

  // The receiver applies these two rules to every arriving swap, off this thread; here they stand for it.
  _validateSwapFilters(swap: Swap): boolean {
    return passesSwapFilter(swap, this.swapFilter);
  }

  _updateStats(
    summary: SwapsStatsFields | undefined,
    swap: Swap,
    eventAssetId: string,
  ): SwapsStatsFields | undefined {
    return countLiveSwap(summary, swap, eventAssetId);
  }
}
