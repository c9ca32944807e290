import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { matchChoice, unlessAllDefault } from '@/shell/navigation/routeQuery';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { GlobalService } from '@/shell/services/GlobalService';
import { favoriteCheck, favoritesFirst, loadPriceList } from '@/shell/services/priceList';
import { tokenSearch } from '@/shell/utils/tokenSearch';
import type { Token } from '@/domain/models/Token';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import type { TokenScreen } from '@/presentation/tokens/tokenScreens';
import { ScreenLoads } from '@/shell/screens/screenLoad';
import { ListSortState } from '@/shell/utils/ListSortState';
import {
  listedUnder,
  openingFilter,
  sortTokens,
  TOKEN_SORTS,
  type TokenSortKey,
} from '@/presentation/tokens/tokenListRules';

export interface TokensDependencies {
  globalService: Pick<
    GlobalService,
    | 'favoriteTokens'
    | 'favoritesConfirmed'
    | 'checkIfFavorite'
    | 'addTokenToFavorites'
    | 'removeTokenFromFavorites'
    | 'setOneSignal'
  >;
  getTokens: Pick<GetTokens, 'execute'>;
  /** The price request sent at start-up, handed out once; null when there is none (any more). */
  takeFirstPriceList: () => Promise<unknown> | null;
  openChart: (args: RouteArgsMap['/chart']) => void;
  openTokenScreen: (screen: TokenScreen, token: Token) => void;
  openKensetsu: () => void;
  /** The search and chip the address asked for. */
  routeArgs: RouteArgsMap['/tokens'];
}

export class TokensController extends Controller {
  readonly filterOptions = ['All', 'Favorites', 'Synthetics'] as const;

  loadingStatus: LoadingStatus = LoadingStatus.READY;
  tokenList: Token[] = [];
  /** Entries of the last price list that could not be read. */
  unreadableTokens = 0;
  searchText: string;
  selectedFilter: string = 'All';
  readonly sorting: ListSortState<TokenSortKey>;

  private readonly priceLoads = new ScreenLoads();
  /** Whether the filter is still the one the arrival of the list chose, not one the user picked since. */
  private filterChosenByList = false;
  /** The chip the address named: the first list keeps it instead of choosing its own. */
  private addressedFilter: string | undefined;
  /** Whether the chip on screen is the user's choice (or the address's), which the address keeps. */
  private filterChosenByUser: boolean;

  constructor(private readonly deps: TokensDependencies) {
    super();
    this.searchText = deps.routeArgs?.search ?? '';
    this.addressedFilter = matchChoice(deps.routeArgs?.chip, this.filterOptions);
    if (this.addressedFilter) this.selectedFilter = this.addressedFilter;
    this.filterChosenByUser = this.addressedFilter !== undefined;
    this.sorting = new ListSortState(TOKEN_SORTS, deps.routeArgs);
    makeObservable<TokensController, 'filterChosenByUser'>(this, {
      filterChosenByUser: observable,
      loadingStatus: observable,
      tokenList: observableRef,
      unreadableTokens: observable,
      searchText: observable,
      selectedFilter: observable,
      onTyping: action,
      clearSearch: action,
      setFilter: action,
    });
  }

  override async onInit(): Promise<void> {
    void this.deps.globalService.favoritesConfirmed.then(() => this.onFavoritesConfirmed());
    try {
      await this.deps.globalService.setOneSignal();
    } finally {
      // Push registration may fail on some devices; the price list loads regardless.
      void this.fetchTokens();
    }
  }

  override onReconnect(): void {
    void this.fetchTokens(true);
  }

  fetchTokens(refresh = false): Promise<void> {
    return this.priceLoads.run({
      status: (status) => (this.loadingStatus = status),
      pending: refresh ? LoadingStatus.IDLE : LoadingStatus.LOADING,
      // Read on arrival: null when the list cannot be read.
      request: () => loadPriceList({ execute: () => this._priceList() }),
      decode: (list) => list,
      apply: (list) => {
        if (list.tokens.length > 0) {
          this.tokenList = list.tokens;
          this.unreadableTokens = list.unreadable;
        }
        if (this.addressedFilter !== undefined) {
          this.addressedFilter = undefined;
        } else {
          if (this.deps.globalService.favoriteTokens.length > 0) this.selectedFilter = 'Favorites';
          this.filterChosenByList = true;
          this.filterChosenByUser = false;
        }
      },
    });
  }

  /**
   * The list may have arrived while the favourites were still those of their copy; where the database says
   * otherwise, the filter becomes what it would have been with the database's favourites.
   */
  private onFavoritesConfirmed(): void {
    if (!this.filterChosenByList) return;
    runInAction(() => {
      this.selectedFilter = openingFilter(this.deps.globalService.favoriteTokens.length);
    });
  }

  /**
   * The tokens the list shows, in the service's order; marks each token's favourite flag on the way (hence not
   * a computed value).
   */
  get listedTokens(): Token[] {
    const matches = tokenSearch(this.searchText);
    const isFavorite = favoriteCheck(this.deps.globalService.favoriteTokens);
    return this.tokenList.filter((token) => {
      token.isFavorite = isFavorite(token);
      return listedUnder(this.selectedFilter, token, token.isFavorite) && matches(token);
    });
  }

  /** The tokens the list shows, in the chosen order. */
  get tokens(): Token[] {
    return sortTokens(this.listedTokens, this.sorting);
  }

  /** Every token, favourites first, each group in the service's order. */
  get allTokens(): Token[] {
    return favoritesFirst(this.tokenList, favoriteCheck(this.deps.globalService.favoriteTokens));
  }

  /** The request started at start-up serves the first load, failed or not; every later load asks anew. */
  private _priceList(): Promise<unknown> {
    return this.deps.takeFirstPriceList() ?? this.deps.getTokens.execute();
  }

  checkIfFavorite(token: Token): boolean {
    return this.deps.globalService.checkIfFavorite(token);
  }

  addTokenToFavorites(token: Token): void {
    void this.deps.globalService.addTokenToFavorites(token);
  }

  removeTokenFromFavorites(token: Token): void {
    void this.deps.globalService.removeTokenFromFavorites(token);
  }

  onTyping(text: string): void {
    this.searchText = text;
  }

  clearSearch(): void {
    if (this.searchText !== '') this.searchText = '';
  }

  setFilter(option: string): void {
    this.filterChosenByList = false;
    this.filterChosenByUser = true;
    this.selectedFilter = option;
  }

  openChartForToken(symbol: string | null | undefined): void {
    if (symbol) this.deps.openChart({ token: symbol });
  }

  openTokenScreen(screen: TokenScreen, token: Token): void {
    this.deps.openTokenScreen(screen, token);
  }

  openKensetsu(): void {
    this.deps.openKensetsu();
  }

  /** The search, the chip when the user chose it rather than the list's arrival, and the sort choice. */
  get addressArgs(): RouteArgsMap['/tokens'] {
    return unlessAllDefault({
      search: this.searchText.trim() === '' ? undefined : this.searchText,
      chip: this.filterChosenByUser ? this.selectedFilter : undefined,
      ...this.sorting.addressArgs,
    });
  }
}
