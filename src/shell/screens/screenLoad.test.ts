import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { DecodeError } from '@/domain/models/DecodeError';
import { ScreenLoads, type ScreenLoad } from '@/shell/screens/screenLoad';

/** A request held until the test answers it. */
function heldRequest() {
  // The promise runs its executor at once, so `answer` is already the real resolver when the
  // object below copies it.
  let answer: (json: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => (answer = resolve));
  return { request: () => promise, answer };
}

function readCount(json: unknown): number {
  // A `DecodeError` counts as an unreadable answer and ends in ERROR; other errors are not caught
  // and reject the load.
  if (typeof json !== 'number') throw new DecodeError('not a count');
  return json;
}

/** A screen with one status and one figure, loaded through `ScreenLoads`. */
function screen() {
  // `status` starts as READY but `statuses` starts empty, so the list holds only what loads wrote.
  const state = { status: LoadingStatus.READY, statuses: [] as LoadingStatus[], shown: [] as number[] };
  const loads = new ScreenLoads();
  // `extra` is spread last, so a test can add `fail`, `next` or `replaceWith`, or put its own
  // `decode` in place of `readCount`.
  const load = (
    request: () => Promise<unknown>,
    extra: Partial<ScreenLoad<unknown, number>> = {},
  ): Promise<void> =>
    loads.run({
      status: (status) => {
        state.status = status;
        state.statuses.push(status);
      },
      request,
      decode: readCount,
      apply: (count) => state.shown.push(count),
      ...extra,
    });
  return { state, loads, load };
}

describe('ScreenLoads', () => {
  it.each<[string, unknown, LoadingStatus, number[]]>([
    ['a readable answer is shown', 7, LoadingStatus.READY, [7]],
    ['no answer fails', null, LoadingStatus.ERROR, []],
    ['an absent answer fails', undefined, LoadingStatus.ERROR, []],
    ['an unreadable answer fails rather than showing nothing', 'seven', LoadingStatus.ERROR, []],
  ])('%s, and the spinner ends', async (_case, json, status, shown) => {
    const { state, load } = screen();
    const fail = vi.fn();
    await load(() => Promise.resolve(json), { fail });
    expect(state.statuses).toEqual([LoadingStatus.LOADING, status]);
    expect(state.shown).toEqual(shown);
    expect(fail).toHaveBeenCalledTimes(status === LoadingStatus.ERROR ? 1 : 0);
  });

  it('a decoder that gives null fails the load', async () => {
    const { state, load } = screen();
    // The answer 1 is readable, so only the null from the decoder can cause the ERROR.
    await load(() => Promise.resolve(1), { decode: () => null });
    expect([state.status, state.shown]).toEqual([LoadingStatus.ERROR, []]);
  });

  it('drops an answer that arrives after a later load began, whichever answer comes first', async () => {
    const { state, load } = screen();
    const first = heldRequest();
    const second = heldRequest();
    const loading = [load(first.request), load(second.request)];
    // The second load is the current one, so its 2 is shown. When 1 arrives, the first load's
    // currency check already fails and it returns before decoding.
    second.answer(2);
    first.answer(1);
    await Promise.all(loading);
    expect(state.shown).toEqual([2]);
    expect(state.status).toBe(LoadingStatus.READY);
  });

  it('drops an answer after invalidate(), and a dropped failure leaves the status alone', async () => {
    const { state, loads, load } = screen();
    const held = heldRequest();
    const loading = load(held.request);
    loads.invalidate();
    // Null would end a current load in ERROR; a history of LOADING alone shows that the check for
    // a later load comes before the answer is read.
    held.answer(null);
    await loading;
    expect(state.statuses).toEqual([LoadingStatus.LOADING]);
  });

  it('a refresh waits as IDLE', async () => {
    const { state, load } = screen();
    await load(() => Promise.resolve(3), { pending: LoadingStatus.IDLE });
    expect(state.statuses).toEqual([LoadingStatus.IDLE, LoadingStatus.READY]);
  });

  it('runs the load an answer calls for instead of showing it', async () => {
    const { state, load } = screen();
    await load(() => Promise.resolve(9), {
      // 9 is above 5, so a second load starts and its promise is returned in place of showing 9.
      // That load has no `replaceWith` and shows its 5. Awaiting the outer load therefore covers
      // the inner one too.
      replaceWith: (count) => (count > 5 ? load(() => Promise.resolve(5)) : undefined),
    });
    expect(state.shown).toEqual([5]);
    expect(state.status).toBe(LoadingStatus.READY);
  });

  it('lets an error that is no decoding error through: it is a programming error', async () => {
    const { load } = screen();
    const broken = () => {
      throw new TypeError('broken');
    };
    await expect(load(() => Promise.resolve(1), { decode: broken })).rejects.toThrow('broken');
  });

  describe('of two steps', () => {
    /** A first step that shows its count and asks `second` for the next one. */
    function twoSteps(second: () => Promise<unknown>) {
      const { state, loads, load } = screen();
      // READY is written only by a step without a `next`, so one LOADING spans both requests.
      const loading = load(() => Promise.resolve(1), {
        next: () => ({
          request: second,
          decode: readCount,
          apply: (count: number) => state.shown.push(count),
        }),
      });
      return { state, loads, loading };
    }

    it.each<[string, unknown, LoadingStatus, number[]]>([
      ['ends with the second answer', 2, LoadingStatus.READY, [1, 2]],
      ['fails with the second, the first shown', 'two', LoadingStatus.ERROR, [1]],
    ])('%s', async (_case, json, status, shown) => {
      const { state, loading } = twoSteps(() => Promise.resolve(json));
      await loading;
      // The first count is applied before the second request goes out, so a failing second step
      // leaves 1 on screen.
      expect(state.statuses).toEqual([LoadingStatus.LOADING, status]);
      expect(state.shown).toEqual(shown);
    });

    it('drops the second answer of a load left behind', async () => {
      const held = heldRequest();
      const { state, loads, loading } = twoSteps(held.request);
      // Invalidating before 1 is shown would drop the first answer instead, and the second request
      // would not be made.
      await vi.waitFor(() => expect(state.shown).toEqual([1]));
      loads.invalidate();
      held.answer(2);
      await loading;
      expect(state.statuses).toEqual([LoadingStatus.LOADING]);
    });
  });
});
