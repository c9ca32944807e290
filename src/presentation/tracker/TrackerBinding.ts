/*
 * Registers what the tracker route needs in its scope: the controller, tied to the page's address,
 * and one CSV export for each of the two tables. The exports find the controller through the same
 * scope, so they follow the token selected on the page.
 */
import { browserCsvExport } from '@/shell/csv/CsvExportController';
import { TrackerTableType } from '@/base/enums/TrackerTableType';
import { followInAddress } from '@/shell/navigation/addressState';
import type { AddressWriter, Binding } from '@/shell/navigation/Binding';
import type { RouteArgsMap } from '@/shell/navigation/routeArgs';
import type { RouteScope } from '@/shell/navigation/RouteScope';
import { Injector } from '@/di/injector';
import { GetTracker } from '@/domain/usecase/GetTracker';
import { GetTrackerBlocks } from '@/domain/usecase/GetTrackerBlocks';
import { TrackerController } from '@/presentation/tracker/TrackerController';
import {
  trackerBlocksCsv,
  TrackerGrossTableExport,
  TrackerXorSpentExport,
} from '@/presentation/tracker/trackerCsv';

export class TrackerBinding implements Binding<'/tracker'> {
  dependencies(
    scope: RouteScope,
    args: RouteArgsMap['/tracker'],
    writeAddress: AddressWriter<'/tracker'>,
  ): void {
    scope.lazyPut(TrackerController, () =>
      followInAddress(
        scope,
        new TrackerController({
          getTracker: Injector.resolve(GetTracker),
          getTrackerBlocks: Injector.resolve(GetTrackerBlocks),
          routeArgs: args,
        }),
        writeAddress,
      ),
    );
    // A function rather than a value: the selected token is looked up when an export asks for it,
    // and binding the route does not call for the controller yet.
    const shownToken = () => scope.find(TrackerController).selectedToken;
    // Both exports share this one use case, resolved during binding; the controller's own are
    // resolved inside its factory.
    const useCases = { getTrackerBlocks: Injector.resolve(GetTrackerBlocks) };
    scope.lazyPut(TrackerGrossTableExport, () =>
      browserCsvExport(trackerBlocksCsv(TrackerTableType.GROSS_TABLE, shownToken, useCases)),
    );
    scope.lazyPut(TrackerXorSpentExport, () =>
      browserCsvExport(trackerBlocksCsv(TrackerTableType.XOR_SPENT, shownToken, useCases)),
    );
  }
}
