import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  readSavedWallets,
  readSelectedWallet,
  reloadWalletKeys,
  updateSavedWallets,
  writeSelectedWallet,
} from '@/shell/db/walletStore';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { Preferences } from '@/shell/platform/preferences';
import { loadPriceList } from '@/shell/services/priceList';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { LatestLoad } from '@/base/utils/latestLoad';
import { matchChoice } from '@/shell/navigation/routeQuery';
import { isPastLastPage, pageFor } from '@/shell/utils/pager';
import { requireJsonObject } from '@/domain/models/jsonObject';
import { PageMeta } from '@/domain/models/PageMeta';
import { PortfolioList } from '@/domain/models/PortfolioItem';
import type { PortfolioItem } from '@/domain/models/PortfolioItem';
import type { ReadRecords } from '@/domain/models/recordList';
import { SwapList } from '@/domain/models/Swap';
import type { Swap } from '@/domain/models/Swap';
import type { Token } from '@/domain/models/Token';
import { TransferList } from '@/domain/models/Transfer';
import type { Transfer } from '@/domain/models/Transfer';
import { Wallet } from '@/domain/models/Wallet';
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

export const DUPLICATE_WALLET_MESSAGE = 'Wallet with entered address already exist.';

export interface PortfolioDependencies {
  getPortfolioItems: Pick<GetPortfolioItems, 'execute'>;
  getTokens: Pick<GetTokens, 'execute'>;
  preferences: Preferences;
  /** The wallet, tab, page and time frame the address asked for. */
  routeArgs: RouteArgsMap['/portfolio'];
  /** Opened for an account of another screen: the screen offers back instead of the menu. */
  openedOnTop: boolean;
  /** Shows a short message with a title, copying nothing. */
  showMessage: (title: string, message: string) => void;
  launchURL: (url: string) => Promise<void>;
  etherscanUrl: string;
}

const noWallet = () => new Wallet({ name: '', address: '' });

/**
 * `wallet` in place of the stored one with the address `replacing` (or added at the end), and no other
 * stored wallet with its address.
 */
function putWallet(stored: readonly Wallet[], wallet: Wallet, replacing = wallet.address): Wallet[] {
  const replaced = stored.map((w) => (w.address === replacing || w.address === wallet.address ? wallet : w));
  const once = replaced.filter((w, index) => replaced.findIndex((o) => o.address === w.address) === index);
  return once.includes(wallet) ? once : [...once, wallet];
}

interface Page<T> extends ReadRecords<T> {
  meta: PageMeta;
}

export function decodePage<T>(json: unknown, decodeData: (data: unknown) => ReadRecords<T>): Page<T> {
  const map = requireJsonObject(json, 'The portfolio page');
  return { ...decodeData(map.data), meta: PageMeta.fromJson(map.meta) };
}

/** The wallets the user follows and the holdings, staking, rewards, liquidity, swaps and transfers of one. */
export class PortfolioController extends Controller {
  wallets: Wallet[] = [];
  selectedWallet: Wallet = noWallet();
  pageLoading = LoadingStatus.LOADING;

  portfolioItems: PortfolioItem[] = [];
  swaps: Swap[] = [];
  transfers: Transfer[] = [];
  tokens: Token[] = [];
  /** Entries of the tab's answer that could not be read. */
  unreadable = 0;
  /** The price list that names the assets of swaps and transfers could not be loaded. */
  tokenNamesMissing = false;
  pageMeta = PageMeta.empty();
  totalValue = 0;
  totalValueChange = 0;
  loadingStatus = LoadingStatus.READY;
  selectedTab: number;
  selectedTimeFrame: TimeFrame;

