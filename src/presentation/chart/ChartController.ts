import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appConfig } from '@/config/appConfig';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { Controller } from '@/core/navigation/Controller';
import { AppNavigator } from '@/core/navigation/Navigator';
import { ServiceRegistry } from '@/core/navigation/ServiceRegistry';
import { chartPageUrl } from '@/core/platform/chartWebView';
import type { ChartWebViewController } from '@/core/platform/chartWebView';
import { CHART_TOKEN_KEY, Preferences } from '@/core/platform/preferences';
import { createFeedSocket } from '@/core/platform/socketFactory';
import type { FeedSocket, SocketFactory } from '@/core/platform/socketFactory';
import { readSavedWallets } from '@/core/db/walletStore';
import { combineDateAndTime } from '@/core/utils/formatting';
import { imageExtension } from '@/core/utils/imageExtension';
import { ALL_TOKENS, FAVORITE_TOKENS, isTokenMode } from '@/core/utils/tokenModes';
import { GlobalService } from '@/core/services/GlobalService';
import { Injector } from '@/di/injector';
import { DecodeError } from '@/domain/models/DecodeError';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { SwapTokensJSON } from '@/domain/models/requestBodies';
import { Swap, SwapList, SwapsStats } from '@/domain/models/Swap';
import { SwapFilter } from '@/domain/models/SwapFilter';
import { TokenList } from '@/domain/models/Token';
import type { Token } from '@/domain/models/Token';
import type { Wallet } from '@/domain/models/Wallet';
import { GetSwaps } from '@/domain/usecase/GetSwaps';
import { GetSwapsForAllTokens } from '@/domain/usecase/GetSwapsForAllTokens';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { completeSwap, passesSwapFilter, roundHalfAwayFromZero } from '@/presentation/chart/swapRules';
import { TwoPageController } from '@/presentation/chart/TwoPageController';

export const DEFAULT_CHART_TOKEN = 'VELTRO';
export const SHOW_ALL_TOKENS = 'Show all tokens';
export const SWAP_FEED_NAMESPACE = '/swapsocket';
export const LIVE_SWAP_LIMIT = 10;
const REFRESH_INTERVAL_MS = 60_000;

export interface ChartRouteArgs {
  token?: unknown;
  replace?: unknown;
}

/** Everything the controller reaches outside itself; each one not handed in is looked up. */
export interface ChartDependencies {
  globalService: Pick<GlobalService, 'favoriteTokens' | 'checkIfFavorite'>;
  getTokens: Pick<GetTokens, 'execute'>;
  getSwaps: Pick<GetSwaps, 'execute'>;
  getSwapsForAllTokens: Pick<GetSwapsForAllTokens, 'execute'>;
  preferences: Preferences;
  socketFactory: SocketFactory;
  routeArgs: () => ChartRouteArgs | undefined;
  /** Runs `publish` soon, once; gives what cancels it. */
  scheduleLivePublish: (publish: () => void) => () => void;
}

interface LiveState {
  swaps: Swap[];
  pageMeta: PageMeta;
  summary: SwapsStats | undefined;
}

/**
 * Live swaps are drawn at most twice a second: at a hundred swaps a second, drawing each one would
 * keep the main thread busy, and nobody reads a row that stays on top for 10 ms.
 */
export const LIVE_PUBLISH_MS = 500;

function publishAfterDelay(publish: () => void): () => void {
  const timer = setTimeout(publish, LIVE_PUBLISH_MS);
  return () => clearTimeout(timer);
}

interface SwapPage {
  swaps: Swap[];
  meta: PageMeta;
  summary: SwapsStats;
}

function decodeSwapPage(json: unknown): SwapPage {
  const map = requireJsonObject(json, 'The swap page');
  return {
    swaps: SwapList.fromJson(map.data).swaps,
    meta: PageMeta.fromJson(map.meta),
    summary: SwapsStats.fromJson(map.summary),
  };
}

