import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { ItemController } from '@/shell/navigation/ItemController';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { LatestLoad } from '@/base/utils/latestLoad';
import { LockedItemList, type LockedItem } from '@/domain/models/LockedItem';
import type { Pair } from '@/domain/models/Pair';
import type { Token } from '@/domain/models/Token';
import type { GetLockedPairs } from '@/domain/usecase/GetLockedPairs';
import type { GetLockedTokens } from '@/domain/usecase/GetLockedTokens';

/** The token or the pair whose locks are shown. */
export type LockedTarget = { isPair: false; lockerItem: Token } | { isPair: true; lockerItem: Pair };

/** The token or pair the locker's address names. */
export class LockedTargetItem extends ItemController<LockedTarget> {}

export interface LockerDependencies {
  target: LockedTarget;
  /**
   * Just execute is required, so a plain object with that method will do in place of the use case.
   */
  getLockedTokens: Pick<GetLockedTokens, 'execute'>;
  getLockedPairs: Pick<GetLockedPairs, 'execute'>;
}

export class LockerController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.READY;
  /** Absent until an answer brings lockups. */
  private items: readonly LockedItem[] | undefined = undefined;
  /** Entries of the answer that brought the lockups shown that could not be read. */
  unreadable = 0;

  /**
   * Lets a fetch find out after its await whether a newer one has begun.
   */
  private readonly loads = new LatestLoad();

  constructor(private readonly deps: LockerDependencies) {
    super();
    makeObservable<LockerController, 'items'>(this, {
      loadingStatus: observable,
      items: observableRef,
      unreadable: observable,
    });
  }

  get target(): LockedTarget {
    return this.deps.target;
  }

  get lockedItems(): readonly LockedItem[] {
    return this.items ?? [];
  }

  override onInit(): void {
    void this.fetchLockedItems();
  }

  async fetchLockedItems(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.loadingStatus = LoadingStatus.LOADING;
    });
    const result = await this._request();
    if (!isCurrent()) return;
    const lockups = decodeOrNull(result, (json) => LockedItemList.fromResponse(json));
    runInAction(() => {
      if (lockups === null) {
        // A failed request or an answer of the wrong shape must not read as "no lockups".
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      if (lockups.items.length > 0) {
        this.items = lockups.items;
        this.unreadable = lockups.unreadable;
      }
      this.loadingStatus = LoadingStatus.READY;
    });
  }

  /** The lock service is asked with lower-case symbols. */
  private _request(): Promise<unknown> {
    const target = this.deps.target;
    if (!target.isPair) return this.deps.getLockedTokens.execute(target.lockerItem.token.toLowerCase());
    const { baseAsset, token } = target.lockerItem;
    return this.deps.getLockedPairs.execute(baseAsset.toLowerCase(), token.toLowerCase());
  }
}
