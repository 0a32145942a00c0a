import { InjectionToken } from '@angular/core';

import { BarChartDescription } from './earn-chart-labels';

/** Bars drawn on a canvas; drawing again replaces them. */
export interface Bars {
  draw(description: BarChartDescription): void;
  destroy(): void;
}

export interface BarChartRenderer {
  /** `tooltip` gives the text of the column at an index, as it reads at the moment it shows. */
  create(canvas: HTMLCanvasElement, tooltip: (index: number) => string): Promise<Bars>;
}

/** Draws the earnings bars; the chart library is loaded with the first chart. */
export const BAR_CHART_RENDERER = new InjectionToken<BarChartRenderer>('BarChartRenderer', {
  providedIn: 'root',
  factory: () => ({
    create: async (canvas, tooltip) => {
      const { createChartJsBars } = await import('./chartjs-bars');
      return createChartJsBars(canvas, tooltip);
    },
  }),
});
