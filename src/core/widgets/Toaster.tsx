import { observer } from 'mobx-react-lite';
import { ToastStore } from '@/core/utils/toast';
import styles from '@/core/widgets/Toaster.module.css';

/** The short message at the bottom of the screen, e.g. after copying an address. */
export const Toaster = observer(function Toaster() {
  const toast = ToastStore.instance.current;
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className={styles.toast}>
          <span className={styles.title}>{toast.title}</span>
          {toast.message && <span className={styles.message}>{toast.message}</span>}
        </div>
      )}
    </div>
  );
});
