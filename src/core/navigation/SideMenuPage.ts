import { action, makeObservable, observable } from 'mobx';

/** The title of the page the side menu marks as current. */
export class SideMenuPage {
  static readonly sideMenuPage = new SideMenuPage();

  title = 'Tokens';

  constructor() {
    makeObservable(this, { title: observable, setTitle: action });
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
