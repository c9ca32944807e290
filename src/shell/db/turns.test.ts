import { describe, expect, it } from 'vitest';
import { takeTurn, TurnQueue } from '@/shell/db/turns';
import type { HandledFile, Locks } from '@/shell/db/turns';

/** One lock name, granted in request order, as the browser's lock manager does. */
class FakeLocks implements Locks {
  private last: Promise<unknown> = Promise.resolve();

  request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
    const granted = this.last.then(callback);
    this.last = granted.catch(() => undefined);
    return granted;
  }
}

/** Files that, like the pool's, refuse their handles while another page holds them. */
class FakeDisk {
  holder: string | null = null;
  readonly turns: string[] = [];
}

class TabFile implements HandledFile<string> {
  constructor(
    private readonly disk: FakeDisk,
    private readonly tab: string,
    private readonly openFails = false,
  ) {}

  acquire(): Promise<void> {
    if (this.disk.holder !== null) return Promise.reject(new Error(`held by ${this.disk.holder}`));
    this.disk.holder = this.tab;
    // Not a wait for a condition: the fake hands its handles back on the next turn of the event loop, as the browser's pool does,
    // so that another tab's request can arrive while this one is still taking them.
    return new Promise((resolve) => setImmediate(resolve));
  }

  open(): Promise<string> {
    if (this.openFails) return Promise.reject(new Error('not a database'));
    this.disk.turns.push(this.tab);
    return Promise.resolve(this.tab);
  }

  close(): void {}

  release(): void {
    this.disk.holder = null;
  }
}

/** A tab's queue whose requests are texts; answers record which tab's connection ran them. */
function tab(locks: Locks, file: HandledFile<string>) {
  const answered: string[] = [];
  const refused: string[] = [];
  const queue = new TurnQueue<string, string>(
    (work) => takeTurn(locks, 'favorites', file, work),
    (db, request) => answered.push(`${request}@${db}`),
    (request, error) => refused.push(`${request}: ${String(error)}`),
  );
  return { queue, answered, refused };
}

describe('taking turns at the file', () => {
  it('lets two tabs interleave without both holding it, each in its own order, one turn per burst', async () => {
    const locks = new FakeLocks();
    const disk = new FakeDisk();
    const a = tab(locks, new TabFile(disk, 'A'));
    const b = tab(locks, new TabFile(disk, 'B'));

    a.queue.push('a1');
    b.queue.push('b1');
    a.queue.push('a2');
    b.queue.push('b2');
    await expect.poll(() => a.answered.length + b.answered.length).toBe(4);
    expect(a.answered).toEqual(['a1@A', 'a2@A']);
    expect(b.answered).toEqual(['b1@B', 'b2@B']);
    expect(disk.turns).toEqual(['A', 'B']);
    expect(disk.holder).toBeNull();

    // A request after the file was given back takes a new turn.
    a.queue.push('a3');
    await expect.poll(() => a.answered).toContain('a3@A');
    expect(disk.turns).toEqual(['A', 'B', 'A']);
    expect([...a.refused, ...b.refused]).toEqual([]);
  });

  it('refuses the requests of a turn that cannot have the file, and the next turn tries again', async () => {
    const locks = new FakeLocks();
    const disk = new FakeDisk();
    // A page that does not take the lock (an older version of the app) holds the handles.
    disk.holder = 'old page';
    const a = tab(locks, new TabFile(disk, 'A'));

    a.queue.push('a1');
    await expect.poll(() => a.refused).toEqual(['a1: Error: held by old page']);

    disk.holder = null;
    a.queue.push('a2');
    await expect.poll(() => a.answered).toEqual(['a2@A']);
  });

  it('gives the file back when it cannot be opened, so the other tab still gets its turn', async () => {
    const locks = new FakeLocks();
    const disk = new FakeDisk();
    const a = tab(locks, new TabFile(disk, 'A', true));
    const b = tab(locks, new TabFile(disk, 'B'));

    a.queue.push('a1');
    b.queue.push('b1');
    await expect.poll(() => b.answered).toEqual(['b1@B']);
    expect(a.refused).toEqual(['a1: Error: not a database']);
    expect(disk.holder).toBeNull();
  });
});
