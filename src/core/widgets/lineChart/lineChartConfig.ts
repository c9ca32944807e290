import type { ChartConfiguration, TooltipModel } from 'chart.js';
import { formatDate } from '@/core/utils/dateFormatting';
import { formatToCurrency } from '@/core/utils/formatting';
import type { GraphDataMap } from '@/core/utils/graphData';

// The canvas cannot read the theme's custom properties: these are the white and accent of theme.css.
const LINE = '#FFFFFF';
const AREA = '#F0398C';
const AXIS_BORDER = 'rgba(255, 255, 255, 0.5)';
const GRID = 'rgba(255, 255, 255, 0.08)';
const LABEL_FONT = { size: 8, weight: 500 } as const;
const LABEL_COLOR = 'rgba(255, 255, 255, 0.5)';

export type ExternalTooltip = (context: { tooltip: TooltipModel<'line'> }) => void;

/** The label under the time axis: a full date, or month and year. */
export function xLabel(value: number, fullDates: boolean): string {
  return formatDate(value, fullDates);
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
): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: graph.data.map(({ x, y }) => ({ x, y })),
          borderColor: LINE,
          borderWidth: 2,
          borderCapStyle: 'round',
          tension: 0,
          pointRadius: 0,
          pointHoverRadius: 0,
          pointHitRadius: 0,
          fill: 'start',
          backgroundColor: AREA,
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
          border: { display: true, color: AXIS_BORDER, width: 2 },
          ticks: {
            stepSize: graph.intervalX,
            minRotation: 45,
            maxRotation: 45,
            color: LABEL_COLOR,
            font: LABEL_FONT,
            callback: (value) => xLabel(Number(value), fullDates),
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
          border: { display: true, color: AXIS_BORDER, width: 2 },
          ticks: {
            stepSize: graph.intervalY,
            padding: 10,
            color: LABEL_COLOR,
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
