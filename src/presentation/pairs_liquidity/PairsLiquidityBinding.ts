/*
 * Registers what the '/pairs_liquidity' route needs: the pair named by the route arguments, the
 * screen's controller and the CSV export. The controller and the export both take the pair from
 * the scope's PairItem, while use cases come from the injector. PairItem here is the service
 * class, not the list row of the same name.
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
import { GetPairsLiquidity } from '@/domain/usecase/GetPairsLiquidity';
import { GetPairsLiquidityChart } from '@/domain/usecase/GetPairsLiquidityChart';
import { PairsLiquidityController } from '@/presentation/pairs_liquidity/PairsLiquidityController';
import { liquidityCsv } from '@/presentation/pairs_liquidity/liquidityCsv';

export class PairsLiquidityBinding implements Binding<'/pairs_liquidity'> {
  dependencies(scope: RouteScope, args: PairArgs): void {
    scope.lazyPut(PairItem, () => pairItem(args, Injector.resolve(GetPairs)));
    // The pair must be present when this factory runs, since the "!" checks nothing at run time.
    scope.lazyPut(
      PairsLiquidityController,
      () =>
        new PairsLiquidityController({
          pair: scope.find(PairItem).item!,
          getPairsLiquidity: Injector.resolve(GetPairsLiquidity),
          getPairsLiquidityChart: Injector.resolve(GetPairsLiquidityChart),
          readWallets: () => readSavedWallets(),
          // The controller gets navigation as a plain function, so tests can pass an empty one.
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
    scope.lazyPut(CsvExportController, () =>
      browserCsvExport(
        liquidityCsv(scope.find(PairItem).item!, { getPairsLiquidity: Injector.resolve(GetPairsLiquidity) }),
      ),
    );
  }
}
