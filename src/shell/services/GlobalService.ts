import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import type { BannerDatasource } from '@/data/datasource/BannerDatasource';
import type { PriceAlertDatasource } from '@/data/datasource/PriceAlertDatasource';
import { DatabaseHelper } from '@/shell/db/DatabaseHelper';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { FAVORITES_COPY_KEY, Preferences } from '@/shell/platform/preferences';
import { pushClient, type NotificationData, type PushClient } from '@/shell/platform/push/PushClient';
import { Banners } from '@/shell/services/Banners';
import { decodeBanners } from '@/shell/services/bannerList';
import { ToastStore } from '@/shell/utils/toast';
import { waitAtMost } from '@/base/utils/startUpWait';
import { FavoriteToken } from '@/domain/models/FavoriteToken';
import { FavoriteTokenJSON, InitialFavs } from '@/domain/models/requestBodies';
import type { Token } from '@/domain/models/Token';

export const UNREADABLE_FAVORITES_TITLE = 'Saved favorites could not be read';
export const UNREADABLE_FAVORITES_MESSAGE = 'Favorites you add from now on are saved as usual.';

/**
 * The device's favourite tokens (the database, mirrored in `favoriteTokens`), their registration with the data
 * service under the push subscription id, the handler of tapped notifications, and the banners.
 *
 * The database takes a second or more to open, so a copy of the favourite asset ids in the preferences gives
 * `favoriteTokens` at once; the database's rows replace it when they arrive and rewrite the copy. Nothing
 * waits for the database but what writes to it and the registration of the full set.
 */
export class GlobalService {
  favoriteTokens: FavoriteToken[] = [];
  deviceId: string | null = null;
  /** True once `favoriteTokens` holds what the device's own file said; only then is it the device's full set. */
  private favoritesRead = false;
  private confirmFavorites: () => void = () => {};
  /** Settles once the database's rows (or its failure) have replaced the copy in `favoriteTokens`. */
  readonly favoritesConfirmed = new Promise<void>((resolve) => (this.confirmFavorites = resolve));

  constructor(
    readonly bannerDatasource: BannerDatasource,
    readonly priceAlertDatasource: PriceAlertDatasource,
    private readonly push: PushClient = pushClient(),
    private readonly database: () => DatabaseHelper = () => DatabaseHelper.instance,
  ) {
    makeObservable(this, { favoriteTokens: observableShallow, getFavoriteTokens: action });
  }

  /**
   * The banners, and the favourites of the copy; the database's favourites follow after init. Banners that
   * take longer than start-up waits are shown when they arrive.
   */
  async init(): Promise<GlobalService> {
    const banners = this.bannerDatasource.getBanners().then((json) => {
      if (json !== null) Banners.instance.setBanners(decodeBanners(json));
    });
    // No copy: a device that has never had favourites, or one that had them before the copy existed; the
    // screens correct themselves when the database confirms.
    this.showFavorites(Preferences.instance.getStringList(FAVORITES_COPY_KEY) ?? []);
    void this.loadFavorites().finally(() => this.confirmFavorites());
    await waitAtMost(banners);
    return this;
  }

  private async loadFavorites(): Promise<void> {
    const database = this.database();
    database.onChangeElsewhere(() => {
      this.getFavoriteTokens().catch((error: unknown) => console.error(error));
    });
    try {
      await this.getFavoriteTokens();
      const { persistent, replacedDamagedFile } = await database.status;
      this.favoritesRead = persistent && !replacedDamagedFile;
      if (replacedDamagedFile) {
        ToastStore.instance.show(UNREADABLE_FAVORITES_TITLE, UNREADABLE_FAVORITES_MESSAGE);
      }
    } catch (error) {
      // Without the database the app still runs; favourites are then empty for this run.
      console.error(error);
    }
  }

  async getFavoriteTokens(): Promise<void> {
    const rows = await this.database().queryAllRows();
    this.showFavorites(rows.map((row) => row.assetId));
    await this.copyFavorites();
  }

  private showFavorites(assetIds: readonly string[]): void {
    const shown = this.favoriteTokens;
    // The same set as the copy gave: the screens need not draw again.
    if (shown.length === assetIds.length && shown.every((favorite, i) => favorite.assetId === assetIds[i]))
      return;
    runInAction(() => {
      this.favoriteTokens = assetIds.map((assetId) => new FavoriteToken(assetId));
    });
  }

  /** Only the device's own file is copied; a page that works on a database of its own keeps it to itself. */
  private async copyFavorites(): Promise<void> {
    const { persistent } = await this.database().status;
    if (!persistent) return;
    const assetIds = this.favoriteTokens.map((favorite) => favorite.assetId);
    await Preferences.instance.setStringList(FAVORITES_COPY_KEY, assetIds);
  }

  checkIfFavorite(token: Pick<Token, 'assetId'>): boolean {
    return token.assetId !== '' && this.favoriteTokens.some((favorite) => favorite.assetId === token.assetId);
  }

  async addTokenToFavorites(token: Pick<Token, 'assetId'>): Promise<void> {
    let rowId: number;
    try {
      rowId = await this.database().insert(new FavoriteToken(token.assetId));
    } catch (error) {
      // Already a favourite, or no database: nothing changes and nothing is sent.
      console.error(error);
      return;
    }
    if (rowId === 0) return;
    runInAction(() => {
      this.favoriteTokens.push(new FavoriteToken(token.assetId));
    });
    await this.copyFavorites();
    if (this.deviceId !== null) {
      await this.priceAlertDatasource.addTokenToFavorites(
        new FavoriteTokenJSON(this.deviceId, token.assetId),
      );
    }
  }

  async removeTokenFromFavorites(token: Pick<Token, 'assetId'>): Promise<void> {
    try {
      await this.database().delete(token.assetId);
    } catch (error) {
      console.error(error);
      return;
    }
    runInAction(() => {
      this.favoriteTokens = this.favoriteTokens.filter((favorite) => favorite.assetId !== token.assetId);
    });
    await this.copyFavorites();
    if (this.deviceId !== null) {
      await this.priceAlertDatasource.removeTokenFromFavorites(this.deviceId, token.assetId);
    }
  }

  /** Reads the subscription id; with one, logs in under it, listens for taps and sends the favourites. */
  async setOneSignal(): Promise<void> {
    this.deviceId = await this.push.getSubscriptionId();
    if (this.deviceId === null) return;
    try {
      await this.push.login(this.deviceId);
    } catch (error) {
      console.error(error);
    }
    this.push.addClickListener((data) => this.onNotificationClick(data));
    void this.postInitialFavs();
  }

  private async postInitialFavs(): Promise<void> {
    // A list the device's file did not give would tell the data service to drop the device's alerts.
    await this.favoritesConfirmed;
    if (this.deviceId === null || !this.favoritesRead) return;
    const assetIds = this.favoriteTokens.map((favorite) => favorite.assetId);
    await this.priceAlertDatasource.postInitialFavs(new InitialFavs(this.deviceId, assetIds));
  }

  private onNotificationClick(data: NotificationData): void {
    const symbol = data?.symbol;
    if (typeof symbol !== 'string' || symbol === '') return;
    AppNavigator.instance.clearAndPush('/chart', { token: symbol });
  }
}
