import { TestBed } from '@angular/core/testing';

import { currency } from '../../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../../testing/locale';
import { CurrenciesService } from '../../../../services/prices/currencies.service';
import { PixModule } from '../pix.module';
import { PixQuoteDialog, PixQuoteRow } from './pix-quote-dialog.component';

describe('PixQuoteDialog', () => {
  function rows(quotes: PixQuoteRow[]): string[] {
    TestBed.configureTestingModule({
      imports: [PixModule],
      providers: [
        provideAppLocale(),
        {
          provide: CurrenciesService,
          useValue: {
            getDecimals: (s: string) => (s === 'BTC' ? 8 : 2),
            getCurrency: () => undefined,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PixQuoteDialog);
    fixture.componentInstance.quotes = quotes;
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map(
      (item) =>
        `${item.querySelector('img') ? '[icon] ' : ''}${item.querySelector('.quotes__symbol')!.textContent!.trim()} ${item.querySelector('.quotes__rate')!.textContent!.trim()}`,
    );
  }

  it('lists USDT, ARS and USD in that order with their rates, the first quote of each', () => {
    expect(
      rows([
        { currency: 'USD', amount: 1, price: 1 },
        { currency: 'BTC', amount: 1, price: 300000 },
        {
          currency: 'ARS',
          amount: 1,
          price: 0.004,
          currencyObject: currency('ARS', { icon: 'ars.svg' }),
        },
        { currency: 'USDT', amount: 1, price: 5.43 },
        { currency: 'USDT', amount: 1, price: 9 },
      ]),
    ).toEqual(['USDT 1 USDT = 5,43 R$', '[icon] ARS 1 R$ = 250,00 ARS', 'USD 1 USD = 1,00 R$']);
  });

  it('leaves out a currency without a quote', () => {
    expect(
      rows([
        { currency: 'USDT', amount: 1, price: 5.43 },
        { currency: 'USD', amount: 1, price: 5.5 },
      ]),
    ).toEqual(['USDT 1 USDT = 5,43 R$', 'USD 1 USD = 5,50 R$']);
  });
});
