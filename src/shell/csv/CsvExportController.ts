import { makeObservable, observableRef, runInAction } from 'mobx';
import { CSV_MIME_TYPE, writeCsv, type CsvRow, type CsvSource } from '@/base/csv/csvTable';
import { PagedExport, type ExportOutcome, type ExportProgress } from '@/base/csv/pagedExport';
import { Controller } from '@/shell/navigation/Controller';
import { webFileSaver, type FileSaver } from '@/shell/platform/fileSaver';

export type CsvExportState =
  | { kind: 'idle' }
  | ({ kind: 'exporting' } & ExportProgress)
  | ({ kind: 'failed' } & ExportProgress)
  | { kind: 'saved'; fileName: string; rowCount: number; capped: boolean };

const IDLE: CsvExportState = { kind: 'idle' };

export interface CsvExportDependencies {
  source: CsvSource;
  fileSaver: FileSaver;
  /** The local date names the file. */
  today: () => Date;
}

/** The "Export CSV" of one table: reads its pages, shows how far it got, and saves one file. */
export class CsvExportController extends Controller {
  state: CsvExportState = IDLE;

  private readonly pages: PagedExport<CsvRow>;

  constructor(private readonly deps: CsvExportDependencies) {
    super();
    this.pages = new PagedExport(deps.source.fetchPage, (progress) =>
      runInAction(() => (this.state = { kind: 'exporting', ...progress })),
    );
    makeObservable(this, { state: observableRef });
  }

  start(): Promise<void> {
    return this.finish(this.pages.start());
  }

  /** "TRY AGAIN": from the page that failed. */
  tryAgain(): Promise<void> {
    return this.finish(this.pages.resume());
  }

  /** Cancels an export under way (nothing is saved) or dismisses its result. */
  close(): void {
    this.pages.cancel();
    runInAction(() => (this.state = IDLE));
  }

  override onClose(): void {
    this.pages.cancel();
  }

  private async finish(run: Promise<ExportOutcome<CsvRow>>): Promise<void> {
    const outcome = await run;
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      runInAction(() => {
        if (this.state.kind === 'exporting') this.state = { ...this.state, kind: 'failed' };
      });
      return;
    }
    const shown = this.state;
    const text = await writeCsv(this.deps.source.header, outcome.rows);
    // Closed (or started again) while the writer loaded.
    if (this.state !== shown) return;
    const fileName = this.deps.source.fileName(this.deps.today());
    this.deps.fileSaver.saveText(fileName, text, CSV_MIME_TYPE);
    runInAction(() => {
      this.state = { kind: 'saved', fileName, rowCount: outcome.rows.length, capped: outcome.capped };
    });
  }
}

/** A table's export in the browser: the file is downloaded, named with the device's date. */
export function browserCsvExport(source: CsvSource): CsvExportController {
  return new CsvExportController({ source, fileSaver: webFileSaver, today: () => new Date() });
}
