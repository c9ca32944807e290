import { makeObservable, observable, observableRef } from 'mobx';
import { readSavedWallets } from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { Preferences } from '@/shell/platform/preferences';
import type { PageMeta } from '@/domain/models/PageMeta';
import type { Token } from '@/domain/models/Token';
import type { TokenHolder } from '@/domain/models/TokenHolder';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetTokenHolders } from '@/domain/usecase/GetTokenHolders';
import type { GetXorHolders } from '@/domain/usecase/GetXorHolders';
import { decodeHolderPage, decodeXorHolderPage } from '@/presentation/token_holders/holderPages';
import { PagedList } from '@/shell/screens/pagedList';
import { ScreenLoads } from '@/shell/screens/screenLoad';

/** XOR holders come from the block explorer, every other token's from the data service. */
export const EXPLORER_TOKEN = 'XOR';

export interface TokenHoldersDependencies {
  getTokenHolders: Pick<GetTokenHolders, 'execute'>;
  getXorHolders: Pick<GetXorHolders, 'execute'>;
  preferences: Preferences;
  /** The token of the route. */
  token: Token;
  openPortfolio: (address: string) => void;
}

export class TokenHoldersController extends Controller {
  loadingStatus = LoadingStatus.LOADING;
  wallets: Wallet[] = [];
  holders: TokenHolder[] = [];
  /** Entries of the page shown that could not be read. */
  unreadable = 0;

  private readonly pages = new PagedList((page) => this._fetchTokenHolders(page));
  private readonly loads = new ScreenLoads();
  /** The page last asked for, which "TRY AGAIN" asks for again. */
  private requestedPage = 1;

  constructor(private readonly deps: TokenHoldersDependencies) {
    super();
    makeObservable(this, {
      loadingStatus: observable,
      holders: observableRef,
      unreadable: observable,
    });
  }

  get token(): Token {
    return this.deps.token;
  }

  get pageMeta(): PageMeta {
    return this.pages.meta;
  }

  override onInit(): Promise<void> {
    return this._getWalletsFromDatabase();
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.deps.preferences);
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchTokenHolders();
  }

  _fetchTokenHolders(page = 1): Promise<void> {
    this.requestedPage = page;
    const fromExplorer = this.token.token === EXPLORER_TOKEN;
    return this.loads.run({
      status: (status) => (this.loadingStatus = status),
      request: () =>
        fromExplorer
          ? this.deps.getXorHolders.execute(page)
          : this.deps.getTokenHolders.execute(this.token.assetId, page),
      decode: (json) =>
        fromExplorer ? decodeXorHolderPage(json, page, this.wallets) : decodeHolderPage(json, this.wallets),
      apply: (received) => {
        this.pages.meta = received.meta;
        // An empty later page of the data service keeps the holders listed under its new paging figures.
        if (!fromExplorer && received.records.length === 0) return;
        this.holders = received.records;
        this.unreadable = received.unreadable;
      },
    });
  }

  /** "TRY AGAIN": the page that failed. */
  retry(): Promise<void> {
    return this._fetchTokenHolders(this.requestedPage);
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
