/*
 * Shows a table's page position inside the shared paging buttons, keeping no page state of its
 * own.
 */
import type { SizingInformation } from '@/core/utils/sizing';
import { isMobile } from '@/core/utils/sizing';
import { PageButtons, type PageCallbacks } from '@/core/widgets/pageButtons';
import styles from '@/core/widgets/TablePagination.module.css';

export interface TablePaginationProps extends PageCallbacks {
  /**
   * Printed unchanged: 2 with a `pageCount` of 5 reads "2/5".
   */
  currentPage: number;
  pageCount: number;
  sizing: SizingInformation;
}

/** The centred page row of a table. Its buttons never disable themselves. */
export function TablePagination({ currentPage, pageCount, sizing, ...moves }: TablePaginationProps) {
  // `moves` holds every prop not named above, so the paging callbacks reach PageButtons untouched.
  return (
    <nav className={styles.row} aria-label="Table pagination">
      <PageButtons {...moves} buttonClassName={styles.button} iconSize={isMobile(sizing) ? 15 : 17}>
        <span className={styles.page} aria-live="polite">
          {currentPage}/{pageCount}
        </span>
      </PageButtons>
    </nav>
  );
}
