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
  it('writes what the controller made of the address, then each change, until the route closes', () => {
    const scope = new RouteScope();
    const write = vi.fn();
    const controller = followInAddress(scope, new Paged(), write);
    expect(write.mock.calls).toEqual([[{ page: undefined }]]);

    runInAction(() => (controller.page = 2));
    runInAction(() => (controller.page = 2));
    expect(write.mock.calls.slice(1)).toEqual([[{ page: 2 }]]);

    scope.close();
    runInAction(() => (controller.page = 3));
    expect(write).toHaveBeenCalledTimes(2);
  });
});
