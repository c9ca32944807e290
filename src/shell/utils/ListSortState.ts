import { action, makeObservable, observable } from 'mobx';
import { matchChoice } from '@/shell/navigation/routeQuery';
import type { SortArgs } from '@/shell/navigation/routeArgs';
import { SORT_DIRECTIONS, type ListSort, type SortDirection, type SortOptions } from '@/base/utils/listSort';

/** The sort choice of one list: what the user picked, and the part of it that the address keeps. */
export class ListSortState<K extends string> implements ListSort<K> {
  readonly keys: readonly K[];
  key: K;
  direction: SortDirection;

  constructor(
    readonly choices: SortOptions<K>,
    addressed: SortArgs | undefined,
  ) {
    this.keys = Object.keys(choices) as K[];
    this.key = matchChoice(addressed?.sort, this.keys) ?? this.defaultKey;
    this.direction = matchChoice(addressed?.dir, SORT_DIRECTIONS) ?? this.choices[this.key].firstDirection;
    makeObservable(this, { key: observable, direction: observable, choose: action, reverse: action });
  }

  private get defaultKey(): K {
    return this.keys[0]!;
  }

  /** A new choice starts in its own first direction; the current one again reverses. */
  choose(key: K): void {
    if (key === this.key) {
      this.reverse();
      return;
    }
    this.key = key;
    this.direction = this.choices[key].firstDirection;
  }

  reverse(): void {
    this.direction = this.direction === 'asc' ? 'desc' : 'asc';
  }

  label(key: K): string {
    return this.choices[key].label;
  }

  /** The choice and its direction, each left out where it is the default. */
  get addressArgs(): SortArgs {
    return {
      sort: this.key === this.defaultKey ? undefined : this.key,
      dir: this.direction === this.choices[this.key].firstDirection ? undefined : this.direction,
    };
  }
}
