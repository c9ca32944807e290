import { PageButtons, type PageCallbacks } from '@/shell/widgets/pageButtons';
import styles from '@/shell/widgets/TablePagination.module.css';

export interface TablePaginationProps extends PageCallbacks {
  currentPage: number;
  pageCount: number;
}

/** The centred page row of a table, its icons 15 at every size. Its buttons never disable themselves. */
export function TablePagination({ currentPage, pageCount, ...moves }: TablePaginationProps) {
  return (
    <nav className={styles.row} aria-label="Table pagination">
      <PageButtons {...moves} buttonClassName={styles.button} iconSize={15}>
        <span className={styles.page} aria-live="polite">
          {currentPage}/{pageCount}
        </span>
      </PageButtons>
    </nav>
  );
}
