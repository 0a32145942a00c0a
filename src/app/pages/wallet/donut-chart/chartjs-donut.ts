import { ArcElement, Chart, DoughnutController, Tooltip, TooltipItem } from 'chart.js';

import { toDecimal } from '../../../utils/money';
import { ChartSlice } from './chart-shares';
import { Donut, SliceTooltip } from './donut-renderer';

Chart.register(DoughnutController, ArcElement, Tooltip);

/**
 * A donut over chart.js at the canvas's fixed size: ring from 60 % to 80 % of half the smaller
 * side (the cut-out is a share of the outer radius), no slice labels, a tooltip to the right of
 * the touched slice.
 */
export function createChartJsDonut(
  canvas: HTMLCanvasElement,
  tooltip: (slice: ChartSlice) => SliceTooltip,
): Donut {
  let slices: ChartSlice[] = [];
  const at = (item: TooltipItem<'doughnut'> | undefined) => slices[item?.dataIndex ?? -1];
  const tip = (item: TooltipItem<'doughnut'> | undefined) => {
    const slice = at(item);
    return slice ? tooltip(slice) : undefined;
  };
  const chart = new Chart<'doughnut', number[], string>(canvas, {
    type: 'doughnut',
    data: { labels: [], datasets: [{ data: [], backgroundColor: [], borderWidth: 0 }] },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      radius: '80%',
      cutout: '75%',
      plugins: {
        legend: { display: false },
        tooltip: {
          xAlign: 'left',
          displayColors: false,
          borderWidth: 0,
          caretSize: 0,
          bodyFont: { weight: 'bold', size: 12 },
          backgroundColor: (ctx) => tip(ctx.tooltip.dataPoints?.[0])?.background ?? 'transparent',
          bodyColor: (ctx) => tip(ctx.tooltip.dataPoints?.[0])?.color ?? '#FFFFFF',
          callbacks: {
            title: () => '',
            label: (item) => tip(item)?.text ?? '',
          },
        },
      },
    },
  });
  return {
    draw(next: ChartSlice[]): void {
      slices = next;
      chart.data.labels = next.map((s) => s.name);
      const dataset = chart.data.datasets[0];
      // The library draws numbers; the exact amounts stay in the slices for the tooltip.
      dataset.data = next.map((s) => toDecimal(s.value).toNumber());
      dataset.backgroundColor = next.map((s) => s.color);
      chart.update();
    },
    destroy(): void {
      chart.destroy();
    },
  };
}
