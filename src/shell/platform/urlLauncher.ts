/** Opens an address with the platform's default handler (a browser tab on the web). */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

export const webUrlLauncher: UrlLauncher = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** Test double: records the addresses it was asked to open. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

let current: UrlLauncher = webUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (the Android adapter at start-up, a `RecordingUrlLauncher` in tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
