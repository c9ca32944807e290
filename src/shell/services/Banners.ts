import { action, makeObservable, observableRef } from 'mobx';
import type { Banner } from '@/shell/services/bannerList';

/** The banners shown by the carousel, loaded once at start-up. */
export class Banners {
  static readonly instance = new Banners();

  banners: Banner[] = [];

  constructor() {
    makeObservable(this, { banners: observableRef, setBanners: action });
  }

  setBanners(banners: Banner[]): void {
    this.banners = banners;
  }
}
