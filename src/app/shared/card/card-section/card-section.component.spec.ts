/*
 * Renders the card block with different inputs and compares everything it shows, in document
 * order, with a list of texts. The real child components and pipes of the card module take part,
 * so the cases also cover the row, its amounts and the zero balance for a missing currency. Only
 * the currencies service is replaced, by one that reads decimals from a sample catalogue. A last
 * test follows taps from the inner elements out to the section's outputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { Card, CardStatus } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { CardModule } from '../card.module';
import { CardSectionComponent } from './card-section.component';

/**
 * The four USD figures all differ, so the expected texts tell which fields are read: available
 * 1234.5 gives the amount and totalBase 2468000 the value in pesos, while 2000 and 999 appear
 * nowhere.
 */
const totals: BalanceTotals = {
  totalBase: '0',
  currencies: [
    {
      currency: 'USD',
      available: '1234.5',
      total: '2000',
      availableBase: '999',
      totalBase: '2468000',
    },
    {
      currency: 'ARS',
      available: '50000',
      total: '60000',
      availableBase: '50000',
      totalBase: '60000',
    },
  ],
};

const card = (status: CardStatus, currency: string): Card => ({
  id: 'c-1',
  status,
  currency,
  lastFour: '1234',
  holderName: 'Ana Pereyra',
});

describe('the card block', () => {
  let fixture: ComponentFixture<CardSectionComponent>;

  beforeEach(() => {
    const catalogue = sampleCatalogue();
    TestBed.configureTestingModule({
      imports: [CardModule],
      providers: [
        provideAppLocale(),
        {
          provide: CurrenciesService,
          useValue: {
            // A symbol outside the catalogue gets two decimals. BTC is expected with eight, as in
            // "0,00000000 BTC".
            getDecimals: (s: string) => catalogue.find((c) => c.symbol === s)?.decimals ?? 2,
          },
        },
      ],
    });
  });

  function render(inputs: Partial<CardSectionComponent>): string[] {
    fixture = TestBed.createComponent(CardSectionComponent);
    // setInput works as a template binding does and marks the component for checking; inputs left
    // out keep their defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Flattens the block to a list. An element that holds a span is skipped in favour of that
    // span, so no text counts twice; an image stands as its src in brackets, and blank texts are
    // dropped.
    return [...el.querySelectorAll('h2, span, button.app-link, img')]
      .filter((n) => !n.querySelector('span'))
      .map((n) =>
        n instanceof HTMLImageElement ? `[${n.getAttribute('src')}]` : n.textContent!.trim(),
      )
      .filter((t) => t !== '');
  }

  // Each row holds a name, the inputs and the expected list. An ARS card has no line in pesos, as
  // its amount already is in pesos, and a paused card gains a label without losing its amounts.
  it.each<[string, Partial<CardSectionComponent>, string[]]>([
    [
      'a USD card',
      { card: card('ACTIVE', 'USD'), balance: totals },
      [
        'Tarjeta',
        '●●●●1234',
        'Balance disponible',
        '1.234,50 USD',
        '≈ 2.468.000,00 ARS',
        '[assets/card_mastercard.svg]',
      ],
    ],
    [
      'a USD card, amounts hidden',
      { card: card('ACTIVE', 'USD'), balance: totals, hideBalance: true },
      [
        'Tarjeta',
        '●●●●1234',
        'Balance disponible',
        '✲✲✲✲✲✲',
        '✲✲✲✲✲✲✲✲',
        '[assets/card_mastercard.svg]',
      ],
    ],
    [
      'an ARS card',
      { card: card('ACTIVE', 'ARS'), balance: totals },
      [
        'Tarjeta',
        '●●●●1234',
        'Balance disponible',
        '50.000,00 ARS',
        '[assets/card_mastercard.svg]',
      ],
    ],
    [
      'a paused card keeps its amounts',
      { card: card('BLOCKED', 'USD'), balance: totals },
      [
        'Tarjeta',
        '●●●●1234',
        'Balance disponible',
        '1.234,50 USD',
        '≈ 2.468.000,00 ARS',
        'Tarjeta pausada',
        '[assets/card_mastercard.svg]',
      ],
    ],
    [
      'a new card whose currency has no balance line shows its zero balance',
      { card: card('ACTIVE', 'BTC'), balance: totals },
      [
        'Tarjeta',
        '●●●●1234',
        'Balance disponible',
        '0,00000000 BTC',
        '≈ 0,00 ARS',
        '[assets/card_mastercard.svg]',
      ],
    ],
    ['a card without totals yet', { card: card('ACTIVE', 'USD') }, []],
    ['no card', {}, ['Tarjeta', '¡Nuevo!', '[assets/card_request.png]']],
    [
      'no card, hideable',
      { canHide: true },
      ['Tarjeta', '¡Nuevo!', 'Ocultar', '[assets/card_request.png]'],
    ],
  ])('%s', (_case, inputs, shown) => {
    expect(render(inputs)).toEqual(shown);
  });

  it('the row and the request picture report a tap, "Ocultar" a hide', () => {
    render({ canHide: true });
    const taps: string[] = [];
    fixture.componentInstance.select.subscribe(() => taps.push('select'));
    fixture.componentInstance.hide.subscribe(() => taps.push('hide'));
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.card-section__request') as HTMLElement).click();
    // Must report a hide alone: if this click also counted as a tap on the request picture, a
    // further select would stand in the list.
    (el.querySelector('.card-section__hide') as HTMLElement).click();
    // Card and totals together replace the request picture with the card row, so the next tap
    // tests the other source of select.
    fixture.componentRef.setInput('card', card('ACTIVE', 'USD'));
    fixture.componentRef.setInput('balance', totals);
    fixture.detectChanges();
    // The tap lands on the amount deep inside the row and has to bubble up to it.
    (el.querySelector('.card-amounts__amount') as HTMLElement).click();
    expect(taps).toEqual(['select', 'hide', 'select']);
  });
});
