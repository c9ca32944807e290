import { makeObservable, observableRef } from 'mobx';
import { pageFor, type PageMove } from '@/shell/utils/pager';
import { PageMeta } from '@/domain/models/PageMeta';

/**
 * A list shown a page at a time: the paging of the page shown and the four moves of its page bar. A move the
 * paging allows asks `loadPage` for its page; any other does nothing.
 */
export class PagedList {
  /** As the answer of the page shown gave it; empty before the first page and after a failed one. */
  meta: PageMeta = PageMeta.empty();

  constructor(private readonly loadPage: (page: number) => Promise<void> | void) {
    makeObservable(this, { meta: observableRef });
  }

  first(): Promise<void> {
    return this.move('first');
  }

  previous(): Promise<void> {
    return this.move('previous');
  }

  next(): Promise<void> {
    return this.move('next');
  }

  last(): Promise<void> {
    return this.move('last');
  }

  private async move(move: PageMove): Promise<void> {
    const page = pageFor(this.meta, move);
    if (page !== null) await this.loadPage(page);
  }
}
