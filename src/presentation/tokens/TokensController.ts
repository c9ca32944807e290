import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { Controller } from '@/core/navigation/Controller';
import { AppNavigator } from '@/core/navigation/Navigator';
import { ServiceRegistry } from '@/core/navigation/ServiceRegistry';
import { GlobalService } from '@/core/services/GlobalService';
import { imageExtension } from '@/core/utils/imageExtension';
import { tokenSearch } from '@/core/utils/tokenSearch';
import { Injector } from '@/di/injector';
import { DecodeError } from '@/domain/models/DecodeError';
import { TokenList } from '@/domain/models/Token';
import type { Token } from '@/domain/models/Token';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { takeFirstPriceList } from '@/presentation/tokens/firstPriceList';

const SYNTHETIC_PREFIX = '0x0300';

function markPngIcon(token: Token): void {
  if (imageExtension(token.token) === '.png') token.imageExtension = '.png';
}

/** A price list that is not a list of objects counts as a failed load. */
function decodeTokens(json: unknown): Token[] | null {
  try {
    return TokenList.fromJson(json).tokens;
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

export class TokensController extends Controller {
  readonly globalService = ServiceRegistry.find(GlobalService);
  readonly getTokens = Injector.resolve(GetTokens);
  readonly filterOptions = ['All', 'Favorites', 'Synthetics'] as const;

  loadingStatus: LoadingStatus = LoadingStatus.READY;
  tokenList: Token[] = [];
  searchText = '';
  selectedFilter: string = 'All';

  constructor() {
    super();
    makeObservable(this, {
      loadingStatus: observable,
      searchText: observable,
      selectedFilter: observable,
      onTyping: action,
      clearSearch: action,
      setFilter: action,
    });
  }

  override async onInit(): Promise<void> {
    try {
      await this.globalService.setOneSignal();
    } finally {
      // Push registration may fail on some devices; the price list loads regardless.
      void this.fetchTokens();
    }
  }

  async fetchTokens(refresh = false): Promise<void> {
    runInAction(() => {
      this.loadingStatus = refresh ? LoadingStatus.IDLE : LoadingStatus.LOADING;
    });
    const result = await this._priceList();
    const decoded = result === null ? null : decodeTokens(result);
    if (decoded === null) {
      runInAction(() => {
        this.loadingStatus = LoadingStatus.ERROR;
      });
      return;
    }
    runInAction(() => {
      if (decoded.length > 0) {
        decoded.forEach(markPngIcon);
        this.tokenList = decoded;
      }
      if (this.globalService.favoriteTokens.length > 0) this.selectedFilter = 'Favorites';
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /** The tokens the list shows; marks each token's favourite flag on the way (hence a plain getter). */
  get tokens(): Token[] {
    const matches = tokenSearch(this.searchText);
    const isFavorite = this._favoriteCheck();
    const matching = this.tokenList.filter((token) => {
      token.isFavorite = isFavorite(token);
      return token.priceValue > 0 && matches(token);
    });
    switch (this.selectedFilter) {
      case 'Favorites':
        return matching.filter((token) => token.isFavorite);
      case 'Synthetics':
        return matching.filter((token) => token.assetId.startsWith(SYNTHETIC_PREFIX));
      default:
        return matching;
    }
  }

  /** Every token, favourites first, each group in the service's order. */
  get allTokens(): Token[] {
    const favorites: Token[] = [];
    const others: Token[] = [];
    const isFavorite = this._favoriteCheck();
    for (const token of this.tokenList) {
      markPngIcon(token);
      if (isFavorite(token)) {
        token.isFavorite = true;
        favorites.push(token);
      } else {
        others.push(token);
      }
    }
    return [...favorites, ...others];
  }

  /** The request started at start-up serves the first load; a failed one, and every later load, asks anew. */
  private _priceList(): Promise<unknown> {
    const early = takeFirstPriceList();
    if (!early) return this.getTokens.execute();
    return early.then((result) => result ?? this.getTokens.execute());
  }

  checkIfFavorite(token: Token): boolean {
    return this.globalService.checkIfFavorite(token);
  }

  /**
   * `checkIfFavorite` for a whole list: the favourites are read once instead of once per token, which keeps a
   * search over a thousand tokens within a frame.
   */
  private _favoriteCheck(): (token: Token) => boolean {
    if (this.globalService.favoriteTokens.length === 0) return () => false;
    const assetIds = new Set(this.globalService.favoriteTokens.map((favorite) => favorite.assetId));
    return (token) => token.assetId !== '' && assetIds.has(token.assetId);
  }

  addTokenToFavorites(token: Token): void {
    void this.globalService.addTokenToFavorites(token);
  }

  removeTokenFromFavorites(token: Token): void {
    void this.globalService.removeTokenFromFavorites(token);
  }

  onTyping(text: string): void {
    this.searchText = text;
  }

  clearSearch(): void {
    if (this.searchText !== '') this.searchText = '';
  }

  setFilter(option: string): void {
    this.selectedFilter = option;
  }

  openChartForToken(symbol: string | null | undefined): void {
    if (symbol) AppNavigator.instance.push('/chart', { token: symbol, replace: false });
  }
}
