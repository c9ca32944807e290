import type { CSSProperties } from 'react';
import styles from '@/core/widgets/FittedFigure.module.css';

let cellObserver: ResizeObserver | undefined;

function observeCell(cell: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  cellObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      (entry.target as HTMLElement).style.setProperty('--fit-width', `${entry.contentRect.width}px`);
    }
  });
  cellObserver.observe(cell);
  return () => cellObserver?.unobserve(cell);
}

/**
 * The class and `ref` of a fitted text's cell, whose width comes from its row, never from its text. The cell
 * measures itself (the measure arrives before it is first painted) rather than being a size container: a
 * container lays its contents out anew on every change, which made rows redrawn every second (the live swap
 * feed) twice as slow to lay out.
 */
export const fittedCell = styles.cell;
export const fitCell = (cell: HTMLElement | null) => (cell ? observeCell(cell) : undefined);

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
