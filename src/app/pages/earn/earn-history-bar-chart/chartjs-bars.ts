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
import { Bars } from './bar-chart-renderer';
import { AmountAxis, BarChartDescription, amountAxis } from './earn-chart-labels';

export const ZAVELO_YELLOW = '#FDC000';

/** The theme's colours the chart draws with, read from the page (fallbacks for a bare page). */
interface ChartColours {
  bar: string;
  barTouched: string;
  track: string;
  grid: string;
  axis: string;
  tooltipText: string;
}

function themeColours(el: Element): ChartColours {
  const style = getComputedStyle(el);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    bar: read('--ion-color-primary', '#3b2bd9'),
    barTouched: read('--ion-color-primary-shade', '#3426bf'),
    track: read('--ion-color-light', '#f3f3f8'),
    grid: read('--zv-separator', '#dcdce6'),
    axis: read('--zv-field-border', '#8b8b99'),
    tooltipText: read('--ion-text-color', '#1f1f2b'),
  };
}

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

/**
 * Behind the bars: a light track over every column's full height, a line at each figure of the
 * amount axis and the base line. The axis figures and the periods are the page's own text.
 */
function backdrop(colours: ChartColours, axis: () => AmountAxis): Plugin<'bar'> {
  return {
    id: 'earnBackdrop',
    beforeDatasetsDraw(chart) {
      const { ctx, chartArea, scales } = chart;
      ctx.save();
      ctx.fillStyle = colours.track;
      for (const bar of chart.getDatasetMeta(0).data) {
        const { width } = bar.getProps(['width'], true) as { width: number };
        ctx.fillRect(bar.x - width / 2, chartArea.top, width, chartArea.bottom - chartArea.top);
      }
      ctx.lineWidth = 1;
      for (const value of axis().values) {
        const y = Math.round(scales['y'].getPixelForValue(toDecimal(value).toNumber())) + 0.5;
        ctx.strokeStyle = toDecimal(value).isZero() ? colours.axis : colours.grid;
        ctx.beginPath();
        ctx.moveTo(chartArea.left, y);
        ctx.lineTo(chartArea.right, y);
        ctx.stroke();
      }
      ctx.restore();
    },
  };
}

/**
 * The earnings bars over chart.js in the app's light theme: bars in the primary colour on light
 * tracks, the touched one darker, over the lines of the amount axis. The plot fills the canvas
 * from 0 at its foot to the axis's top figure at its head, so the page can set the figures and
 * the periods beside it.
 */
export function createChartJsBars(
  canvas: HTMLCanvasElement,
  tooltip: (index: number) => string,
): Bars {
  const colours = themeColours(canvas);
  let axis: AmountAxis = amountAxis([]);
  const chart = new Chart<'bar', number[], string>(canvas, {
    type: 'bar',
    data: {
      labels: [],
      datasets: [
        {
          data: [],
          backgroundColor: colours.bar,
          hoverBackgroundColor: colours.barTouched,
          maxBarThickness: 40,
        },
      ],
    },
    plugins: [backdrop(colours, () => axis)],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Drawn at once: the bars never move on their own, and a new period shows straight away.
      animation: false,
      layout: { padding: 0 },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { display: false },
        y: {
          display: false,
          afterDataLimits: (scale) => {
            scale.min = 0;
            scale.max = toDecimal(axis.values[axis.values.length - 1]).toNumber();
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          backgroundColor: ZAVELO_YELLOW,
          borderWidth: 0,
          bodyColor: colours.tooltipText,
          bodyFont: { size: 14, weight: 'bold' },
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
      axis = amountAxis(description.values);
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
