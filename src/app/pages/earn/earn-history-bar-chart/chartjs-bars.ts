import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  Plugin,
  Tooltip,
} from 'chart.js';

import { toDecimal } from '../../../utils/money';
import { BarChartDescription } from './earn-chart-labels';
import { Bars } from './bar-chart-renderer';

export const ZAVELO_YELLOW = '#FDC000';
const BAR = '#7D7D7D';
const TRACK = '#454545';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

/** A track behind every column, over the plot's full height. */
const columnTracks: Plugin<'bar'> = {
  id: 'columnTracks',
  beforeDatasetsDraw(chart) {
    const { ctx, chartArea } = chart;
    const meta = chart.getDatasetMeta(0);
    ctx.save();
    ctx.fillStyle = TRACK;
    for (const bar of meta.data) {
      const { width } = bar.getProps(['width'], true) as { width: number };
      ctx.fillRect(bar.x - width / 2, chartArea.top, width, chartArea.bottom - chartArea.top);
    }
    ctx.restore();
  },
};

/** The earnings bars over chart.js: grey bars on dark tracks, the touched one in yellow. */
export function createChartJsBars(
  canvas: HTMLCanvasElement,
  tooltip: (index: number) => string,
): Bars {
  const chart = new Chart<'bar', number[], string>(canvas, {
    type: 'bar',
    data: {
      labels: [],
      datasets: [{ data: [], backgroundColor: BAR, hoverBackgroundColor: ZAVELO_YELLOW }],
    },
    plugins: [columnTracks],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { left: 0, top: 0, right: 0, bottom: 20 } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          ticks: { color: 'white', autoSkip: false, maxRotation: 0 },
          grid: { display: false, drawTicks: false },
          border: { display: false },
        },
        y: { display: false, grid: { display: false }, beginAtZero: true },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          backgroundColor: ZAVELO_YELLOW,
          borderWidth: 0,
          bodyColor: 'black',
          bodyFont: { weight: 'bold' },
          callbacks: {
            title: () => '',
            label: (item) => tooltip(item.dataIndex),
          },
        },
      },
    },
  });
  return {
    draw(description: BarChartDescription): void {
      chart.data.labels = description.labels;
      // The library draws numbers; the exact amounts stay in the description for the tooltip.
      chart.data.datasets[0].data = description.values.map((v) => toDecimal(v).toNumber());
      chart.update();
    },
    destroy(): void {
      chart.destroy();
    },
  };
}
