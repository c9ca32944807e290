import { useCallback } from 'react';
import type { CSSProperties, RefCallback } from 'react';
import styles from '@/core/widgets/FittedFigure.module.css';

export const fittedCell = styles.cell;

interface RowShape {
  columns: number;
  gapPx: number;
}

const rowShapes = new WeakMap<Element, RowShape>();
let rowObserver: ResizeObserver | undefined;

function observeRow(row: HTMLElement, shape: RowShape): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  rowObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { columns, gapPx } = rowShapes.get(entry.target)!;
      const cellWidth = Math.max(0, (entry.contentRect.width - (columns - 1) * gapPx) / columns);
      (entry.target as HTMLElement).style.setProperty('--fit-width', `${cellWidth}px`);
    }
  });
  rowShapes.set(row, shape);
  rowObserver.observe(row);
  return () => rowObserver?.unobserve(row);
}

/**
 * A row of `columns` equal cells `gapPx` apart (a grid of `minmax(0, 1fr)` columns; the style sets the gap)
 * whose figures fit their cells (`attach` goes to the row's `ref`). The row measures its cells' width itself instead of making each cell a size
 * container: rows redrawn every second (the live swap feed) lay out about twice as fast. The measure arrives
 * before the row is first painted.
 */
export function useFittedRow(
  columns: number,
  gapPx: number,
): { attach: RefCallback<HTMLElement>; style: CSSProperties } {
  const attach = useCallback(
    (row: HTMLElement | null) => (row ? observeRow(row, { columns, gapPx }) : undefined),
    [columns, gapPx],
  );
  return { attach, style: { columnGap: gapPx } };
}

/** A cell of a `useFittedRow` row. */
export const fittedRowCell = styles.rowCell;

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
