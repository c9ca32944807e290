/*
 * Draws the export button and a dialog that follows the state of a `CsvExportController`. Pressing
 * the button starts the export; the controller then moves between idle, exporting, failed and
 * saved, and the dialog's body is chosen from that state. The components keep no state of their
 * own, so every button in the dialog only calls back into the controller.
 */
import { Download } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Label, ProgressBar } from 'react-aria-components';
import { CsvExportController, type CsvExportState } from '@/shell/csv/CsvExportController';
import { EXPORT_ROW_LIMIT } from '@/base/csv/pagedExport';
import { useController } from '@/shell/navigation/hooks';
import type { ControllerClass } from '@/shell/navigation/RouteScope';
import { formatToCurrency } from '@/base/utils/formatting';
import { ModalDialog } from '@/shell/widgets/ModalDialog';
import styles from '@/shell/widgets/ExportCsvButton.module.css';

const count = (value: number) => formatToCurrency(value, { decimalDigits: 0 });

/**
 * The total is null while it is not known, and then only the page number is shown: "Page 3" rather
 * than "Page 3 of 12".
 */
function pageText({ page, pageCount }: { page: number; pageCount: number | null }): string {
  return pageCount === null ? `Page ${page}` : `Page ${page} of ${pageCount}`;
}

/**
 * The value is `page - 1` because the current page is still being read: page 3 of 4 fills 2 of 4,
 * or 50%. The maximum is at least 1, so a page count of 0 does not leave the bar an empty range.
 * With an unknown count the bar is indeterminate and has no percentage, so the fill falls back to
 * 0% width.
 */
function ExportProgressBar({ state }: { state: Extract<CsvExportState, { kind: 'exporting' }> }) {
  return (
    <ProgressBar
      className={styles.progress}
      value={state.page - 1}
      maxValue={Math.max(state.pageCount ?? 1, 1)}
      isIndeterminate={state.pageCount === null}
      valueLabel={pageText(state)}
    >
      {({ percentage, valueText }) => (
        <>
          <div className={styles.progressText}>
            <Label>Reading the table</Label>
            <span>{valueText}</span>
          </div>
          <div className={styles.track}>
            <div className={styles.fill} style={{ width: `${percentage ?? 0}%` }} />
          </div>
        </>
      )}
    </ProgressBar>
  );
}

/**
 * An observer in its own right: it reads `controller.state` itself, so it redraws as the pages
 * advance.
 */
const ExportBody = observer(function ExportBody({ controller }: { controller: CsvExportController }) {
  const { state } = controller;
  switch (state.kind) {
    case 'idle':
      return null;
    case 'exporting':
      return (
        <>
          <ExportProgressBar state={state} />
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => controller.close()}>
              Cancel
            </button>
          </div>
        </>
      );
    // The state still carries the page that failed, so the message can name it. Cancel closes the
    // export, while the retry goes back to the same controller.
    case 'failed':
      return (
        <>
          <p className={styles.message} role="alert">
            {pageText(state)} could not be loaded. Nothing has been saved.
          </p>
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => controller.close()}>
              Cancel
            </button>
            <button type="button" className={styles.primary} onClick={() => void controller.tryAgain()}>
              TRY AGAIN
            </button>
          </div>
        </>
      );
    // `capped` adds the sentence about the row limit, so a file cut short is not taken for the
    // whole table.
    case 'saved':
      return (
        <>
          <p className={styles.message} role="status">
            Saved {state.fileName} with {count(state.rowCount)} rows.
            {state.capped &&
              ` The export stops at ${count(EXPORT_ROW_LIMIT)} rows: the table has more than the file holds.`}
          </p>
          <div className={styles.actions}>
            <button type="button" className={styles.primary} onClick={() => controller.close()}>
              OK
            </button>
          </div>
        </>
      );
  }
});

export interface ExportCsvButtonProps {
  /** The route's export of this table; a screen with several tables registers one subclass a table. */
  exportKey?: ControllerClass<CsvExportController>;
}

/** "Export CSV" beside a table's pager, and the dialog that shows the export's progress and result. */
export const ExportCsvButton = observer(function ExportCsvButton({
  exportKey = CsvExportController,
}: ExportCsvButtonProps) {
  // The dialog has no open flag: it is open whenever the state is not idle, so closing it has to
  // go through `controller.close()`.
  const controller = useController(exportKey);
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} onClick={() => void controller.start()}>
        <Download size={16} aria-hidden="true" />
        Export CSV
      </button>
      <ModalDialog
        title="Export CSV"
        isOpen={controller.state.kind !== 'idle'}
        onClose={() => controller.close()}
        className={styles.dialog}
      >
        <div className={styles.content}>
          <ExportBody controller={controller} />
        </div>
      </ModalDialog>
    </div>
  );
});
