/**
 * Taking turns at a file that only one page at a time may have open (the pool's access handles): a turn takes
 * the lock, takes the handles back, opens the file, runs everything waiting, then closes the file, gives the
 * handles up and lets the lock go, so that another tab's turn can follow.
 */

/** The part of the Web Locks API a turn needs (`navigator.locks`). */
export interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** A file whose handles can be given up between turns, like the pool's `pauseVfs` and `unpauseVfs`. */
export interface HandledFile<Db> {
  acquire(): Promise<void>;
  open(): Promise<Db>;
  close(db: Db): void;
  release(): void;
}

export function takeTurn<Db>(
  locks: Locks,
  name: string,
  file: HandledFile<Db>,
  work: (db: Db) => void,
): Promise<void> {
  return locks.request(name, async () => {
    await file.acquire();
    try {
      const db = await file.open();
      try {
        work(db);
      } finally {
        file.close(db);
      }
    } finally {
      file.release();
    }
  });
}

/**
 * Requests in arrival order, run in turns: all those waiting when a turn starts run in it. When a turn cannot
 * be had, the requests waiting for it are refused and the next ones try again.
 */
export class TurnQueue<Request, Db> {
  private readonly waiting: Request[] = [];
  private draining = false;

  constructor(
    private readonly turn: (work: (db: Db) => void) => Promise<void>,
    private readonly answer: (db: Db, request: Request) => void,
    private readonly refuse: (request: Request, error: unknown) => void,
  ) {}

  push(request: Request): void {
    this.waiting.push(request);
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.waiting.length > 0) {
        try {
          await this.turn((db) => {
            for (let request = this.waiting.shift(); request; request = this.waiting.shift()) {
              this.answer(db, request);
            }
          });
        } catch (error) {
          for (let request = this.waiting.shift(); request; request = this.waiting.shift()) {
            this.refuse(request, error);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