export class ChartController extends Controller {
  readonly globalService: ChartDependencies['globalService'];
  readonly getTokens: ChartDependencies['getTokens'];
  readonly getSwaps: ChartDependencies['getSwaps'];
  readonly getSwapsForAllTokens: ChartDependencies['getSwapsForAllTokens'];
  readonly pageController = new TwoPageController(0);
  loadingStatus = LoadingStatus.LOADING;
  swapLoadingStatus = LoadingStatus.LOADING;
  token = '';
  /** The last symbol followed; the chart page keeps showing it while a mode word is followed. */
  chartSymbol = DEFAULT_CHART_TOKEN;
  swapFilter = new SwapFilter();
  timer: ReturnType<typeof setInterval> | undefined;
  socket: FeedSocket | undefined;
  webViewController: ChartWebViewController | undefined;
  tokens: Token[] = [];
  tokenIds: string[] = [];
  isAllTokens = false;
  swaps: Swap[] = [];
  pageMeta = PageMeta.empty();
  summary: SwapsStats | undefined;
  wallets: Wallet[] = [];

  private readonly preferences: ChartDependencies['preferences'];
  private readonly socketFactory: SocketFactory;
  private readonly routeArgs: () => ChartRouteArgs | undefined;
  private readonly scheduleLivePublish: ChartDependencies['scheduleLivePublish'];
  private cancelLivePublish: (() => void) | undefined;
  private _pendingLive: LiveState | undefined;
  /** Whether a price load has gone on to the swap list yet. */
  private swapListStarted = false;

  constructor(dependencies: Partial<ChartDependencies> = {}) {
    super();
    this.globalService = dependencies.globalService ?? ServiceRegistry.find(GlobalService);
    this.getTokens = dependencies.getTokens ?? Injector.resolve(GetTokens);
    this.getSwaps = dependencies.getSwaps ?? Injector.resolve(GetSwaps);
    this.getSwapsForAllTokens = dependencies.getSwapsForAllTokens ?? Injector.resolve(GetSwapsForAllTokens);
    this.preferences = dependencies.preferences ?? Preferences.instance;
    this.socketFactory = dependencies.socketFactory ?? createFeedSocket;
    this.routeArgs =
      dependencies.routeArgs ?? (() => AppNavigator.instance.top?.args as ChartRouteArgs | undefined);
    this.scheduleLivePublish = dependencies.scheduleLivePublish ?? publishAfterDelay;
    makeObservable(this, {
      loadingStatus: observable,
      swapLoadingStatus: observable,
      token: observable,
      swapFilter: observableRef,
      tokens: observableRef,
      swaps: observableRef,
      pageMeta: observableRef,
      summary: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    await this._setToken();
    this._connectSocket();
    void this.fetchTokens();
    this.timer = setInterval(() => void this.fetchTokens({ refresh: true }), REFRESH_INTERVAL_MS);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this._dropPendingLive();
    this.socket?.dispose();
  }

  get favoriteTokens(): ChartDependencies['globalService']['favoriteTokens'] {
    return this.globalService.favoriteTokens;
  }

  /** The symbols the swap filter's token selector offers. */
  get filterTokens(): string[] {
    if (this.token === ALL_TOKENS) return this.tokens.map((token) => token.token);
    if (this.token === FAVORITE_TOKENS) {
      const favoriteIds = new Set(this.favoriteTokens.map((favorite) => favorite.assetId));
      return this.tokens.filter((token) => !favoriteIds.has(token.assetId)).map((token) => token.token);
    }
    return this.tokens.filter((token) => token.token !== this.token).map((token) => token.token);
  }

  async _setToken(): Promise<void> {
    const stored = this.preferences.getString(CHART_TOKEN_KEY) ?? undefined;
    const argument = this.routeArgs()?.token;
    if (typeof argument !== 'string' || argument === '') {
      this._followSymbol(stored ?? DEFAULT_CHART_TOKEN);
      return;
    }
    this._followSymbol(argument);
    if (argument !== stored) await this.preferences.setString(CHART_TOKEN_KEY, argument);
  }

  async fetchTokens({
    refresh = false,
    retry = false,
  }: { refresh?: boolean; retry?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.loadingStatus = refresh || retry ? LoadingStatus.IDLE : LoadingStatus.LOADING;
    });
    const json = await this.getTokens.execute();
    let received: Token[];
    try {
      if (json === null || json === undefined) throw new DecodeError('No price list.');
      received = TokenList.fromJson(json).tokens;
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      runInAction(() => (this.loadingStatus = LoadingStatus.ERROR));
      return;
    }
    if (received.length > 0) {
      for (const token of received) {
        token.isFavorite = this.globalService.checkIfFavorite(token);
        token.imageExtension = imageExtension(token.token);
      }
      const tokens = [...received.filter((t) => t.isFavorite), ...received.filter((t) => !t.isFavorite)];
      runInAction(() => (this.tokens = tokens));
      // A refresh after a failed first load sets the swap list up too: it would otherwise spin for ever.
      const pricesOnly = refresh && !retry && this.swapListStarted;
      if (!pricesOnly) {
        this.swapListStarted = true;
        this.tokenIds = this._tokenIdsFor(this.token);
        void this._getWalletsFromDatabase();
      }
    }
    runInAction(() => (this.loadingStatus = LoadingStatus.READY));
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.preferences);
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchSwaps();
  }

