import type { CSSProperties } from 'react';
import styles from '@/core/widgets/FittedFigure.module.css';

export const fittedCell = styles.cell;

/** The class and size of a text that must fit its cell (`fittedCell`) on one line, at most `fullSize` px. */
export function fittedText(text: string, fullSize: number): { className: string; style: CSSProperties } {
  return {
    className: styles.fitted ?? '',
    style: { '--chars': Math.max(text.length, 1), '--full-size': `${fullSize}px` } as CSSProperties,
  };
}
