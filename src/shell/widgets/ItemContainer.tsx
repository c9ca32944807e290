import type { KeyboardEvent, ReactNode } from 'react';
import { contentMargin, type SizingInformation } from '@/base/utils/sizing';
import styles from '@/shell/widgets/ItemContainer.module.css';

export interface ItemContainerProps {
  children: ReactNode;
  sizing: SizingInformation;
  /** Card colour; the card colour of the theme when absent. */
  color?: string;
  compact?: boolean;
  /** Makes the whole card tappable. */
  onTap?: () => void;
  /** The accessible name of a tappable card. */
  label?: string;
  className?: string;
}

/** The rounded card around a list item, inset by the content margin of the device type. */
export function ItemContainer({
  children,
  sizing,
  color,
  compact = false,
  onTap,
  label,
  className,
}: ItemContainerProps) {
  const margin = contentMargin(sizing.deviceScreenType);
  const style = {
    margin: `5px ${margin}px`,
    padding: compact ? 16 : 20,
    background: color ?? 'var(--color-card)',
  };
  const classes = [styles.card, onTap ? styles.tappable : '', className ?? ''].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={classes}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
