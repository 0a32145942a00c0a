/*
 * Drives the open-amount body through a host that plays the screen: it owns the control and its
 * validator, passes the bounds and projects a line. The tests render the host, may tap pad keys by
 * label, and check the control's value or the text on the page. The two differ in form: the
 * control holds "1234.5" while the page writes "1.234,5".
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ValidationErrors } from '@angular/forms';

import { provideAppLocale } from '../../../testing/locale';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { OpenAmountModule } from './open-amount.module';
import { tapPadKeys } from '../../../testing/number-pad-testing';

/** Breaks the bounds 10 and 50 with the errors the screens' rules give. */
function bounds(control: { value: string }): ValidationErrors | null {
  // Empty is settled first: its length of 0 would otherwise count as below the minimum. The bounds
  // are judged by length, not by value, which suits the keys pressed here: "5" gives min, "20"
  // passes, "900" gives max.
  const typed = control.value === '' ? null : control.value;
  if (typed === null) return { required: true };
  const errors: ValidationErrors = {};
  if (typed.length < 2) errors['min'] = true;
  if (typed.length > 2 && !typed.includes('.')) errors['max'] = true;
  // An empty object would still mark the control invalid, since Angular reads only null as no
  // errors.
  return Object.keys(errors).length ? errors : null;
}

@Component({
  imports: [OpenAmountModule],
  template: `<app-open-amount
    [control]="amount"
    [symbol]="symbol"
    [currency]="currency"
    [unit]="unit"
    minAmount="10"
    maxAmount="50"
  >
    <p class="note">Una línea de la pantalla</p>
  </app-open-amount>`,
})
class OpenAmountHostComponent {
  amount = new FormControl('', { nonNullable: true, validators: bounds });
  symbol?: string;
  currency?: string;
  /**
   * Repeats the component's default because the template binds it in every case; undefined here
   * would replace that default.
   */
  unit = 'ARS';
}

describe('OpenAmountComponent', () => {
  let fixture: ComponentFixture<OpenAmountHostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;

  // The inputs are set before the first change detection, so the first render already has them.
  // The fake catalogue gives 0 decimals, which tells a named currency ("10 R$") from the default
  // of 2 ("10,00 ARS").
  function render(inputs: Partial<OpenAmountHostComponent> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: CurrenciesService, useValue: { getDecimals: () => 0 } },
      ],
    });
    fixture = TestBed.createComponent(OpenAmountHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }
  const press = (...labels: string[]) => tapPadKeys(el(), labels, () => fixture.detectChanges());
  const display = () =>
    el().querySelector('app-auto-fit-input')!.textContent!.replace(/\s+/g, ' ').trim();
  // The element has to be there even with no bound broken, as a missing one would throw instead of
  // reading as an empty text.
  const error = () => el().querySelector('.open-amount__error')!.textContent!.trim();

  it.each([
    ['"$" before the amount without a symbol', {}, '$0', '$1.234,5'],
    ['the symbol after it', { symbol: 'R$' }, '0R$', '1.234,5R$'],
  ])('writes %s, 0 while empty', (_, inputs, empty, typed) => {
    render(inputs);
    expect(display()).toBe(empty);
    press('1', '2', '3', '4', 'Coma decimal', '5');
    expect(fixture.componentInstance.amount.value).toBe('1234.5');
    expect(display()).toBe(typed);
  });

  it('builds the amount from the pad: a leading comma, 2 decimals at most, the delete key', () => {
    render();
    press('Coma decimal');
    // A leading comma gets a 0 before it. Of the keys 5, 0 and 7 the last would be a third decimal
    // and is dropped, and delete then takes one character off "0.50".
    expect(fixture.componentInstance.amount.value).toBe('0.');
    press('5', '0', '7');
    expect(fixture.componentInstance.amount.value).toBe('0.50');
    press('Borrar');
    expect(fixture.componentInstance.amount.value).toBe('0.5');
  });

  it.each<[string, Partial<OpenAmountHostComponent>, string[], string]>([
    ['nothing typed', {}, [], ''],
    ['within the bounds', {}, ['2', '0'], ''],
    ['below the minimum, in 2 decimals by default', {}, ['5'], 'Monto mínimo 10,00 ARS.'],
    ['above the maximum', {}, ['9', '0', '0'], 'Monto máximo 50,00 ARS.'],
    [
      'below the minimum, in the currency named',
      { currency: 'BRL', unit: 'R$' },
      ['5'],
      'Monto mínimo 10 R$.',
    ],
  ])('%s: the bound line', (_, inputs, keys, line) => {
    render(inputs);
    press(...keys);
    expect(error()).toBe(line);
  });

  it('names only the minimum when both bounds are broken', () => {
    render();
    // Set by hand because the host's validator can't give both: a text is not shorter and longer
    // than 2 characters at once.
    fixture.componentInstance.amount.setErrors({ min: true, max: true });
    fixture.detectChanges();
    expect(error()).toBe('Monto mínimo 10,00 ARS.');
  });

  it("shows the screen's own line under the amount", () => {
    render();
    expect(el().querySelector('.note')?.textContent).toBe('Una línea de la pantalla');
  });
});
