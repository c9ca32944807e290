/*
 * Registers in a route's scope how the tracker's controller is built. The scope gets a factory,
 * not an instance, so the two use cases are resolved from the injector only when that factory
 * runs.
 */
import type { Binding } from '@/core/navigation/Binding';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetTracker } from '@/domain/usecase/GetTracker';
import { GetTrackerBlocks } from '@/domain/usecase/GetTrackerBlocks';
import { TrackerController } from '@/presentation/tracker/TrackerController';

export class TrackerBinding implements Binding<'/tracker'> {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      TrackerController,
      () =>
        new TrackerController({
          getTracker: Injector.resolve(GetTracker),
          getTrackerBlocks: Injector.resolve(GetTrackerBlocks),
        }),
    );
  }
}
