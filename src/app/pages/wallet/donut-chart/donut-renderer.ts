import { InjectionToken } from '@angular/core';

import { ChartSlice } from './chart-shares';

/** The tooltip of a touched slice. */
export interface SliceTooltip {
  text: string;
  background: string;
  color: string;
}

/** A donut drawn on a canvas; drawing again replaces the slices. */
export interface Donut {
  draw(slices: ChartSlice[]): void;
  destroy(): void;
}

export interface DonutRenderer {
  create(canvas: HTMLCanvasElement, tooltip: (slice: ChartSlice) => SliceTooltip): Promise<Donut>;
}

/** Draws the wallet's donut; the chart library is loaded with the first donut. */
export const DONUT_RENDERER = new InjectionToken<DonutRenderer>('DonutRenderer', {
  providedIn: 'root',
  factory: () => ({
    create: async (canvas, tooltip) => {
      const { createChartJsDonut } = await import('./chartjs-donut');
      return createChartJsDonut(canvas, tooltip);
    },
  }),
});
