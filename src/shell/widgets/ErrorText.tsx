/*
 * Draws a message and a retry button in an alert region, which screen readers announce when it
 * appears; loading again is left entirely to the `onTryAgain` callback.
 */
import styles from '@/shell/widgets/ErrorText.module.css';

export interface ErrorTextProps {
  onTryAgain: () => void;
  message?: string;
}

/** The error view of a failed load, with its retry. */
export function ErrorText({
  onTryAgain,
  message = 'Oops, something went wrong. Please try again.',
}: ErrorTextProps) {
  return (
    <div className={styles.error} role="alert">
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={() => onTryAgain()}>
        TRY AGAIN
      </button>
    </div>
  );
}
