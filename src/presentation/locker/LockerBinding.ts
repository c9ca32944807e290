/*
 * Wires the locker route: its arguments and the two lock use cases become a LockerController in
 * the route's scope.
 */
import type { Binding } from '@/core/navigation/Binding';
import type { LockerArgs } from '@/core/navigation/routeArgs';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetLockedPairs } from '@/domain/usecase/GetLockedPairs';
import { GetLockedTokens } from '@/domain/usecase/GetLockedTokens';
import { LockerController } from '@/presentation/locker/LockerController';

export class LockerBinding implements Binding<'/locker'> {
  dependencies(scope: RouteScope, args: LockerArgs): void {
    // Registers a factory instead of an instance. It closes over args, so the controller it builds
    // belongs to the token or pair this route was opened with.
    scope.lazyPut(
      LockerController,
      () =>
        new LockerController({
          args,
          getLockedTokens: Injector.resolve(GetLockedTokens),
          getLockedPairs: Injector.resolve(GetLockedPairs),
        }),
    );
  }
}
