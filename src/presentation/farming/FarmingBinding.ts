/*
 * Tells the scope of the '/farming' route how to build its FarmingController, with use cases taken
 * from the application's Injector.
 */
import type { Binding } from '@/core/navigation/Binding';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetBrontelFarms } from '@/domain/usecase/GetBrontelFarms';
import { GetBrontelPools } from '@/domain/usecase/GetBrontelPools';
import { GetFarming } from '@/domain/usecase/GetFarming';
import { GetFarmingTVL } from '@/domain/usecase/GetFarmingTVL';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { GetTokenInfos } from '@/domain/usecase/GetTokenInfos';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { FarmingController } from '@/presentation/farming/FarmingController';

export class FarmingBinding implements Binding<'/farming'> {
  dependencies(scope: RouteScope): void {
    // The scope receives a factory instead of an instance, so the use cases are resolved when the
    // factory runs, not at registration. All seven must be known to the Injector by then; a new
    // dependency of the controller has to be added here too.
    scope.lazyPut(
      FarmingController,
      () =>
        new FarmingController({
          getFarming: Injector.resolve(GetFarming),
          getFarmingTVL: Injector.resolve(GetFarmingTVL),
          getPairs: Injector.resolve(GetPairs),
          getTokens: Injector.resolve(GetTokens),
          getTokenInfos: Injector.resolve(GetTokenInfos),
          getBrontelFarms: Injector.resolve(GetBrontelFarms),
          getBrontelPools: Injector.resolve(GetBrontelPools),
        }),
    );
  }
}