  async changeToken(newToken: string, shouldReload = false): Promise<void> {
    if (newToken === this.token) return;
    runInAction(() => (this.swapFilter = new SwapFilter()));
    this._offSocketForAddresses();
    this.isAllTokens = false;
    if (isTokenMode(newToken)) {
      runInAction(() => (this.token = newToken));
      this.tokenIds = this._tokenIdsFor(newToken);
      this.isAllTokens = newToken === ALL_TOKENS;
      if (this.pageController.page === 0) this.goToSwapPage();
    } else {
      this._followSymbol(newToken);
      if (shouldReload) this.webViewController?.loadUrl(chartPageUrl(newToken));
      await this.preferences.setString(CHART_TOKEN_KEY, newToken);
      this.tokenIds = this._tokenIdsFor(newToken);
    }
    await this._reloadSwaps(1);
  }

  private _followSymbol(symbol: string): void {
    runInAction(() => (this.token = symbol));
    this.chartSymbol = symbol;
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
    const received = await this._requestSwapPage(page);
    this._dropPendingLive();
    runInAction(() => {
      if (received === undefined) {
        this.pageMeta = PageMeta.empty();
        this.swaps = [];
      } else {
        this.pageMeta = received.meta;
        this.summary = received.summary;
        this.swaps = received.swaps;
      }
    });
    if (received !== undefined) {
      if (page > 1 || this.swapFilter.dateTo !== null) this._disconnectSocket();
      else this._connectToASocketEvent();
    }
    runInAction(() => (this.swapLoadingStatus = LoadingStatus.READY));
  }

  /** The completed page, or nothing when there is nothing to ask for or the answer is unusable. */
  private async _requestSwapPage(page: number): Promise<SwapPage | undefined> {
    if (this.tokenIds.length === 0) return undefined;
    const json = this.isAllTokens
      ? await this.getSwapsForAllTokens.execute(page, this.swapFilter)
      : await this.getSwaps.execute(new SwapTokensJSON(this.tokenIds), page, this.swapFilter);
    if (json === null || json === undefined) return undefined;
    try {
      const decoded = decodeSwapPage(json);
      const context = { tokens: this.tokens, wallets: this.wallets, sellAssetId: this.tokenIds[0] };
      decoded.swaps.forEach((swap) => completeSwap(swap, context));
      return decoded;
    } catch (error) {
      if (error instanceof DecodeError) return undefined;
      throw error;
    }
  }

  private async _reloadSwaps(page: number): Promise<void> {
    runInAction(() => (this.swapLoadingStatus = LoadingStatus.LOADING));
    await this._fetchSwaps(page);
  }

  async goToFirstPage(): Promise<void> {
    if (this.pageMeta.hasPreviousPage) await this._reloadSwaps(1);
  }

  async goToPreviousPage(): Promise<void> {
    if (this.pageMeta.hasPreviousPage) await this._reloadSwaps(this.pageMeta.pageNumber - 1);
  }

  async goToNextPage(): Promise<void> {
    if (this.pageMeta.hasNextPage) await this._reloadSwaps(this.pageMeta.pageNumber + 1);
  }

  async goToLastPage(): Promise<void> {
    if (this.pageMeta.hasNextPage) await this._reloadSwaps(this.pageMeta.pageCount);
  }

