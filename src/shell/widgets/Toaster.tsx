import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ToastStore } from '@/shell/utils/toast';
import styles from '@/shell/widgets/Toaster.module.css';

/** The short message at the bottom of the screen, e.g. after copying an address; it slides in and out. */
export const Toaster = observer(function Toaster() {
  const current = ToastStore.instance.current;
  // The last toast stays drawn while it slides out.
  const [last, setLast] = useState(current);
  if (current !== null && current !== last) setLast(current);
  const toast = current ?? last;
  const leaving = current === null;
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.id}
          className={styles.toast}
          data-leaving={leaving || undefined}
          onAnimationEnd={() => {
            if (leaving) setLast(null);
          }}
        >
          <span className={styles.title}>{toast.title}</span>
          <span className={styles.message}>{toast.message}</span>
          {toast.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                ToastStore.instance.dismiss();
                toast.action?.run();
              }}
            >
              {toast.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
