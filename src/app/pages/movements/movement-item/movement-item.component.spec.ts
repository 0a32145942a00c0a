import { TestBed } from '@angular/core/testing';

import { provideAppLocale } from '../../../../testing/locale';
import { ARS, BTC, USD, USDT, movement } from '../../../../testing/movement-fixtures';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementItemComponent } from './movement-item.component';
import { MovementsItemModule } from './movements-item.module';

interface Drawn {
  icons: string[];
  lines: { text: string; green: boolean }[];
  badges: { text: string; color: string | null }[];
}

describe('MovementItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MovementsItemModule],
      providers: [
        ...provideAppLocale(),
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
      ],
    });
  });

  function draw(record: Movement) {
    const fixture = TestBed.createComponent(MovementItemComponent);
    fixture.componentRef.setInput('movement', record);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
    const drawn: Drawn = {
      icons: [...el.querySelectorAll('.movement__icons img')].map(
        (img) => `${img.className.replace('movement__', '')}:${img.getAttribute('src')}`,
      ),
      lines: [...el.querySelectorAll('.movement__line')].map((line) => ({
        text: text(line),
        green: line.classList.contains('movement__line--in'),
      })),
      badges: [...el.querySelectorAll('.movement__status')].map((badge) => ({
        text: text(badge),
        color: badge.getAttribute('data-color'),
      })),
    };
    return { fixture, el, drawn };
  }

  const conversion = movement({
    type: 'conversion',
    currency: 'BTC',
    currencyObject: BTC,
    data: {
      state: 'PENDING',
      amountFrom: '100000',
      currencyFrom: 'ARS',
      currencyFromObject: ARS,
      amountTo: '0.00071',
      currencyTo: 'BTC',
      currencyToObject: BTC,
    },
  });

  it.each<[string, Movement, Partial<Drawn>]>([
    [
      'a credit in two decimals',
      movement(),
      { icons: ['currency:ars.svg'], lines: [{ text: '+1.234,00 ARS', green: true }], badges: [] },
    ],
    [
      'the same record as a debit',
      movement({ side: 'W' }),
      { lines: [{ text: '-1.234,00 ARS', green: false }] },
    ],
    [
      'a side that is neither',
      movement({ side: 'X' as Movement['side'] }),
      { lines: [{ text: '1.234,00 ARS', green: false }] },
    ],
    [
      'a pending conversion, whatever its side, not yet drawn as credited',
      { ...conversion, side: 'W' },
      {
        icons: ['source:ars.svg', 'destination:btc.svg'],
        lines: [
          { text: '+0,00071000 BTC', green: false },
          { text: '-100.000,00 ARS', green: false },
        ],
        badges: [{ text: 'Pendiente', color: 'primary' }],
      },
    ],
    [
      'dollars received abroad',
      movement({
        type: 'global-transfer',
        currency: 'USDT',
        currencyObject: USDT,
        data: { currencyUsdObject: USD },
      }),
      { icons: ['source:usd.svg', 'destination:usdt.svg'] },
    ],
    [
      'dollars sent abroad',
      movement({
        type: 'global-transfer',
        side: 'W',
        currency: 'USDT',
        currencyObject: USDT,
        data: { currencyUsdObject: USD },
      }),
      { icons: ['source:usdt.svg', 'destination:usd.svg'] },
    ],
    [
      'a card adjustment',
      movement({ type: 'card-payment-adjustment', currency: 'USDT', currencyObject: USDT }),
      { icons: ['type:assets/detail_card.svg', 'badge-icon:usdt.svg'] },
    ],
    [
      'a Pix payment being processed with no state',
      movement({
        type: 'pix-payment',
        side: 'W',
        currency: 'USDT',
        currencyObject: USDT,
        data: { status: 'PROCESSING' },
      }),
      {
        icons: ['type:assets/detail_pix.svg', 'badge-icon:usdt.svg'],
        badges: [{ text: 'En proceso', color: 'success' }],
      },
    ],
    [
      'a Pix payment without data',
      movement({ type: 'pix-payment', currency: 'USDT', currencyObject: USDT }),
      { badges: [] },
    ],
    [
      'a rejected movement',
      movement({ data: { state: 'REJECTED' } }),
      {
        lines: [{ text: '+1.234,00 ARS', green: false }],
        badges: [{ text: 'Rechazado', color: 'danger' }],
      },
    ],
    [
      'a pending deposit, neutral until credited',
      movement({
        currency: 'BTC',
        currencyObject: BTC,
        amount: '0.0025',
        data: { state: 'PENDING' },
      }),
      {
        lines: [{ text: '+0,00250000 BTC', green: false }],
        badges: [{ text: 'Pendiente', color: 'primary' }],
      },
    ],
    [
      'a Pix payment in process by its state and its own status, said once',
      movement({
        type: 'pix-payment',
        side: 'W',
        currency: 'USDT',
        currencyObject: USDT,
        data: { state: 'PROCESSING', status: 'PROCESSING' },
      }),
      { badges: [{ text: 'En proceso', color: 'success' }] },
    ],
    [
      'an approved movement, credited',
      movement({ data: { state: 'APPROVED' } }),
      { lines: [{ text: '+1.234,00 ARS', green: true }], badges: [] },
    ],
  ])('%s', (_case, record, expected) => {
    expect(draw(record).drawn).toMatchObject(expected);
  });

  it('draws nothing, taking no space, for a currency outside the catalogue', () => {
    const { el } = draw(movement({ currency: 'XYZ', currencyObject: undefined }));
    expect(el.children.length).toBe(0);
  });

  it('shows the label and the short date of the movement', () => {
    const { el } = draw(movement({ label: 'Pago de Edesur', date: '2001-02-03T12:00:00' }));
    expect(el.querySelector('.movement__label')!.textContent).toBe('Pago de Edesur');
    expect(el.querySelector('.movement__date')!.textContent).toBe('03/02/2001');
  });

  it('is drawn again only for another record, not for a change inside the same one', () => {
    const record = movement();
    const { fixture, el } = draw(record);
    record.amount = '5';
    fixture.detectChanges();
    expect(el.querySelector('.movement__line')!.textContent).toContain('1.234,00');
    fixture.componentRef.setInput('movement', { ...record });
    fixture.detectChanges();
    expect(el.querySelector('.movement__line')!.textContent).toContain('5,00');
  });
});
