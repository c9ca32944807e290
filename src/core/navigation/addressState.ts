import { compareStructural, reaction } from 'mobx';
import type { Controller } from '@/core/navigation/Controller';
import type { RouteScope } from '@/core/navigation/RouteScope';

/** A controller whose item and view state belong in its screen's address. */
export interface AddressedController<A> extends Controller {
  /** The route arguments that reopen the screen as it is now; read from observable fields. */
  readonly addressArgs: A;
}

/**
 * Writes the controller's `addressArgs` into the address whenever they change, for as long as its route is
 * open. The first arguments came from the address, so only changes are written.
 */
export function followInAddress<A, C extends AddressedController<A>>(
  scope: RouteScope,
  controller: C,
  writeAddress: (args: A) => void,
): C {
  scope.addCleanup(reaction(() => controller.addressArgs, writeAddress, { equals: compareStructural }));
  return controller;
}
