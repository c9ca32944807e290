import { action, makeObservable, observable } from 'mobx';

/** The stacked chart and swap pages; the view animates between them when `page` changes. */
export class TwoPageController {
  static readonly ANIMATION_MS = 350;

  page = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animateToPage: action });
  }

  animateToPage(page: number): void {
    this.page = page;
  }
}
