import styles from '@/shell/widgets/StatusBar.module.css';

/** The strip under the system status bar, so that content starts below it; drawn once, above every screen. */
export function StatusBar() {
  return <div className={styles.strip} aria-hidden="true" />;
}
