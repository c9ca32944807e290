import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenMetrics } from '@/shell/widgets/screenMetrics';
import { screenSizing, type SizingInformation } from '@/base/utils/sizing';

/** The sizing of the whole screen, for components that do not need their parent's width. */
export function useSizingInformation(): SizingInformation {
  const metrics = useScreenMetrics();
  return screenSizing(metrics.width, metrics.height, metrics.topInset, metrics.bottomInset);
}

export interface ResponsiveProps {
  builder: (sizing: SizingInformation) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Builds its content from the screen metrics and the width its parent gives it, again whenever either
 * changes. The local height is the screen's, as block layout gives no height constraint.
 */
export function Responsive({ builder, className, style }: ResponsiveProps) {
  const sizing = useSizingInformation();
  const ref = useRef<HTMLDivElement>(null);
  const [localWidth, setLocalWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setLocalWidth(element.clientWidth || null);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const local = { width: localWidth ?? sizing.screenSize.width, height: sizing.screenSize.height };
  return (
    <div ref={ref} className={className} style={style}>
      {builder({ ...sizing, localWidgetSize: local })}
    </div>
  );
}
