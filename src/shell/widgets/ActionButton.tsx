import type { ReactElement } from 'react';
import styles from '@/shell/widgets/ActionButton.module.css';

export interface ActionButtonProps {
  /** The icon, drawn before the label. */
  icon: ReactElement;
  label: string;
  onPress: () => void;
}

/** One of the equal buttons under a list item that open the item's other screens. */
export function ActionButton({ icon, label, onPress }: ActionButtonProps) {
  return (
    <button type="button" className={styles.action} onClick={() => onPress()}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
