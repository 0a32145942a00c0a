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
import { MonthlyYield, WeeklyYield } from '../../../services/earn/earn.model';
import { formatCurrencyAmount } from '../../../utils/money';
import { BAR_CHART_RENDERER, Bars } from './bar-chart-renderer';
import {
  AmountAxis,
  BarChartDescription,
  amountAxis,
  monthlyBars,
  weeklyBars,
} from './earn-chart-labels';

/** "monthly" draws the weeks of the last month, "yearly" the months of the last year. */
export type EarnChartPeriod = 'monthly' | 'yearly';

/** Earnings as bars per week or per month, with the control that switches between the two. */
@Component({
  selector: 'app-earn-history-bar-chart',
  templateUrl: './earn-history-bar-chart.component.html',
  styleUrl: './earn-history-bar-chart.component.scss',
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the chart keeps its short name
export class EarnHistoryBarChart implements OnChanges, OnDestroy {
  private readonly renderer = inject(BAR_CHART_RENDERER);

  @Input() months?: MonthlyYield[] | null;
  @Input() weeks?: WeeklyYield[] | null;
  @Input() currency?: Currency;

  period: EarnChartPeriod = 'monthly';
  yieldChart?: BarChartDescription;
  /** Beyond this many columns the period labels turn upright, to fit a narrow screen. */
  protected readonly turnAfter = 6;
  /** The amount axis beside the bars, lowest figure first. */
  protected axis: AmountAxis = amountAxis([]);

  private canvas?: HTMLCanvasElement;
  private bars?: Promise<Bars>;

  @ViewChild('canvas') private set canvasRef(ref: ElementRef<HTMLCanvasElement> | undefined) {
    const canvas = ref?.nativeElement;
    if (canvas === this.canvas) return;
    this.dropBars();
    this.canvas = canvas;
    this.draw();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['months'] || changes['weeks']) this.initChart();
  }

  ngOnDestroy(): void {
    this.dropBars();
  }

  changePeriod(period: unknown): void {
    if (period !== 'monthly' && period !== 'yearly') return;
    this.period = period;
    this.initChart();
  }

  initChart(): void {
    if (!this.months || !this.weeks) {
      this.yieldChart = undefined;
      return;
    }
    this.yieldChart = this.period === 'monthly' ? weeklyBars(this.weeks) : monthlyBars(this.months);
    this.axis = amountAxis(this.yieldChart.values);
    this.draw();
  }

  /** A column's amount in the currency in force now, with its symbol. */
  tooltip(index: number): string {
    const value = this.yieldChart?.values[index];
    if (value === undefined) return '';
    const amount = formatCurrencyAmount(value, this.currency) ?? '';
    return this.currency ? `${amount} ${this.currency.symbol}` : amount;
  }

  /** The widest figure of the amount axis, which sets the axis's width. */
  protected get widestFigure(): string {
    return this.axis.labels.reduce((a, b) => (b.length > a.length ? b : a), '');
  }

  /** A figure's height up the plot, in percent. */
  protected figureHeight(index: number): number {
    return (index / Math.max(1, this.axis.labels.length - 1)) * 100;
  }

  /** What the bars show, for screen readers. */
  protected get description(): string {
    const chart = this.yieldChart;
    if (!chart?.labels.length) return 'Sin ganancias en el período';
    return chart.labels.map((label, i) => `${label}: ${this.tooltip(i)}`).join(', ');
  }

  private draw(): void {
    const canvas = this.canvas;
    const chart = this.yieldChart;
    if (!canvas || !chart) return;
    this.bars ??= this.renderer.create(canvas, (i) => this.tooltip(i));
    const bars = this.bars;
    bars
      .then((b) => {
        if (this.bars === bars) b.draw(chart);
      })
      .catch(() => undefined);
  }

  private dropBars(): void {
    const bars = this.bars;
    this.bars = undefined;
    void bars?.then((b) => b.destroy()).catch(() => undefined);
  }
}
