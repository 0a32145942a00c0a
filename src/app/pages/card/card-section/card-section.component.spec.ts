import { TestBed } from '@angular/core/testing';

import { currency } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { CurrenciesService } from '../../../services/currencies.service';
import { Card } from '../../../services/card.model';
import { BalanceTotals } from '../../../services/wallet.model';
import { CardSectionComponent } from './card-section.component';
import { CardModule } from './card.module';

describe('CardSectionComponent', () => {
  const pesos: BalanceTotals = { totalBase: '12345.678', currencies: [] };

  function create(inputs: {
    card?: Card | null;
    balance?: BalanceTotals;
    canHide?: boolean;
    hideBalance?: boolean;
  }) {
    TestBed.configureTestingModule({
      imports: [CardModule],
      providers: [
        ...provideAppLocale(),
        {
          provide: CurrenciesService,
          useValue: { getCurrency: () => currency('ARS'), getDecimals: () => 2 },
        },
      ],
    });
    const fixture = TestBed.createComponent(CardSectionComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const events: string[] = [];
    fixture.componentInstance.select.subscribe(() => events.push('select'));
    fixture.componentInstance.hide.subscribe(() => events.push('hide'));
    return {
      el,
      events,
      /** Each piece of text as the reader meets it. */
      text: () => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const parts: string[] = [];
        while (walker.nextNode()) parts.push(walker.currentNode.textContent!.trim());
        return parts.filter(Boolean).join(' ');
      },
      click: (selector: string) => (el.querySelector(selector) as HTMLElement).click(),
    };
  }

  it.each<[string, Parameters<typeof create>[0], string]>([
    ['a card still without its balance shows nothing', { card: { status: 'ACTIVE' } }, ''],
    ['no card: the invitation', { card: null }, 'Tarjeta ¡Nuevo!'],
    ['no card, may hide', { card: null, canHide: true }, 'Tarjeta ¡Nuevo! Ocultar'],
    [
      'a card with its peso balance',
      { card: { status: 'ACTIVE', lastFourDigits: '4821' }, balance: pesos },
      'Tarjeta •••• 4821 Balance disponible 12.345,68 ARS',
    ],
    [
      'a paused card, amounts hidden',
      { card: { status: 'BLOCKED', lastFourDigits: '4821' }, balance: pesos, hideBalance: true },
      'Tarjeta •••• 4821 Tarjeta pausada Balance disponible ✲✲✲✲✲✲',
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(create(inputs).text()).toBe(expected);
  });

  it('tells of a tap on the card or the invitation, and of "Ocultar"', () => {
    const invitation = create({ card: null, canHide: true });
    invitation.click('.card-section__request');
    invitation.click('.card-section__hide');
    expect(invitation.events).toEqual(['select', 'hide']);
    TestBed.resetTestingModule();
    const held = create({ card: { status: 'ACTIVE' }, balance: pesos });
    held.click('.card-section__item');
    expect(held.events).toEqual(['select']);
  });
});
