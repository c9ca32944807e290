import { compareStructural, reaction } from 'mobx';
import type { Controller } from '@/shell/navigation/Controller';
import type { RouteScope } from '@/shell/navigation/RouteScope';

/** A controller whose item and view state belong in its screen's address. */
export interface AddressedController<A> extends Controller {
  /** The route arguments that reopen the screen as it is now; read from observable fields. */
  readonly addressArgs: A;
}

/**
 * Writes the controller's `addressArgs` into the address whenever they change, for as long as its route is
 * open, and once at the start: what the controller made of the address (a default it filled in, a value it
 * could not use) replaces what the address said. Writing the address it already has does nothing.
 */
export function followInAddress<A, C extends AddressedController<A>>(
  scope: RouteScope,
  controller: C,
  writeAddress: (args: A) => void,
): C {
  scope.addCleanup(
    reaction(
      () => controller.addressArgs,
      (args) => writeAddress(args),
      {
        equals: compareStructural,
        fireImmediately: true,
      },
    ),
  );
  return controller;
}
