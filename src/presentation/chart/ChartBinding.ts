/*
 * Registers in the route's scope what the chart screen needs: the chart controller, tied to the
 * address, and the controller that exports its swaps as CSV. Both are given as factories, and the
 * export reaches the chart controller through the same scope, so the two work on one swap query.
 */
import { browserCsvExport, CsvExportController } from '@/shell/csv/CsvExportController';
import { appConfig } from '@/config/appConfig';
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { ServiceRegistry } from '@/shell/navigation/ServiceRegistry';
import { Preferences } from '@/shell/platform/preferences';
import { GlobalService } from '@/shell/services/GlobalService';
import { Injector } from '@/di/injector';
import { GetSwaps } from '@/domain/usecase/GetSwaps';
import { GetSwapsForAllTokens } from '@/domain/usecase/GetSwapsForAllTokens';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { ChartController } from '@/presentation/chart/ChartController';
import { openLiveFeedChannel } from '@/presentation/chart/liveFeedChannel';
import { swapsCsv } from '@/presentation/chart/swapsCsv';

export class ChartBinding implements Binding<'/chart'> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/chart'],
    writeAddress: AddressWriter<'/chart'>,
    openedOnTop: boolean,
  ): void {
    // What gets registered is the result of `followInAddress`, which receives the new controller
    // together with the scope and the address writer.
    scope.lazyPut(ChartController, () =>
      followInAddress(
        scope,
        new ChartController({
          globalService: ServiceRegistry.find(GlobalService),
          getTokens: Injector.resolve(GetTokens),
          getSwaps: Injector.resolve(GetSwaps),
          getSwapsForAllTokens: Injector.resolve(GetSwapsForAllTokens),
          preferences: Preferences.instance,
          liveFeedChannel: openLiveFeedChannel(),
          swapFeedUrl: appConfig().swapFeedUrl,
          routeArgs: args,
          openedOnTop,
          // Navigation is passed in as a callback, so a test can supply its own function instead.
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
        writeAddress,
      ),
    );
    // The query is passed as a function: the chart controller is looked up when the export asks
    // for it, not when this factory runs, so the export reads the query of that moment.
    scope.lazyPut(CsvExportController, () =>
      browserCsvExport(
        swapsCsv(() => scope.find(ChartController).swapQuery, {
          getSwaps: Injector.resolve(GetSwaps),
          getSwapsForAllTokens: Injector.resolve(GetSwapsForAllTokens),
        }),
      ),
    );
  }
}
