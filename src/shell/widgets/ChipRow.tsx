import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/shell/widgets/ChipRow.module.css';

interface Overflow {
  before: boolean;
  after: boolean;
}

function overflowOf(row: HTMLElement): Overflow {
  return {
    before: row.scrollLeft > 1,
    after: row.scrollLeft + row.clientWidth < row.scrollWidth - 1,
  };
}

/**
 * A row of chips that scrolls sideways. An edge with more chips beyond it fades out; on pointer devices it
 * also has an arrow button, and the wheel scrolls the row while it can move that way.
 */
export function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState<Overflow>({ before: false, after: false });

  const update = () => {
    const row = rowRef.current;
    if (!row) return;
    const next = overflowOf(row);
    setOverflow((current) =>
      current.before === next.before && current.after === next.after ? current : next,
    );
  };

  // The chips may change with any render.
  useEffect(update);

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const { before, after } = overflowOf(row);
      if ((event.deltaY < 0 && before) || (event.deltaY > 0 && after)) {
        event.preventDefault();
        row.scrollLeft += event.deltaY;
      }
    };
    const resizes = new ResizeObserver(update);
    resizes.observe(row);
    row.addEventListener('scroll', update, { passive: true });
    row.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      resizes.disconnect();
      row.removeEventListener('scroll', update);
      row.removeEventListener('wheel', onWheel);
    };
  }, []);

  const scroll = (direction: -1 | 1) => {
    const row = rowRef.current;
    row?.scrollBy({ left: direction * row.clientWidth * 0.8, behavior: 'smooth' });
  };

  // The arrows are for the pointer only: Tab reaches every chip, and the focused one scrolls into view.
  return (
    <div className={styles.frame}>
      <div
        ref={rowRef}
        className={styles.row}
        role="group"
        aria-label={label}
        data-more-before={overflow.before || undefined}
        data-more-after={overflow.after || undefined}
      >
        {children}
      </div>
      {overflow.before && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.before}`}
          aria-hidden="true"
          tabIndex={-1}
          onClick={() => scroll(-1)}
        >
          <ChevronLeft size={18} />
        </button>
      )}
      {overflow.after && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.after}`}
          aria-hidden="true"
          tabIndex={-1}
          onClick={() => scroll(1)}
        >
          <ChevronRight size={18} />
        </button>
      )}
    </div>
  );
}
