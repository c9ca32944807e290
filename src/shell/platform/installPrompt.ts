import { action, makeObservable, observableRef } from 'mobx';

/** The browser's offer to install the app, as Chromium hands it over before showing its own prompt. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

/**
 * Holds the browser's install offer back from start-up: the app asks nothing then, and offers "Install" in the
 * side menu's footer instead, for as long as the browser would install it.
 */
export class InstallPrompt {
  static readonly instance = new InstallPrompt();

  offer: InstallPromptEvent | null = null;

  constructor() {
    makeObservable(this, { offer: observableRef, setOffer: action });
  }

  listen(target: Window = window): void {
    target.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.setOffer(event as InstallPromptEvent);
    });
    target.addEventListener('appinstalled', () => this.setOffer(null));
  }

  setOffer(offer: InstallPromptEvent | null): void {
    this.offer = offer;
  }

  /** Shows the browser's install dialog; an offer serves once, whatever the user answers. */
  install(): void {
    const offer = this.offer;
    this.setOffer(null);
    void offer?.prompt().catch(() => undefined);
  }
}
