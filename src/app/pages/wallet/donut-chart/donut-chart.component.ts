import {
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';

import { Currency } from '../../../services/prices/currency.model';
import { formatCurrencyAmount } from '../../../utils/money';
import {
  blackOrWhiteByBackground,
  ChartCurrency,
  ChartSlice,
  chartCurrencies,
  chartSlices,
  chartTotal,
  sameDrawing,
} from './chart-shares';
import { DONUT_RENDERER, Donut, SliceTooltip } from './donut-renderer';

/** The donut of the shares of the holdings, with its legend. */
@Component({
  selector: 'app-donut-chart',
  templateUrl: './donut-chart.component.html',
  styleUrl: './donut-chart.component.scss',
  standalone: false,
})
export class RadioChartComponent implements OnChanges, OnDestroy {
  private readonly renderer = inject(DONUT_RENDERER);

  @Input() currencies?: Currency[];
  @Input() baseCurrency?: Currency;

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  chartCurrencies: ChartCurrency[] = [];
  /** The total last drawn; none before the first drawing. */
  total: string | null = null;
  private donut?: Promise<Donut>;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['currencies']) this.refresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.donut?.then((d) => d.destroy()).catch(() => undefined);
  }

  /** Rebuilds the legend from the inputs, and the donut when its total changed. */
  refresh(): void {
    if (!this.currencies) return;
    this.chartCurrencies = chartCurrencies(this.currencies);
    void this.initChart(this.chartCurrencies);
  }

  async initChart(entries: ChartCurrency[]): Promise<void> {
    const newTotal = chartTotal(entries);
    if (sameDrawing(newTotal, this.total)) return;
    this.total = newTotal;
    const slices = chartSlices(entries, newTotal, this.baseCurrency?.decimals ?? 2);
    const donut = await this.getDonut();
    if (!this.destroyed) donut.draw(slices);
  }

  blackOrWhiteByBackground(color: string): string {
    return blackOrWhiteByBackground(color);
  }

  private getDonut(): Promise<Donut> {
    this.donut ??= this.renderer.create(this.canvas.nativeElement, (slice) => this.tooltip(slice));
    return this.donut;
  }

  private tooltip(slice: ChartSlice): SliceTooltip {
    const base = this.baseCurrency;
    const amount = formatCurrencyAmount(slice.value, base) ?? '';
    return {
      text: `${amount} ${base?.symbol ?? ''} (${slice.name})`,
      background: slice.color,
      color: blackOrWhiteByBackground(slice.color),
    };
  }
}
