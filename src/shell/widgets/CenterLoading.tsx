import styles from '@/shell/widgets/CenterLoading.module.css';

/** The loading view of every list: a centred circular progress indicator. */
export function CenterLoading({ label = 'Loading' }: { label?: string }) {
  return (
    <div className={styles.center}>
      <svg className={styles.spinner} viewBox="0 0 44 44" role="progressbar" aria-label={label}>
        <circle cx="22" cy="22" r="18" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
