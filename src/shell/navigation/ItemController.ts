import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { Controller } from '@/shell/navigation/Controller';
import { LatestLoad } from '@/base/utils/latestLoad';

/** A record looked up by what the address names: null when it names none, undefined when the lookup failed. */
export type ItemLookup<T> = () => Promise<T | null | undefined>;

/**
 * The record a screen of one item shows. Opened from a list, the screen has it at once; opened from its
 * address, it is found through the same list the opening screen uses. `status` is `LOADING` meanwhile,
 * `ERROR` (with "TRY AGAIN") when the list could not be loaded, and `READY` with the record, or without one
 * (`missingMessage` then) when the address names nothing on the list.
 */
export abstract class ItemController<T> extends Controller {
  status: LoadingStatus;
  item: T | undefined;

  private readonly loads = new LatestLoad();

  constructor(
    given: T | undefined,
    private readonly lookup: ItemLookup<T>,
    /** What the screen says when the address names nothing on the list. */
    readonly missingMessage: string,
  ) {
    super();
    this.item = given;
    this.status = given === undefined ? LoadingStatus.LOADING : LoadingStatus.READY;
    makeObservable(this, { status: observable, item: observableRef });
  }

  override onInit(): void {
    if (this.item === undefined) void this.find();
  }

  async find(): Promise<void> {
    const isCurrent = this.loads.begin();
    runInAction(() => (this.status = LoadingStatus.LOADING));
    const found = await this.lookup();
    if (!isCurrent()) return;
    runInAction(() => {
      if (found === undefined) {
        this.status = LoadingStatus.ERROR;
        return;
      }
      this.item = found ?? undefined;
      this.status = LoadingStatus.READY;
    });
  }
}
