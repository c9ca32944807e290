import styles from '@/shell/widgets/NoSearchMatch.module.css';

/** Says that a search found nothing, under the search field and the choices that lead back to the list. */
export function NoSearchMatch({ things, query }: { things: string; query: string }) {
  return (
    <p className={styles.text} role="status">
      {`No ${things} match “${query}”.`}
    </p>
  );
}
