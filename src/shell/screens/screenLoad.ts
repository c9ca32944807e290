import { runInAction } from 'mobx';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { LatestLoad } from '@/base/utils/latestLoad';

/**
 * One request of a load and how its answer is read and shown. Written as methods, so that a step of any
 * answer type can follow another.
 */
export interface LoadStep<J, T> {
  request(): Promise<J>;
  /**
   * Reads the answer, given only when there is one; one it cannot read (`DecodeError`, or null) is a failed
   * load, never an empty one.
   */
  decode(json: NonNullable<J>): T | null;
  /** Shows the answer; a step whose answer only serves the next one shows nothing. */
  apply?(answer: T): void;
  /** The load's next request, which needs this answer: the load ends with the last step's answer. */
  next?(answer: T): LoadStep<unknown, unknown> | undefined;
}

/** One load of a screen: its steps, the status it moves and what a failure clears. */
export interface ScreenLoad<J, T> extends LoadStep<J, T> {
  /** Writes the status the load moves: `pending` as it starts, then READY or ERROR. */
  status: (status: LoadingStatus) => void;
  /** The status while the answer is awaited: LOADING, or IDLE for a refresh that keeps the data on screen. */
  pending?: LoadingStatus;
  /** Clears what must not stay on screen after a failed load. */
  fail?: () => void;
  /** A load to run instead of showing the answer, when the answer calls for one (a page past the last). */
  replaceWith?: (answer: T) => Promise<void> | undefined;
}

/**
 * The loads of one status or list of a screen, of which only the latest counts: an answer that arrives
 * after a later load began, or after `invalidate()` (the user chose another token, filter, page or tab), is
 * dropped. Every change after the answer is in runs in one action.
 */
export class ScreenLoads {
  private readonly latest = new LatestLoad();

  invalidate(): void {
    this.latest.invalidate();
  }

  async run<J, T>(load: ScreenLoad<J, T>): Promise<void> {
    const isCurrent = this.latest.begin();
    runInAction(() => load.status(load.pending ?? LoadingStatus.LOADING));
    let step: LoadStep<unknown, unknown> | undefined = load;
    while (step) {
      const current: LoadStep<unknown, unknown> = step;
      const json = await current.request();
      if (!isCurrent()) return;
      const answer = decodeOrNull(json, (received) => current.decode(received as NonNullable<unknown>));
      if (answer === null) {
        runInAction(() => {
          load.fail?.();
          load.status(LoadingStatus.ERROR);
        });
        return;
      }
      const instead = current === load ? load.replaceWith?.(answer as T) : undefined;
      if (instead) return instead;
      step = runInAction(() => {
        current.apply?.(answer);
        const next = current.next?.(answer);
        if (!next) load.status(LoadingStatus.READY);
        return next;
      });
    }
  }
}