  private readonly loads = new LatestLoad();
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
      wallets: observableRef,
      selectedWallet: observableRef,
      pageLoading: observable,
      portfolioItems: observableRef,
      swaps: observableRef,
      transfers: observableRef,
      unreadable: observable,
      tokenNamesMissing: observable,
      pageMeta: observableRef,
      totalValue: observable,
      totalValueChange: observable,
      loadingStatus: observable,
      selectedTab: observable,
      selectedTimeFrame: observable,
    });
  }

  override async onInit(): Promise<void> {
    await this.getWalletsFromDatabase(this._openedAddress);
  }

  private get _openedAddress(): string {
    return this.deps.routeArgs?.address ?? '';
  }

  get isOpenedOnTop(): boolean {
    return this.deps.openedOnTop;
  }

  /**
   * The screen as its address keeps it. The wallet on screen is always named, remembered or not, so that
   * the link opens it in a browser that has never seen the app.
   */
  get addressArgs(): RouteArgsMap['/portfolio'] {
    // Until the wallets are read, the address keeps the wallet it named.
    const address =
      this.pageLoading === LoadingStatus.LOADING ? this._openedAddress : this.selectedWallet.address;
    return {
      address: address === '' ? undefined : address,
      tab: tabInAddress(this.selectedTab),
      page: isPagedTab(this.selectedTab) && this.requestedPage > 1 ? this.requestedPage : undefined,
      frame: this.selectedTimeFrame === DEFAULT_TIME_FRAME ? undefined : this.selectedTimeFrame,
    };
  }

  /** The wallets written under "WALLETS": every one but the temporary ones. */
  get walletsForDB(): Wallet[] {
    return this.wallets.filter((wallet) => !wallet.isTemporary);
  }

  private get _temporaryWallets(): Wallet[] {
    return this.wallets.filter((wallet) => wallet.isTemporary);
  }

  /** The stored wallets in stored order, then the temporary ones that are not among them. */
  private _setWallets(stored: readonly Wallet[], temporary: readonly Wallet[], selected: Wallet): void {
    const storedAddresses = new Set(stored.map((wallet) => wallet.address));
    runInAction(() => {
      this.wallets = [...stored, ...temporary.filter((wallet) => !storedAddresses.has(wallet.address))];
      this.selectedWallet = selected;
    });
  }

  async getWalletsFromDatabase(address: string): Promise<void> {
    const prefs = this.deps.preferences;
    await reloadWalletKeys(prefs);
    const stored = readSavedWallets(prefs);
    const temporary: Wallet[] = [];
    let selected: Wallet;
    if (address !== '') {
      const known = stored.find((wallet) => wallet.address === address);
      if (known) {
        selected = known;
        await writeSelectedWallet(known, prefs);
      } else {
        selected = new Wallet({ name: '', address, isTemporary: true });
        temporary.push(selected);
      }
    } else {
      // A remembered wallet that is no longer stored (removed in another tab) falls back to the first one.
      const remembered = readSelectedWallet(prefs)?.address;
      selected = stored.find((wallet) => wallet.address === remembered) ?? stored[0] ?? noWallet();
    }
    this._setWallets(stored, temporary, selected);
    runInAction(() => (this.pageLoading = LoadingStatus.READY));
    await this.fetchPortfolioItems(this.requestedPage);
  }

  /** The dialog's save: an existing wallet is edited, a new one added (and stored when it has a name). */
  async addEditWallet(newWallet: Wallet, oldWallet: Wallet): Promise<void> {
    if (oldWallet.address !== '') await this.editWallet(newWallet, oldWallet);
    else await this.addWallet(newWallet, newWallet.name !== '');
  }

  /**
   * Adds a wallet. Saving a named wallet at the address of a temporary one (followed from another screen)
   * is how that wallet gets kept, so it replaces the temporary entry instead of counting as a duplicate.
   */
  async addWallet(newWallet: Wallet, store: boolean): Promise<void> {
    const existing = this.wallets.find((wallet) => wallet.address === newWallet.address);
    if (existing && !(store && existing.isTemporary)) {
      this.deps.showMessage(DUPLICATE_WALLET_MESSAGE, '');
      return;
    }
    const prefs = this.deps.preferences;
    const others = this._temporaryWallets.filter((wallet) => wallet.address !== newWallet.address);
    if (store) {
      const stored = await updateSavedWallets((saved) => putWallet(saved, newWallet), prefs);
      await writeSelectedWallet(newWallet, prefs);
      this._setWallets(stored, others, newWallet);
    } else {
      this._setWallets(this.walletsForDB, [...others, newWallet], newWallet);
    }
    await this.fetchPortfolioItems();
  }

  async editWallet(newWallet: Wallet, oldWallet: Wallet): Promise<void> {
    if (!this.wallets.some((wallet) => wallet.address === oldWallet.address)) return;
    const movesOntoAnother =
      newWallet.address !== oldWallet.address &&
      this.wallets.some((wallet) => wallet.address === newWallet.address);
    if (movesOntoAnother) {
      this.deps.showMessage(DUPLICATE_WALLET_MESSAGE, '');
      return;
    }
    const prefs = this.deps.preferences;
    const stored = await updateSavedWallets((saved) => putWallet(saved, newWallet, oldWallet.address), prefs);
    await writeSelectedWallet(newWallet, prefs);
    const temporary = this._temporaryWallets.filter((wallet) => wallet.address !== oldWallet.address);
    this._setWallets(stored, newWallet.isTemporary ? [...temporary, newWallet] : temporary, newWallet);
    await this.fetchPortfolioItems();
  }

  async removeWallet(wallet: Wallet): Promise<void> {
    const prefs = this.deps.preferences;
    const stored = await updateSavedWallets(
      (saved) => saved.filter((w) => w.address !== wallet.address),
      prefs,
    );
    const temporary = this._temporaryWallets.filter((w) => w.address !== wallet.address);
    const next = stored[0] ?? temporary[0] ?? noWallet();
    await writeSelectedWallet(next, prefs);
    this._setWallets(stored, temporary, next);
    await this.fetchPortfolioItems();
  }

  async handleWalletChange(wallet: Wallet): Promise<void> {
    if (wallet.address === this.selectedWallet.address) return;
    if (wallet.name !== '') await writeSelectedWallet(wallet, this.deps.preferences);
    runInAction(() => (this.selectedWallet = wallet));
    await this.fetchPortfolioItems();
  }

  getPortfolioItemsURL(): PortfolioItemPath {
    return itemPathFor(this.selectedTab, this.selectedWallet.address);
  }

  /**
   * Loads one page of the selected tab for the selected wallet. Only the answer to the latest request is
   * used: one for a tab or wallet the user has left would be read as the wrong kind of data.
   */
  async fetchPortfolioItems(page = 1): Promise<void> {
    if (this.wallets.length === 0 || this.selectedWallet.address === '') {
      this.loads.invalidate();
      return;
    }
    const isCurrent = this.loads.begin();
    const tab = this.selectedTab;
    runInAction(() => {
      this.requestedPage = page;
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const json = await this.deps.getPortfolioItems.execute(this.getPortfolioItemsURL(), page);
    if (!isCurrent()) return;
    if (json === null || json === undefined) {
      this._failLoad();
      return;
    }
    if (tab === SWAPS_TAB) return this.setSwaps(json, isCurrent);
    if (tab === TRANSFERS_TAB) return this.setTransfers(json, isCurrent);
    const received = decodeOrNull(json, (answer) => PortfolioList.fromJson(answer));
    if (received === null) {
      this._failLoad();
      return;
    }
    const { items, totalValue } = selectHoldings(received.items, tab);
    runInAction(() => {
      this.portfolioItems = items;
      this.unreadable = received.unreadable;
      this.totalValue = totalValue;
      this.calculateTotalValueChangeForTimeFrame();
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  override onReconnect(): void {
    void this.retry();
  }

  /** Fetches the page that failed again, on the same tab. */
  retry(): Promise<void> {
    return this.fetchPortfolioItems(this.requestedPage);
  }

  async setSwaps(response: unknown, isCurrent: () => boolean = () => true): Promise<void> {
    await this._loadTokensOnce();
    if (!isCurrent()) return;
    const page = decodeOrNull(response, (json) =>
      decodePage(json, (data) => {
        const list = SwapList.fromJson(data, (swap) => completePortfolioSwap(swap, this.tokens));
        return { records: list.swaps, unreadable: list.unreadable };
      }),
    );
    await this._showPage(page, (swaps) => (this.swaps = swaps));
  }

  async setTransfers(response: unknown, isCurrent: () => boolean = () => true): Promise<void> {
    await this._loadTokensOnce();
    if (!isCurrent()) return;
    const page = decodeOrNull(response, (json) =>
      decodePage(json, (data) => {
        const list = TransferList.fromJson(data, (transfer) => completeTransfer(transfer, this.tokens));
        return { records: list.transfers, unreadable: list.unreadable };
      }),
    );
    await this._showPage(page, (transfers) => (this.transfers = transfers));
  }

  /** A page of swaps or transfers; one past the last page (an old link) gives way to the first. */
  private async _showPage<T>(page: Page<T> | null, show: (items: T[]) => void): Promise<void> {
    if (page === null) {
      this._failLoad();
      return;
    }
    if (isPastLastPage(page.meta)) {
      await this.fetchPortfolioItems(1);
      return;
    }
    runInAction(() => {
      show(page.records);
      this.pageMeta = page.meta;
      this.unreadable = page.unreadable;
      this.tokenNamesMissing = this.tokens.length === 0;
      this.loadingStatus = LoadingStatus.READY;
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

  /** A failed load shows the error view, with nothing left of what the tab showed before. */
  private _failLoad(): void {
    runInAction(() => {
      this.portfolioItems = [];
      this.swaps = [];
      this.transfers = [];
      this.totalValue = 0;
      this.totalValueChange = 0;
      this.pageMeta = PageMeta.empty();
      this.loadingStatus = LoadingStatus.ERROR;
    });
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
    if (page !== null) await this.fetchPortfolioItems(page);
  }

  /** Opens Etherscan for an Ethereum address of a transfer; a SORA address opens nothing. */
  openAddress(address: string): void {
    const url = etherscanAddressUrl(this.deps.etherscanUrl, address);
    if (url !== null) void this.deps.launchURL(url);
  }
}
