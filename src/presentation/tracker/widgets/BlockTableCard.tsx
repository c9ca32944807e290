/*
 * Frames a tracker table: title, the caller's rows, page buttons and export button, in that order.
 * The caller supplies the paging state and callbacks, and the card keeps no state of its own. The
 * loading status alone decides whether the cover is drawn and the section is marked busy.
 */
import type { ReactNode } from 'react';
import type { CsvExportController } from '@/shell/csv/CsvExportController';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import type { ControllerClass } from '@/shell/navigation/RouteScope';
import text from '@/base/style/appTextStyle.module.css';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ExportCsvButton } from '@/shell/widgets/ExportCsvButton';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import type { PageCallbacks } from '@/shell/widgets/pageButtons';
import { TablePagination } from '@/shell/widgets/TablePagination';
import type { PageMeta } from '@/domain/models/PageMeta';
import styles from '@/presentation/tracker/widgets/BlockTableCard.module.css';

/**
 * The inherited page callbacks are gathered as `moves` and go to the pagination untouched.
 */
export interface BlockTableCardProps extends PageCallbacks {
  /**
   * Also names the section and the loading label for assistive technology.
   */
  title: string;
  pageMeta: PageMeta;
  loadingStatus: LoadingStatus;
  sizing: SizingInformation;
  /**
   * The rows and whatever belongs under them, placed above the page buttons.
   */
  children: ReactNode;
  /** The export of this table. */
  exportKey: ControllerClass<CsvExportController>;
}

/** A titled card of block rows with its page row; while a page loads, a layer covers it and takes the taps. */
export function BlockTableCard({
  title,
  pageMeta,
  loadingStatus,
  sizing,
  children,
  exportKey,
  ...moves
}: BlockTableCardProps) {
  // Only LOADING raises the cover. The rows stay mounted beneath it, so the earlier page is not
  // taken away while the next one loads.
  const loading = loadingStatus === LoadingStatus.LOADING;
  return (
    <ItemContainer sizing={sizing} className={styles.card}>
      <section aria-label={title} aria-busy={loading}>
        <h2 className={`${styles.title} ${text.footerTextStyle}`}>{title}</h2>
        {children}
        <TablePagination currentPage={pageMeta.pageNumber} pageCount={pageMeta.pageCount} {...moves} />
        <ExportCsvButton exportKey={exportKey} />
      </section>
      {loading && (
        <div className={styles.cover} data-testid="table-loading">
          <CenterLoading label={`Loading ${title}`} />
        </div>
      )}
    </ItemContainer>
  );
}
