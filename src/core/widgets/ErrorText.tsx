import styles from '@/core/widgets/ErrorText.module.css';

export interface ErrorTextProps {
  onTryAgain: () => void;
}

/** The error view of a failed load, with its retry. */
export function ErrorText({ onTryAgain }: ErrorTextProps) {
  return (
    <div className={styles.error} role="alert">
      <p className={styles.message}>Oops, something went wrong. Please try again.</p>
      <button type="button" className={styles.retry} onClick={() => onTryAgain()}>
        TRY AGAIN
      </button>
    </div>
  );
}
