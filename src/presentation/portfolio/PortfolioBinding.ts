/*
 * Registers what the portfolio route needs in its scope: the screen's controller and one CSV
 * export each for swaps and transfers. The registrations are lazy factories. The controller is
 * built from shared services and the route's arguments, then joined to the address writer through
 * followInAddress. Both exports look the controller up in the same scope, so they work on the
 * wallet the screen is showing.
 */
import { browserCsvExport } from '@/shell/csv/CsvExportController';
import { appConfig } from '@/config/appConfig';
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Preferences } from '@/shell/platform/preferences';
import { launchURL } from '@/shell/utils/launchURL';
import { showToastAndCopy } from '@/shell/utils/toast';
import { Injector } from '@/di/injector';
import { GetPortfolioItems } from '@/domain/usecase/GetPortfolioItems';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { PortfolioController } from '@/presentation/portfolio/PortfolioController';
import {
  PortfolioSwapsExport,
  portfolioSwapsCsv,
  PortfolioTransfersExport,
  portfolioTransfersCsv,
} from '@/presentation/portfolio/portfolioCsv';

export class PortfolioBinding implements Binding<'/portfolio'> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/portfolio'],
    writeAddress: AddressWriter<'/portfolio'>,
    openedOnTop: boolean,
  ): void {
    scope.lazyPut(PortfolioController, () =>
      followInAddress(
        scope,
        new PortfolioController({
          getPortfolioItems: Injector.resolve(GetPortfolioItems),
          getTokens: Injector.resolve(GetTokens),
          preferences: Preferences.instance,
          routeArgs: args,
          openedOnTop,
          // Messages from the controller are notices, so the toast is told not to copy their text.
          showMessage: (title, message) => showToastAndCopy(title, message, { shouldCopy: false }),
          launchURL,
          etherscanUrl: appConfig().links.etherscan,
        }),
        writeAddress,
      ),
    );
    // Passed to the exports as a function and not as a value, so the wallet and the price list are
    // read when it is called. A wallet chosen after the export was created is therefore the one it
    // sees.
    const shownWallet = () => {
      const portfolio = scope.find(PortfolioController);
      return { address: portfolio.selectedWallet.address, tokens: portfolio.tokens };
    };
    // Shared by both exports and resolved as soon as dependencies runs, unlike the controller's
    // use cases, which are resolved inside its factory.
    const useCases = { getPortfolioItems: Injector.resolve(GetPortfolioItems) };
    scope.lazyPut(PortfolioSwapsExport, () => browserCsvExport(portfolioSwapsCsv(shownWallet, useCases)));
    scope.lazyPut(PortfolioTransfersExport, () =>
      browserCsvExport(portfolioTransfersCsv(shownWallet, useCases)),
    );
  }
}
