/*
 * Puts the token item, the screen's controller and the CSV export into the scope of the
 * `/token_holders` route as lazy factories. The controller and the export both take their token
 * from the `TokenItem` of that same scope, so the list and the exported file concern the token
 * named by the route arguments.
 */
import { browserCsvExport, CsvExportController } from '@/shell/csv/CsvExportController';
import type { Binding } from '@/shell/navigation/Binding';
import { AppNavigator } from '@/shell/navigation/Navigator';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Preferences } from '@/shell/platform/preferences';
import { TokenItem, tokenItem } from '@/shell/services/findItems';
import { Injector } from '@/di/injector';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { GetTokenHolders } from '@/domain/usecase/GetTokenHolders';
import { GetXorHolders } from '@/domain/usecase/GetXorHolders';
import { TokenHoldersController } from '@/presentation/token_holders/TokenHoldersController';
import { holdersCsv } from '@/presentation/token_holders/holdersCsv';

export class TokenHoldersBinding implements Binding<'/token_holders'> {
  dependencies(scope: RouteScope, args: RouteArgsMap['/token_holders']): void {
    scope.lazyPut(TokenItem, () => tokenItem(args, Injector.resolve(GetTokens)));
    // `item!` needs the token to be present by the time the controller is first looked up; the
    // view does that lookup inside `ItemGate`.
    scope.lazyPut(
      TokenHoldersController,
      () =>
        new TokenHoldersController({
          getTokenHolders: Injector.resolve(GetTokenHolders),
          getXorHolders: Injector.resolve(GetXorHolders),
          preferences: Preferences.instance,
          token: scope.find(TokenItem).item!,
          openPortfolio: (address) => AppNavigator.instance.push('/portfolio', { address }),
        }),
    );
    // The export resolves its own use cases and does not go through the controller, so exporting
    // leaves the page on screen untouched.
    scope.lazyPut(CsvExportController, () =>
      browserCsvExport(
        holdersCsv(scope.find(TokenItem).item!, {
          getTokenHolders: Injector.resolve(GetTokenHolders),
          getXorHolders: Injector.resolve(GetXorHolders),
        }),
      ),
    );
  }
}
