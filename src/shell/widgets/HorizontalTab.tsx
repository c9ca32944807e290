import styles from '@/shell/widgets/HorizontalTab.module.css';

export interface HorizontalTabProps {
  tabs: string[];
  selectedTab: string;
  /** Called with the tapped label, also when it is already selected. */
  onTap: (label: string) => void;
  largeBottomMargin?: boolean;
}

/** A segmented bar of equal cells; a label not among `tabs` leaves every cell unselected. */
export function HorizontalTab({ tabs, selectedTab, onTap, largeBottomMargin = false }: HorizontalTabProps) {
  return (
    <div className={styles.bar} role="tablist" style={{ marginBottom: largeBottomMargin ? 40 : 8 }}>
      {tabs.map((label) => {
        const selected = label === selectedTab;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.cell} ${styles.selected}` : styles.cell}
            onClick={() => onTap(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
