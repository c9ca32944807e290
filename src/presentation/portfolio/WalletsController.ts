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
import type { Preferences } from '@/shell/platform/preferences';
import { Wallet } from '@/domain/models/Wallet';

export const DUPLICATE_WALLET_MESSAGE = 'Wallet with entered address already exist.';

/** What the wallets ask of the portfolio data each time the wallet shown changes. */
export interface WalletPortfolio {
  /** Page 1 of the tab shown, for the wallet chosen now. */
  fetchPortfolioItems(): Promise<void>;
  /** The page asked for last: on opening, the one the address named. */
  retry(): Promise<void>;
}

export interface WalletsDependencies {
  preferences: Preferences;
  /** The wallet address the screen was opened for; '' when none. */
  openedAddress: string;
  /** Opened for an account of another screen: the screen offers back instead of the menu. */
  openedOnTop: boolean;
  /** Shows a short message with a title, copying nothing. */
  showMessage: (title: string, message: string) => void;
  /** The portfolio data of the screen, looked up once a wallet is chosen. */
  portfolio: () => WalletPortfolio;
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

/** The wallets the user follows on the portfolio screen, the one shown, and what the device stores of them. */
export class WalletsController extends Controller {
  wallets: Wallet[] = [];
  selectedWallet: Wallet = noWallet();
  pageLoading = LoadingStatus.LOADING;

  /** The screen has closed: a step still on its way (the store is slow) has no portfolio to show. */
  private closed = false;

  constructor(private readonly deps: WalletsDependencies) {
    super();
    makeObservable(this, {
      wallets: observableRef,
      selectedWallet: observableRef,
      pageLoading: observable,
    });
  }

  override async onInit(): Promise<void> {
    await this.getWalletsFromDatabase(this.deps.openedAddress);
  }

  override onClose(): void {
    this.closed = true;
  }

  get isOpenedOnTop(): boolean {
    return this.deps.openedOnTop;
  }

  /**
   * The wallet the screen's address names: the one on screen, remembered or not, so that the link opens it
   * in a browser that has never seen the app; until the wallets are read, the one the address named.
   */
  get addressedWallet(): string | undefined {
    const address =
      this.pageLoading === LoadingStatus.LOADING ? this.deps.openedAddress : this.selectedWallet.address;
    return address === '' ? undefined : address;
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
    await this._showChosenWallet(true);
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
    await this._showChosenWallet();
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
    await this._showChosenWallet();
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
    await this._showChosenWallet();
  }

  async handleWalletChange(wallet: Wallet): Promise<void> {
    if (wallet.address === this.selectedWallet.address) return;
    if (wallet.name !== '') await writeSelectedWallet(wallet, this.deps.preferences);
    runInAction(() => (this.selectedWallet = wallet));
    await this._showChosenWallet();
  }

  /** Loads the portfolio of the wallet chosen: page 1 of its tab, or on opening the page the address named. */
  private async _showChosenWallet(opening = false): Promise<void> {
    if (this.closed) return;
    const portfolio = this.deps.portfolio();
    await (opening ? portfolio.retry() : portfolio.fetchPortfolioItems());
  }
}
