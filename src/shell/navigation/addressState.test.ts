/*
 * Pins down when address writes happen, using a real scope and fake timers: at once on start,
 * batched afterwards, none once closed.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { followInAddress } from '@/shell/navigation/addressState';
import { Controller } from '@/shell/navigation/Controller';
import { RouteScope } from '@/shell/navigation/RouteScope';

class Paged extends Controller {
  page = 1;
  constructor() {
    super();
    makeObservable(this, { page: observable });
  }
  get addressArgs() {
    return { page: this.page > 1 ? this.page : undefined };
  }
}

describe('followInAddress', () => {
  it('writes what the controller made of the address at once, then its changes after the next frame as one, until the route closes', async () => {
    vi.useFakeTimers();
    try {
      const scope = new RouteScope();
      const write = vi.fn();
      const controller = followInAddress(scope, new Paged(), write);
      expect(write.mock.calls).toEqual([[{ page: undefined }]]);

      // Both changes land before the timers run, so the one scheduled write reads the latest page,
      // 2, and 3 is never written.
      runInAction(() => (controller.page = 3));
      runInAction(() => (controller.page = 2));
      expect(write).toHaveBeenCalledTimes(1);
      await vi.runAllTimersAsync();
      expect(write.mock.calls.slice(1)).toEqual([[{ page: 2 }]]);

      // Setting 2 over 2 changes nothing, so no write is scheduled.
      runInAction(() => (controller.page = 2));
      await vi.runAllTimersAsync();
      expect(write).toHaveBeenCalledTimes(2);

      runInAction(() => (controller.page = 4));
      // Closing disposes the reaction while the write for page 4 is still pending, so that write
      // is dropped.
      scope.close();
      await vi.runAllTimersAsync();
      expect(write).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
