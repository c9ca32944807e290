import styles from '@/shell/widgets/UnreadableEntries.module.css';

export function unreadableEntriesText(count: number): string {
  return count === 1 ? '1 entry could not be read.' : `${count} entries could not be read.`;
}

/**
 * Says, under a list, how many entries of its answer could not be read: a list shown without them must not
 * pass for the whole answer. Nothing when every entry was read.
 */
export function UnreadableEntries({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <p className={styles.note} role="status">
      {unreadableEntriesText(count)}
    </p>
  );
}
