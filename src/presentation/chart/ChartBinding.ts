import { browserCsvExport, CsvExportController } from '@/core/csv/CsvExportController';
import { appConfig } from '@/config/appConfig';
import { followInAddress } from '@/core/navigation/addressState';
import type { AddressWriter, Binding } from '@/core/navigation/Binding';
import { AppNavigator } from '@/core/navigation/Navigator';
import type { RouteArgsMap } from '@/core/navigation/routeArgs';
import type { RouteScope } from '@/core/navigation/RouteScope';
import { ServiceRegistry } from '@/core/navigation/ServiceRegistry';
import { Preferences } from '@/core/platform/preferences';
import { GlobalService } from '@/core/services/GlobalService';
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
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
        writeAddress,
      ),
    );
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
