/*
 * Registers what the `/kensetsu` route needs: the controller of the burns page and the controller
 * of its CSV export. Both are given as factories on the route's scope, and the export finds the
 * page's controller through that same scope to learn its filter.
 */
import { browserCsvExport, CsvExportController } from '@/shell/csv/CsvExportController';
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Preferences } from '@/shell/platform/preferences';
import { Injector } from '@/di/injector';
import { GetKensetsuBurns } from '@/domain/usecase/GetKensetsuBurns';
import { KensetsuController } from '@/presentation/kensetsu/KensetsuController';
import { kensetsuCsv } from '@/presentation/kensetsu/kensetsuCsv';

export class KensetsuBinding implements Binding<'/kensetsu'> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/kensetsu'],
    writeAddress: AddressWriter<'/kensetsu'>,
  ): void {
    // The page and filter of the address go in through `routeArgs`, and `writeAddress` is the way
    // back for later changes.
    scope.lazyPut(KensetsuController, () =>
      followInAddress(
        scope,
        new KensetsuController({
          getKensetsuBurns: Injector.resolve(GetKensetsuBurns),
          preferences: Preferences.instance,
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
          routeArgs: args,
        }),
        writeAddress,
      ),
    );
    // The filter is passed as a function, not a value, because the controller replaces its filter
    // object on each change; a value taken here would go stale.
    scope.lazyPut(CsvExportController, () =>
      browserCsvExport(
        kensetsuCsv(() => scope.find(KensetsuController).kensetsuFilter, {
          getKensetsuBurns: Injector.resolve(GetKensetsuBurns),
        }),
      ),
    );
  }
}
