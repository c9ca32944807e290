import type { PageMetaFields } from '@/domain/models/PageMeta';
import { PageButtons, type PageCallbacks } from '@/shell/widgets/pageButtons';
import styles from '@/shell/widgets/Pagination.module.css';

export interface PaginationProps extends PageCallbacks {
  pageMeta: Pick<PageMetaFields, 'pageNumber' | 'pageCount' | 'totalCount'>;
  /** Shown before the total, e.g. "Total" gives "Total: 245". */
  label: string;
}

/**
 * The page bar of a list with a page meta; a list of one page (or none) has no bar. Its buttons never
 * disable themselves: the owner's moves decide whether to go anywhere.
 */
export function Pagination({ pageMeta, label, ...moves }: PaginationProps) {
  if (!(pageMeta.pageCount > 1)) return null;
  return (
    <nav className={styles.bar} aria-label="Pagination">
      <span className={styles.total}>
        {label}: {pageMeta.totalCount}
      </span>
      <div className={styles.controls}>
        <PageButtons {...moves} buttonClassName={styles.button} iconSize={18}>
          <span className={styles.pill} aria-live="polite">
            {pageMeta.pageNumber}/{pageMeta.pageCount}
          </span>
        </PageButtons>
      </div>
    </nav>
  );
}