  goToSwapPage(): void {
    this.pageController.animateToPage(1);
  }

  goToChartPage(): void {
    this.pageController.animateToPage(0);
  }

  setWebViewController(controller: ChartWebViewController): void {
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
    if (filter.equals(this.swapFilter)) return;
    closeDialog();
    runInAction(() => (this.swapFilter = filter));
    await this._reloadSwaps(1);
  }

  async clearFilters(): Promise<void> {
    if (!this.swapFilter.isActive()) return;
    runInAction(() => (this.swapFilter = new SwapFilter()));
    await this._reloadSwaps(1);
  }

  _connectSocket(): void {
    this.socket = this.socketFactory(appConfig().swapFeedUrl, SWAP_FEED_NAMESPACE);
    this.socket.connect();
  }

  _connectToASocketEvent(): void {
    const socket = this.socket;
    if (!socket || this.tokenIds.length === 0) return;
    socket.connect();
    for (const assetId of this.tokenIds) {
      // One handler per asset id, however often page 1 is fetched again.
      socket.off(assetId);
      socket.on(assetId, (payload) => this._handleLiveSwap(payload, assetId));
    }
  }

  _offSocketForAddresses(): void {
    this._dropPendingLive();
    for (const assetId of this.tokenIds) this.socket?.off(assetId);
  }

  _disconnectSocket(): void {
    this._offSocketForAddresses();
    this.socket?.disconnect();
  }

  _validateSwapFilters(swap: Swap): boolean {
    return passesSwapFilter(swap, this.swapFilter);
  }

  /** The list as the live feed last left it, published or not. */
  private get _liveState(): LiveState {
    return this._pendingLive ?? { swaps: this.swaps, pageMeta: this.pageMeta, summary: this.summary };
  }

  _handleLiveSwap(payload: unknown, eventAssetId: string): void {
    const state = this._liveState;
    let swap: Swap;
    try {
      swap = Swap.fromJson(payload);
      if (!this._validateSwapFilters(swap)) return;
      if (state.swaps.some((listed) => listed.id === swap.id)) return;
      completeSwap(swap, { tokens: this.tokens, wallets: this.wallets, sellAssetId: eventAssetId });
    } catch (error) {
      if (error instanceof DecodeError) return;
      throw error;
    }
    swap.assetInputAmount = roundHalfAwayFromZero(swap.assetInputAmount, 2);
    const meta = state.pageMeta;
    const fullPage = state.swaps.length === meta.pageSize && !meta.hasNextPage;
    const firstPending = this._pendingLive === undefined;
    this._pendingLive = {
      summary: this._updateStats(state.summary, swap, eventAssetId),
      pageMeta: new PageMeta({
        ...meta,
        hasNextPage: fullPage ? true : meta.hasNextPage,
        totalCount: meta.totalCount + 1,
      }),
      swaps: [swap, ...state.swaps].slice(0, LIVE_SWAP_LIMIT),
    };
    if (firstPending) this.cancelLivePublish = this.scheduleLivePublish(() => this._publishLive());
  }

  /** The statistics with the swap counted in; none stay none. */
  _updateStats(summary: SwapsStats | undefined, swap: Swap, eventAssetId: string): SwapsStats | undefined {
    if (!summary) return undefined;
    const sold = swap.inputAssetId === eventAssetId;
    const bought = swap.outputAssetId === eventAssetId;
    return new SwapsStats(
      summary.buys + (bought ? 1 : 0),
      summary.tokensBought + (bought ? swap.assetOutputAmount : 0),
      summary.sells + (sold ? 1 : 0),
      summary.tokensSold + (sold ? swap.assetInputAmount : 0),
    );
  }

  private _publishLive(): void {
    const pending = this._pendingLive;
    if (!pending) return;
    this._pendingLive = undefined;
    runInAction(() => {
      this.swaps = pending.swaps;
      this.pageMeta = pending.pageMeta;
      this.summary = pending.summary;
    });
  }

  /** Live swaps not yet drawn are dropped when the list they were merged into is replaced. */
  private _dropPendingLive(): void {
    this.cancelLivePublish?.();
    this.cancelLivePublish = undefined;
    this._pendingLive = undefined;
  }
}
