/*
 * Registers how the farming route gets its controller. The factory resolves the use cases from the
 * injector, passes on the route's arguments, and sends the new controller through followInAddress
 * with the address writer, so that the chosen tab can be kept in the address.
 */
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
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
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/farming'],
    writeAddress: AddressWriter<'/farming'>,
  ): void {
    // The use cases are resolved inside the factory, so nothing is resolved or built while the
    // route is merely being registered. The scope is passed on as well, which ties the following
    // of the address to this route's scope.
    scope.lazyPut(FarmingController, () =>
      followInAddress(
        scope,
        new FarmingController({
          getFarming: Injector.resolve(GetFarming),
          getFarmingTVL: Injector.resolve(GetFarmingTVL),
          getPairs: Injector.resolve(GetPairs),
          getTokens: Injector.resolve(GetTokens),
          getTokenInfos: Injector.resolve(GetTokenInfos),
          getBrontelFarms: Injector.resolve(GetBrontelFarms),
          getBrontelPools: Injector.resolve(GetBrontelPools),
          routeArgs: args,
        }),
        writeAddress,
      ),
    );
  }
}
