import type { CSSProperties } from 'react';
import styles from '@/core/widgets/FittedFigure.module.css';

export const fittedCell = styles.cell;

/**
 * The class and size of a text that must fit its cell (`fittedCell`) on one line, at most `fullSize` (px, or
 * a CSS length such as the text style's "var(--text-size)").
 */
export function fittedText(
  text: string,
  fullSize: number | string,
): { className: string; style: CSSProperties } {
  const size = typeof fullSize === 'number' ? `${fullSize}px` : fullSize;
  return {
    className: styles.fitted ?? '',
    style: { '--chars': Math.max(text.length, 1), '--full-size': size } as CSSProperties,
  };
}
