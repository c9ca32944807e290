/**
 * Drops answers that arrive too late. A load calls `begin()` before it awaits and, once the answer is in,
 * goes on only while the check it got is still true: a later `begin()` or an `invalidate()` (the user chose
 * another token, mode, filter, page or tab) makes every earlier check false.
 */
export class LatestLoad {
  private generation = 0;

  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  invalidate(): void {
    this.generation++;
  }
}
