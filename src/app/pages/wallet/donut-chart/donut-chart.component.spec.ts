import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { currency } from '../../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../../testing/http-testing';
import { provideAppLocale } from '../../../../testing/locale';
import { Currency } from '../../../services/prices/currency.model';
import { WalletPageModule } from '../wallet.module';
import { ChartSlice } from './chart-shares';
import { DONUT_RENDERER, SliceTooltip } from './donut-renderer';
import { RadioChartComponent } from './donut-chart.component';

describe('RadioChartComponent', () => {
  let drawings: ChartSlice[][];
  let tooltip: (slice: ChartSlice) => SliceTooltip;
  const ars = currency('ARS', { type: 'fiat', isBase: true, decimals: 2 });

  function create(list: Currency[]) {
    drawings = [];
    TestBed.configureTestingModule({
      imports: [WalletPageModule],
      providers: [
        provideRouter([]),
        ...provideTestHttp(),
        ...provideAppLocale(),
        {
          provide: DONUT_RENDERER,
          useValue: {
            create: async (_canvas: HTMLCanvasElement, tip: typeof tooltip) => {
              tooltip = tip;
              return { draw: (slices: ChartSlice[]) => drawings.push(slices), destroy: () => {} };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(RadioChartComponent);
    fixture.componentRef.setInput('baseCurrency', ars);
    fixture.componentRef.setInput('currencies', list);
    fixture.detectChanges();
    return fixture;
  }

  const legend = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.chart__entry')).map((li) =>
      Array.from(li.querySelectorAll('span'))
        .map((span) => span.textContent!.trim())
        .filter(Boolean)
        .join(' '),
    );

  it('draws on creation, then again only when the total moves at two decimals', async () => {
    const btc = currency('BTC', { totalBase: '60.001', colorHex: '#F7931A' });
    const eth = currency('ETH', { totalBase: '40', colorHex: '#627EEA' });
    const fixture = create([btc, eth]);
    await settle();
    expect(drawings).toHaveLength(1);
    expect(legend(fixture.nativeElement)).toEqual(['BTC 60,00%', 'ETH 40,00%']);

    // Same total at two decimals: the legend follows, the donut stays.
    btc.totalBase = '30.004';
    eth.totalBase = '70';
    fixture.componentInstance.refresh();
    fixture.detectChanges();
    await settle();
    expect(drawings).toHaveLength(1);
    expect(legend(fixture.nativeElement)).toEqual(['ETH 70,00%', 'BTC 30,00%']);

    eth.totalBase = '70.01';
    fixture.componentInstance.refresh();
    await settle();
    expect(drawings).toHaveLength(2);
    expect(drawings[1].map((s) => [s.name, s.value])).toEqual([
      ['ETH', '70.01'],
      ['BTC', '30'],
    ]);
  });

  it('writes the tooltip in the base with the slice name, in a readable colour', async () => {
    create([currency('BTC', { totalBase: '250.5', colorHex: '#FDC000' })]);
    await settle();
    expect(tooltip(drawings[0][0])).toEqual({
      text: '250,50 ARS (BTC)',
      background: '#FDC000',
      color: '#000000',
    });
    expect(tooltip({ name: 'Otros', value: '3', color: '#585858' })).toEqual({
      text: '3,00 ARS (Otros)',
      background: '#585858',
      color: '#FFFFFF',
    });
  });
});
