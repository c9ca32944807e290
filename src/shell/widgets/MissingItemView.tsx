import { AppNavigator } from '@/shell/navigation/Navigator';
import styles from '@/shell/widgets/ErrorText.module.css';

/** What a screen shows when its address names nothing it can show, with the way back to the tokens list. */
export function MissingItemView({ message }: { message: string }) {
  return (
    <div className={styles.error} role="alert">
      <p className={styles.message}>{message}</p>
      <button
        type="button"
        className={styles.retry}
        onClick={() => AppNavigator.instance.openFromMenu('/tokens')}
      >
        BACK TO TOKENS
      </button>
    </div>
  );
}
