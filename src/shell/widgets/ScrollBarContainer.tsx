import type { CSSProperties, ReactNode, Ref } from 'react';
import { isMobile, type SizingInformation } from '@/base/utils/sizing';
import styles from '@/shell/widgets/ScrollBarContainer.module.css';

export interface ScrollBarContainerProps {
  sizing: SizingInformation;
  children: ReactNode;
  /** The scrolling element, for owners that follow or move its position. */
  ref?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
  /** The accessible name of the scrolling region. */
  label?: string;
}

/** A vertical scroll area whose scroll bar stays visible on tablets and desktops and hides on phones. */
export function ScrollBarContainer({
  sizing,
  children,
  ref,
  className,
  style,
  label,
}: ScrollBarContainerProps) {
  const variant = isMobile(sizing) ? styles.phone : styles.always;
  return (
    <div
      ref={ref}
      className={[styles.scroll, variant, className ?? ''].filter(Boolean).join(' ')}
      style={style}
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
    >
      {children}
    </div>
  );
}
