/*
 * Loads a token's holders page by page and holds what the screen shows. `onInit` reads the saved
 * wallets first and then asks for page 1; paging moves and retries go through `_loadPage`. Both
 * paths meet in `_fetchTokenHolders`, which picks the source by symbol, and every answer that is
 * still current ends in `_show`. A load overtaken by a later one changes nothing.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { readSavedWallets } from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { Preferences } from '@/shell/platform/preferences';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { LatestLoad } from '@/base/utils/latestLoad';
import { pageFor } from '@/shell/utils/pager';
import { PageMeta } from '@/domain/models/PageMeta';
import type { Token } from '@/domain/models/Token';
import type { TokenHolder } from '@/domain/models/TokenHolder';
import type { Wallet } from '@/domain/models/Wallet';
import type { GetTokenHolders } from '@/domain/usecase/GetTokenHolders';
import type { GetXorHolders } from '@/domain/usecase/GetXorHolders';
import { decodeHolderPage, decodeXorHolderPage } from '@/presentation/token_holders/holderPages';
import type { HolderPage } from '@/presentation/token_holders/holderPages';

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
  pageMeta = PageMeta.empty();
  /**
   * Observed by reference, so a change is seen when a new list is assigned, not when the present
   * one is altered in place.
   */
  holders: TokenHolder[] = [];
  /** Entries of the page shown that could not be read. */
  unreadable = 0;

  private readonly loads = new LatestLoad();
  /** The page last asked for, which "TRY AGAIN" asks for again. */
  private requestedPage = 1;

  constructor(private readonly deps: TokenHoldersDependencies) {
    super();
    makeObservable(this, {
      loadingStatus: observable,
      pageMeta: observableRef,
      holders: observableRef,
      unreadable: observable,
    });
  }

  get token(): Token {
    return this.deps.token;
  }

  override onInit(): Promise<void> {
    return this._getWalletsFromDatabase();
  }

  async _getWalletsFromDatabase(): Promise<void> {
    const saved = readSavedWallets(this.deps.preferences);
    // The wallets must be in place before the first fetch, because the account names are worked
    // out from them while a page is decoded.
    if (saved.length > 0) this.wallets.push(...saved);
    await this._fetchTokenHolders();
  }

  _fetchTokenHolders(page = 1): Promise<void> {
    // Noted before the request goes out, so that a page that fails is still known to `retry`.
    this.requestedPage = page;
    return this.token.token === EXPLORER_TOKEN
      ? this._fetchXorHolders(page)
      : this._fetchOtherTokenHolders(this.token, page);
  }

  async _fetchOtherTokenHolders(token: Token, page: number): Promise<void> {
    // The load has to begin before the await; whatever load begins later makes this `isCurrent`
    // return false.
    const isCurrent = this.loads.begin();
    const json = await this.deps.getTokenHolders.execute(token.assetId, page);
    if (!isCurrent()) return;
    // An empty later page keeps the holders listed under its new paging figures.
    this._show(
      decodeOrNull(json, (answer) => decodeHolderPage(answer, this.wallets)),
      false,
    );
  }

  async _fetchXorHolders(page: number): Promise<void> {
    const isCurrent = this.loads.begin();
    const json = await this.deps.getXorHolders.execute(page);
    if (!isCurrent()) return;
    this._show(
      decodeOrNull(json, (answer) => decodeXorHolderPage(answer, page, this.wallets)),
      true,
    );
  }

  /**
   * Applies one decoded answer in a single action, so observers don't see new paging figures
   * beside old holders. Null means a failed or unreadable answer. With `replaceWhenEmpty` false,
   * an empty page still updates `pageMeta` but leaves the holders and the unreadable count.
   */
  private _show(received: HolderPage | null, replaceWhenEmpty: boolean): void {
    runInAction(() => {
      if (received === null) {
        this.loadingStatus = LoadingStatus.ERROR;
        // Leaving here keeps the earlier figures and holders, from which later paging moves are
        // still worked out.
        return;
      }
      this.pageMeta = received.meta;
      if (replaceWhenEmpty || received.holders.length > 0) {
        this.holders = received.holders;
        this.unreadable = received.unreadable;
      }
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /** "TRY AGAIN": the page that failed. */
  retry(): Promise<void> {
    return this._loadPage(this.requestedPage);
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
    return this._loadPage(pageFor(this.pageMeta, 'next'));
  }

  goToLastPage(): Promise<void> {
    return this._loadPage(pageFor(this.pageMeta, 'last'));
  }

  private async _loadPage(page: number | null): Promise<void> {
    // Null stands for a move that has no page to go to, such as next on the last page; the status
    // stays as it is and nothing is requested.
    if (page === null) return;
    runInAction(() => (this.loadingStatus = LoadingStatus.LOADING));
    await this._fetchTokenHolders(page);
  }
}
