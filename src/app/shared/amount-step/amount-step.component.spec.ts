import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { currency } from '../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals } from '../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { CurrencyPriceService } from '../../services/prices/currency-price.service';
import { AmountLike } from '../../utils/money';
import { AmountStepComponent } from './amount-step.component';
import { AmountStepModule } from './amount-step.module';
import { tapPadKeys } from '../../../testing/number-pad-testing';

const ARS = currency('ARS', {
  name: 'Peso argentino',
  type: 'fiat',
  decimals: 2,
  available: '500',
});

@Component({
  imports: [AmountStepModule],
  template: `<app-amount-step
    [currency]="currency"
    [control]="amount"
    [readonly]="readonly"
    [message]="message"
  >
    <p class="lines">Para: ana&#64;zavelo.test</p>
  </app-amount-step>`,
})
class AmountStepHostComponent {
  @ViewChild(AmountStepComponent) step!: AmountStepComponent;
  currency = ARS;
  amount = new FormControl<AmountLike>('', { nonNullable: true });
  readonly = false;
  message?: string;
}

describe('AmountStepComponent', () => {
  let fixture: ComponentFixture<AmountStepHostComponent>;
  const host = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const press = (...labels: string[]) => tapPadKeys(el(), labels, () => fixture.detectChanges());

  function render(inputs: Partial<AmountStepHostComponent> = {}) {
    const modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        ...modals.providers(),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: CurrencyPriceService, useValue: { lastPrices: undefined } },
        {
          provide: CurrenciesService,
          useValue: { getCurrencies: () => [ARS], getDecimals: () => 2 },
        },
      ],
    });
    fixture = TestBed.createComponent(AmountStepHostComponent);
    Object.assign(host(), inputs);
    fixture.detectChanges();
  }

  it("shows the screen's lines above the amount, typed on the pad into the control", () => {
    render();
    expect(el().querySelector('.lines')?.textContent).toBe('Para: ana@zavelo.test');
    press('1', '2', 'Coma decimal', '5');
    expect(host().amount.value).toBe('12.5');
    press('Borrar');
    expect(host().amount.value).toBe('12.');
  });

  it('starts again or from a preset through setAmount', () => {
    render();
    press('7');
    host().step.setAmount('');
    fixture.detectChanges();
    expect(host().amount.value).toBe('');
    host().step.setAmount('0.25');
    fixture.detectChanges();
    expect(host().amount.value).toBe('0.25');
  });

  it.each([
    [undefined, []],
    ['No tenés suficientes fondos.', ['No tenés suficientes fondos.']],
  ])('the message line shows %s', (message, shown) => {
    render({ message });
    const lines = Array.from(el().querySelectorAll('.error-text')).map((p) => p.textContent);
    expect(lines).toEqual(shown);
    expect(el().querySelector('.message-line')?.getAttribute('aria-live')).toBe('polite');
  });

  it('has no number pad for a fixed amount', () => {
    render({ readonly: true });
    expect(el().querySelector('app-number-pad')).toBeNull();
  });
});
