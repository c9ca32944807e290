/** The part of the browser's session history that the navigator mirrors its stack into. */
export interface HistoryPort {
  /** The route path of the current entry. */
  currentPath(): string;
  /** The query of the current entry, with its "?" (or ""). */
  currentSearch(): string;
  /** The state of the current entry, as the run that wrote it left it (a reload keeps it). */
  currentState(): unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  /** Calls `onPop` with the state of the entry the user moved to; returns the unsubscribe function. */
  listen(onPop: (state: unknown) => void): () => void;
}

export function browserHistory(basePath: string = import.meta.env.BASE_URL): HistoryPort {
  const prefix = basePath.replace(/\/$/, '');
  return {
    currentPath: () => {
      const path = window.location.pathname;
      return path.startsWith(prefix) ? path.slice(prefix.length) || '/' : path;
    },
    currentSearch: () => window.location.search,
    currentState: (): unknown => window.history.state,
    push: (state, path) => window.history.pushState(state, '', prefix + path),
    replace: (state, path) => window.history.replaceState(state, '', prefix + path),
    go: (delta) => window.history.go(delta),
    listen: (onPop) => {
      const handler = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

// A `go` that never reports back (history shorter than expected) must not block later writes for ever.
const GO_TIMEOUT_MS = 1000;

/**
 * Applies history writes strictly in order. `history.go` is asynchronous: writes queued behind it wait for
 * its popstate, which is swallowed; every other popstate is the user's and goes to `onUserPop`.
 */
export class HistoryMirror {
  private readonly queue: Array<() => boolean> = [];
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly port: HistoryPort,
    private readonly onUserPop: (state: unknown) => void,
  ) {
    port.listen((state) => this.popped(state));
  }

  push(state: unknown, path: string): void {
    this.enqueue(() => {
      this.port.push(state, path);
      return false;
    });
  }

  replace(state: unknown, path: string): void {
    this.enqueue(() => {
      this.port.replace(state, path);
      return false;
    });
  }

  go(delta: number): void {
    if (delta === 0) return;
    this.enqueue(() => {
      this.port.go(delta);
      return true;
    });
  }

  /** Like `go`, but the popstate it causes is the user's: it reaches `onUserPop`. */
  travel(delta: number): void {
    this.enqueue(() => {
      this.port.go(delta);
      return false;
    });
  }

  private enqueue(write: () => boolean): void {
    this.queue.push(write);
    this.flush();
  }

  private flush(): void {
    while (this.waiting === null && this.queue.length > 0) {
      const write = this.queue.shift()!;
      if (write()) this.waiting = setTimeout(() => this.resume(), GO_TIMEOUT_MS);
    }
  }

  private resume(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
    this.flush();
  }

  private popped(state: unknown): void {
    if (this.waiting !== null) {
      this.resume();
      return;
    }
    this.onUserPop(state);
  }
}
