// A bare page over the favourites database, so a browser test can reach it without the app's screens.
import { DatabaseHelper } from '@/shell/db/DatabaseHelper';
import { FavoriteToken } from '@/domain/models/FavoriteToken';

export interface FavoritesDbHandle {
  insert(assetId: string): Promise<number>;
  delete(assetId: string): Promise<number>;
  queryAllRows(): Promise<Array<{ assetId: string }>>;
}

declare global {
  interface Window {
    __db?: FavoritesDbHandle;
  }
}

window.__db = {
  insert: (assetId) => DatabaseHelper.instance.insert(new FavoriteToken(assetId)),
  delete: (assetId) => DatabaseHelper.instance.delete(assetId),
  queryAllRows: () => DatabaseHelper.instance.queryAllRows(),
};
