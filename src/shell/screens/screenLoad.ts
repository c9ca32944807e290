import { runInAction } from 'mobx';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { decodeOrNull } from '@/core/utils/decodeOrNull';
import { LatestLoad } from '@/core/utils/latestLoad';

/** One load of a screen: what it asks for, how the answer is read and shown, and the status it moves. */
export interface ScreenLoad<J, T> {
  /** Writes the status the load moves: `pending` as it starts, then READY or ERROR. */
  status: (status: LoadingStatus) => void;
  /** The status while the answer is awaited: LOADING, or IDLE for a refresh that keeps the data on screen. */
  pending?: LoadingStatus;
  request: () => Promise<J>;
  /**
   * Reads the answer, given only when there is one; one it cannot read (`DecodeError`, or null) is a failed
   * load, never an empty one.
   */
  decode: (json: NonNullable<J>) => T | null;
  /** Shows the answer. */
  apply: (answer: T) => void;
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
    const json = await load.request();
    if (!isCurrent()) return;
    const answer = decodeOrNull(json, (received) => load.decode(received as NonNullable<J>));
    if (answer !== null) {
      const instead = load.replaceWith?.(answer);
      if (instead) return instead;
    }
    runInAction(() => {
      if (answer === null) {
        load.fail?.();
        load.status(LoadingStatus.ERROR);
        return;
      }
      load.apply(answer);
      load.status(LoadingStatus.READY);
    });
  }
}
