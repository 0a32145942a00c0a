import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { MonthlyYield, WeeklyYield } from '../../../services/earn/earn.model';
import { EarnModule } from '../earn.module';
import { BAR_CHART_RENDERER } from './bar-chart-renderer';
import {
  amountAxis,
  getMonthLabel,
  getWeekLabel,
  monthlyBars,
  weeklyBars,
} from './earn-chart-labels';
import { EarnHistoryBarChart } from './earn-history-bar-chart.component';

describe('earnings bar chart', () => {
  beforeAll(() => registerLocaleData(localeEsAr, 'es-AR'));

  it.each([
    [2023, 5, '29 Ene-4 Feb'],
    [2024, 10, '3-9 Mar'],
    [2025, 1, '29 Dic-4 Ene'],
    [2023, 1, '1-7 Ene'],
    [2024, 52, '22-28 Dic'],
    // 2024 has 52 weeks here: its week 53 is week 1 of 2025.
    [2024, 53, '29 Dic-4 Ene'],
    // 2022 has a week 53 of its own.
    [2022, 53, '25-31 Dic'],
  ])('week %i/%i reads %s', (year, week, label) => {
    expect(getWeekLabel(year, week)).toBe(label);
  });

  it('sorts oldest first across the year end, keeping ties in order', () => {
    const weeks: WeeklyYield[] = [
      { year: 2025, week: 1, amount: '3' },
      { year: 2024, week: 52, amount: '1' },
      { year: 2024, week: 52, amount: '2' },
    ];
    expect(weeklyBars(weeks)).toEqual({
      labels: ['22-28 Dic', '22-28 Dic', '29 Dic-4 Ene'],
      values: ['1', '2', '3'],
    });
    const months: MonthlyYield[] = [
      { year: 2025, month: 1, amount: 5 },
      { year: 2024, month: 12, amount: 4 },
      { year: 2023, month: 12, amount: 3 },
    ];
    expect(monthlyBars(months).labels).toEqual(['Dic', 'Dic', 'Ene']);
    expect(getMonthLabel(8)).toBe('Ago');
  });

  it.each<[string, (string | number)[], string[]]>([
    ['pesos', ['6.5', '7.9', '7'], ['0', '2', '4', '6', '8']],
    ['thousands, grouped', ['3187', 412], ['0', '1.000', '2.000', '3.000', '4.000']],
    ['satoshis, exactly', ['0.00000078', '0.00000091'], ['0', '0,0000005', '0,000001']],
    ['a round top', ['20'], ['0', '5', '10', '15', '20']],
    ['nothing earned', [], ['0', '1']],
    ['only zeros and a loss', ['0', '-3'], ['0', '1']],
  ])('the amount axis of %s reads %j', (_case, amounts, labels) => {
    const axis = amountAxis(amounts);
    expect(axis.labels).toEqual(labels);
    expect(axis.values.length).toBe(labels.length);
    expect(axis.values.length).toBeLessThanOrEqual(5);
  });

  it('places the axis figures exactly, without binary rounding', () => {
    expect(amountAxis(['0.0000003']).values).toEqual(['0', '0.0000001', '0.0000002', '0.0000003']);
  });

  describe('EarnHistoryBarChart', () => {
    let fixture: ComponentFixture<EarnHistoryBarChart>;
    const drawn: { labels: string[]; values: unknown[] }[] = [];
    let tooltip: (i: number) => string = () => '';

    beforeEach(() => {
      drawn.length = 0;
      TestBed.configureTestingModule({
        imports: [EarnModule],
        providers: [
          provideAppLocale(),
          ...provideFakePlatformLayers(createPlatformFakes()),
          {
            provide: BAR_CHART_RENDERER,
            useValue: {
              create: async (_canvas: HTMLCanvasElement, tip: (i: number) => string) => {
                tooltip = tip;
                return { draw: (d: (typeof drawn)[0]) => drawn.push(d), destroy: () => undefined };
              },
            },
          },
        ],
      });
      fixture = TestBed.createComponent(EarnHistoryBarChart);
    });

    const el = () => fixture.nativeElement as HTMLElement;
    const settle = async () => {
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    const give = async (inputs: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      await settle();
    };
    const weeks: WeeklyYield[] = [
      { year: 2025, week: 1, amount: '0.5' },
      { year: 2024, week: 52, amount: '0.25' },
    ];
    const months: MonthlyYield[] = [{ year: 2024, month: 12, amount: '1' }];

    it('keeps its placeholder until both lists are there', async () => {
      await give({ weeks, currency: currency('ARS') });
      expect(el().querySelector('ion-segment')).toBeNull();
      expect(el().querySelector('.placeholder')).not.toBeNull();
      await give({ months });
      expect(el().querySelector('.placeholder')).toBeNull();
      expect(drawn.at(-1)?.labels).toEqual(['22-28 Dic', '29 Dic-4 Ene']);
    });

    it('draws empty weeks, then the months; the kept period survives new lists', async () => {
      await give({ weeks: [], months, currency: currency('ARS') });
      expect(drawn.at(-1)).toEqual({ labels: [], values: [] });
      fixture.componentInstance.changePeriod('yearly');
      await settle();
      expect(drawn.at(-1)?.labels).toEqual(['Dic']);
      await give({ weeks: undefined, months: undefined });
      await give({ weeks, months });
      const segment = el().querySelector('ion-segment') as HTMLIonSegmentElement;
      expect(segment.value).toBe('yearly');
      expect(drawn.at(-1)?.labels).toEqual(['Dic']);
    });

    it('sets the amount axis and the periods beside the bars, for the period drawn', async () => {
      await give({ weeks, months, currency: currency('ARS') });
      const texts = (selector: string) =>
        [...el().querySelectorAll(selector)].map((n) => n.textContent?.trim());
      expect(texts('.chart__amount')).toEqual(['0', '0,2', '0,4', '0,6']);
      expect(texts('.chart__periods li')).toEqual(['22-28 Dic', '29 Dic-4 Ene']);
      expect(el().querySelector('.chart__periods--turned')).toBeNull();
      fixture.componentInstance.changePeriod('yearly');
      await settle();
      expect(texts('.chart__amount')).toEqual(['0', '0,5', '1']);
      expect(texts('.chart__periods li')).toEqual(['Dic']);
    });

    it('tooltips with the currency in force now', async () => {
      await give({ weeks, months, currency: currency('ARS') });
      expect(tooltip(1)).toBe('0,50 ARS');
      await give({ currency: currency('BTC', { decimals: 8 }) });
      expect(tooltip(0)).toBe('0,25000000 BTC');
    });
  });
});
