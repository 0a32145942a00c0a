/*
 * Renders the breakdown dialog with three lines and checks that they keep their order and their
 * amounts.
 */
import { TestBed } from '@angular/core/testing';

import { CardModule } from '../card.module';
import { CardAmountDetailDialogComponent } from './card-amount-detail-dialog.component';

describe('the card payment breakdown', () => {
  it('lists every line in order with its amount exactly as received', () => {
    TestBed.configureTestingModule({ imports: [CardModule] });
    const fixture = TestBed.createComponent(CardAmountDetailDialogComponent);
    // Strings, a number and an amount with its own thousands comma: parsing or rounding any of
    // them would change the text.
    fixture.componentInstance.detail = [
      { name: 'Compra', amount: '44225.5', currency: 'ARS' },
      { name: 'Percepción', amount: 0.1, currency: 'USD' },
      { name: 'Impuesto', amount: '1,234.000', currency: 'ARS' },
    ];
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    // Joins a row's two spans, so "Compra" and "44225.5 ARS" read as "Compra 44225.5 ARS".
    const text = (row: Element) =>
      [...row.querySelectorAll('span')].map((s) => s.textContent!.trim()).join(' ');
    expect(rows.map(text)).toEqual([
      'Compra 44225.5 ARS',
      'Percepción 0.1 USD',
      'Impuesto 1,234.000 ARS',
    ]);
  });
});
