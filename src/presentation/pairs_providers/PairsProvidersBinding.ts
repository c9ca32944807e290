/*
 * Registers what the pool providers screen needs in its route scope: the pair, the screen's
 * controller and the CSV export. The pair comes from the route arguments, and the other two take
 * it from the scope.
 */
import { browserCsvExport, CsvExportController } from '@/shell/csv/CsvExportController';
import { readSavedWallets } from '@/shell/db/walletStore';
import type { Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Injector } from '@/di/injector';
import type { PairArgs } from '@/shell/navigation/routeArgs';
import { PairItem, pairItem } from '@/shell/services/findItems';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { GetPairsLiquidityProviders } from '@/domain/usecase/GetPairsLiquidityProviders';
import { PairsProvidersController } from '@/presentation/pairs_providers/PairsProvidersController';
import { providersCsv } from '@/presentation/pairs_providers/providersCsv';

/**
 * Each entry is registered as a factory. The controller and export factories assert that PairItem
 * already holds its pair, so neither may be looked up before the pair has been found.
 */
export class PairsProvidersBinding implements Binding<'/pairs_providers'> {
  dependencies(scope: RouteScope, args: PairArgs): void {
    scope.lazyPut(PairItem, () => pairItem(args, Injector.resolve(GetPairs)));
    scope.lazyPut(
      PairsProvidersController,
      () =>
        new PairsProvidersController({
          pair: scope.find(PairItem).item!,
          getPairsLiquidityProviders: Injector.resolve(GetPairsLiquidityProviders),
          // Passed as a function, so saved wallets are read when the controller starts and not
          // when it is built.
          readWallets: () => readSavedWallets(),
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
    // The export fetches the providers through its own source and does not depend on what the
    // controller has loaded or which page it shows.
    scope.lazyPut(CsvExportController, () =>
      browserCsvExport(
        providersCsv(scope.find(PairItem).item!, {
          getPairsLiquidityProviders: Injector.resolve(GetPairsLiquidityProviders),
        }),
      ),
    );
  }
}
