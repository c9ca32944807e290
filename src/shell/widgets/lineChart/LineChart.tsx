import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { formatDateAndTime } from '@/base/utils/dateFormatting';
import type { GraphDataMap, GraphSpot } from '@/shell/utils/graphData';
import { Chart } from '@/shell/widgets/lineChart/chartJs';
import {
  lineChartConfig,
  yLabel,
  type ExternalTooltip,
  type LineChartColors,
} from '@/shell/widgets/lineChart/lineChartConfig';
import styles from '@/shell/widgets/lineChart/LineChart.module.css';

export interface LineChartProps {
  /** The chart's accessible name, such as the title of its card. */
  label: string;
  /** Absent draws nothing and takes no space. */
  graphDataMap: GraphDataMap | null | undefined;
  /** True labels the time axis "yyyy-MM-dd", false with month and year. */
  fullDates: boolean;
  getTooltipText: (spot: GraphSpot) => string;
}

interface Tip {
  text: string;
  caretX: number;
  caretY: number;
}

const TIP_GAP = 8;

function themeColors(element: Element): LineChartColors {
  const style = getComputedStyle(element);
  const read = (name: string) => style.getPropertyValue(name).trim();
  return { white: read('--color-white'), accent: read('--color-accent'), label: read('--color-label') };
}

/** The tooltip above the touched point (below when there is no room), kept inside the chart. */
function ChartTooltip({ tip }: { tip: Tip }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    const { offsetWidth: width, offsetHeight: height } = element;
    const maxLeft = Math.max(0, box.clientWidth - width);
    const maxTop = Math.max(0, box.clientHeight - height);
    const above = tip.caretY - height - TIP_GAP;
    const top = above >= 0 ? above : tip.caretY + TIP_GAP;
    element.style.left = `${Math.min(Math.max(tip.caretX - width / 2, 0), maxLeft)}px`;
    element.style.top = `${Math.min(Math.max(top, 0), maxTop)}px`;
  }, [tip]);
  return (
    <div ref={ref} className={styles.tooltip} role="tooltip">
      {tip.text}
    </div>
  );
}

type DrawnChartProps = Omit<LineChartProps, 'graphDataMap'> & { graph: GraphDataMap };

function DrawnChart({ label, graph, fullDates, getTooltipText }: DrawnChartProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart<'line', { x: number; y: number }[]> | null>(null);
  const tooltipTextRef = useRef(getTooltipText);
  const [tip, setTip] = useState<Tip | null>(null);

  useLayoutEffect(() => {
    tooltipTextRef.current = getTooltipText;
  }, [getTooltipText]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const external: ExternalTooltip = ({ tooltip }) => {
      const raw = tooltip.dataPoints[0]?.raw as GraphSpot | undefined;
      if (tooltip.opacity === 0 || !raw) {
        setTip(null);
        return;
      }
      const text = tooltipTextRef.current({ x: raw.x, y: raw.y });
      setTip(text ? { text, caretX: tooltip.caretX, caretY: tooltip.caretY } : null);
    };
    const config = lineChartConfig(graph, fullDates, external, themeColors(canvas));
    const chart = chartRef.current;
    if (chart) {
      // A new graph animates from the one drawn before.
      chart.data = config.data;
      chart.options = config.options ?? {};
      chart.update();
    } else {
      chartRef.current = new Chart(canvas, config);
    }
    setTip(null);
  }, [graph, fullDates]);

  useEffect(
    () => () => {
      chartRef.current?.destroy();
      chartRef.current = null;
    },
    [],
  );

  // A mouse that leaves hides the tooltip; after a tap it stays until the next touch.
  const hideOnMouseLeave = (event: PointerEvent<HTMLElement>) => {
    const chart = chartRef.current;
    if (event.pointerType !== 'mouse' || !chart) return;
    chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
    chart.update();
  };

  return (
    <figure className={styles.chart} onPointerLeave={hideOnMouseLeave}>
      <canvas ref={canvasRef} role="img" aria-label={label} />
      {tip && <ChartTooltip tip={tip} />}
      {/* A table grows to its rows whatever its height, so the box around it is what hides it. */}
      <div className="visually-hidden">
        <table>
          <caption>{label}</caption>
          <thead>
            <tr>
              <th scope="col">Date</th>
              <th scope="col">Value</th>
            </tr>
          </thead>
          <tbody>
            {graph.data.map((point, index) => (
              <tr key={index}>
                <th scope="row">{formatDateAndTime(point.x)}</th>
                <td>{yLabel(point.y)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}

/**
 * One time series as a filled line with date labels under it, value labels beside it and a tooltip at the
 * nearest point. Screen readers get the points as a table.
 */
export function LineChart({ graphDataMap, ...props }: LineChartProps) {
  if (!graphDataMap) return null;
  return <DrawnChart graph={graphDataMap} {...props} />;
}
