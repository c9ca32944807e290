import { RefreshCw } from 'lucide-react';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from '@/shell/widgets/PullToRefresh.module.css';

/** How far the indicator must be pulled (about 90 px of finger travel) to refresh. */
const TRIGGER_PULL = 45;
const MAX_PULL = 110;
/** Pulling moves the indicator at half the finger's speed, which feels like resistance. */
const RESISTANCE = 0.5;

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pulling the page down from its very top runs `onRefresh` and shows a spinner until it completes. Any drag
 * also takes the focus from a text field, which closes the on-screen keyboard.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = window.scrollY <= 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };

  const onTouchMove = (event: TouchEvent) => {
    blurFocusedField();
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - from) * RESISTANCE)));
  };

  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER_PULL || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? TRIGGER_PULL + 10 : pull;
  const visible = refreshing || pull > 0;
  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {visible && (
        <div className={styles.indicatorLayer} aria-hidden={!refreshing}>
          <span
            className={refreshing ? `${styles.indicator} ${styles.spinning}` : styles.indicator}
            style={{ transform: `translateY(${offset}px) rotate(${refreshing ? 0 : pull * 4}deg)` }}
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? 'Refreshing' : undefined}
          >
            <RefreshCw size={20} strokeWidth={2.5} aria-hidden="true" />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
