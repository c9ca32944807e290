import type { ChartConfiguration, TooltipModel } from 'chart.js';
import { formatDate } from '@/base/utils/dateFormatting';
import { formatToCurrency } from '@/base/utils/formatting';
import type { GraphDataMap } from '@/shell/utils/graphData';

const GRID = 'rgba(255, 255, 255, 0.08)';
// The graph title text style.
const LABEL_FONT = { size: 8, weight: 500 } as const;

/** The theme's colours that the chart draws with (a canvas cannot use custom properties). */
export interface LineChartColors {
  /** The line. */
  white: string;
  /** The area under the line. */
  accent: string;
  /** The borders and the labels. */
  label: string;
}

export type ExternalTooltip = (context: { tooltip: TooltipModel<'line'> }) => void;

/** The label under the time axis: a full date, or month and year. */
export function xLabel(value: number, fullDates: boolean): string {
  return formatDate(value, fullDates);
}

/**
 * The labels of the time axis at these values. Labels less than a month apart would read the same month
 * twice side by side: then the whole axis shows full dates.
 */
export function xLabels(values: readonly number[], fullDates: boolean): string[] {
  const labels = values.map((value) => xLabel(value, fullDates));
  const repeats = labels.some((label, i) => label !== '' && label === labels[i - 1]);
  return repeats ? values.map((value) => xLabel(value, true)) : labels;
}

/** The label beside the value axis: three decimals, no symbol. */
export function yLabel(value: number): string {
  return formatToCurrency(value, { decimalDigits: 3 });
}

/**
 * The chart.js description of a graph: a white straight line over an area in the accent colour, borders on
 * the left and bottom only, labels every interval, and the tooltip of the nearest point drawn by `tooltip`.
 */
export function lineChartConfig(
  graph: GraphDataMap,
  fullDates: boolean,
  tooltip: ExternalTooltip,
  colors: LineChartColors,
): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: graph.data.map(({ x, y }) => ({ x, y })),
          borderColor: colors.white,
          borderWidth: 2,
          borderCapStyle: 'round',
          tension: 0,
          // A line needs two points: a lone one is drawn as a dot.
          pointRadius: graph.data.length === 1 ? 5 : 0,
          pointBackgroundColor: colors.white,
          pointHoverRadius: 0,
          pointHitRadius: 0,
          fill: 'start',
          backgroundColor: colors.accent,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1.7,
      animation: { duration: 150, easing: 'linear' },
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      // No "mouseout": a tap ends with one, which would hide the tooltip it has just shown.
      events: ['mousemove', 'click', 'touchstart', 'touchmove'],
      scales: {
        x: {
          type: 'linear',
          min: graph.minX,
          max: graph.maxX,
          grid: { color: GRID },
          border: { display: true, color: colors.label, width: 2 },
          ticks: {
            stepSize: graph.intervalX,
            minRotation: 45,
            maxRotation: 45,
            color: colors.label,
            font: LABEL_FONT,
          },
          afterTickToLabelConversion: (scale) => {
            const labels = xLabels(
              scale.ticks.map((tick) => tick.value),
              fullDates,
            );
            scale.ticks.forEach((tick, i) => (tick.label = labels[i]));
          },
          // At least the reserved height; long rotated dates take what they need.
          afterFit: (scale) => {
            scale.height = Math.max(scale.height, 30);
          },
        },
        y: {
          type: 'linear',
          min: graph.minY ?? 0,
          max: graph.maxY,
          grid: { color: GRID },
          border: { display: true, color: colors.label, width: 2 },
          ticks: {
            stepSize: graph.intervalY,
            padding: 10,
            color: colors.label,
            font: LABEL_FONT,
            callback: (value) => yLabel(Number(value)),
          },
          afterFit: (scale) => {
            scale.width = Math.max(scale.width, 80);
          },
        },
      },
      plugins: {
        tooltip: { enabled: false, external: tooltip },
      },
    },
  };
}
