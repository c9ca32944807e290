import { useContext } from 'react';
import { RouteContext } from '@/shell/navigation/hooks';
import styles from '@/shell/widgets/StatusBar.module.css';

/**
 * The strip under the system status bar, so that content starts below it. The app frame draws it once above
 * every screen; a copy placed inside a screen draws nothing.
 */
export function StatusBar() {
  const insideRoute = useContext(RouteContext) !== null;
  return insideRoute ? null : <div className={styles.strip} aria-hidden="true" />;
}
