import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { AMOUNT_KEY_CASES, AmountKeyCase, padLabel } from '../../testing/amount-key-cases';
import { ARS, USDT, setUpConversionForm } from '../../testing/conversion-form-testing';
import { currency } from '../../testing/currency-fixtures';
import { provideAppLocale } from '../../testing/locale';
import { FakeModals } from '../../testing/modal-fakes';
import { tapPadKeys } from '../../testing/number-pad-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../testing/platform-fakes';
import { ConversionFormBase } from '../pages/converter/conversion-form-base';
import { ConverterLimitComponent } from '../pages/converter/converter-limit/converter-limit.component';
import { ConverterMarketComponent } from '../pages/converter/converter-market/converter-market.component';
import { ConverterPageModule } from '../pages/converter/converter.module';
import { DepositGlobalCalculatorPage } from '../pages/deposit/deposit-global-calculator/deposit-global-calculator.page';
import { depositCatalogue, renderDepositPage } from '../../testing/deposit-testing';
import { CurrenciesService } from '../services/prices/currencies.service';
import { CurrencyPriceService } from '../services/prices/currency-price.service';
import { AmountStepModule } from '../shared/amount-step/amount-step.module';
import { OpenAmountModule } from '../shared/open-amount/open-amount.module';
import { AmountLike } from '../utils/money';

/** What a screen shows after the case's keys: its control and its amount field. */
interface Typed {
  value: unknown;
  shown: string;
}

const labels = (keys: string) => [...keys].map(padLabel);
const only2 = AMOUNT_KEY_CASES.filter((c) => c.decimals === 2);

/** Draws a host whose control is `amount`, taps `keys` on its pad and reads `field`. */
function tapOnHost(
  fixture: ComponentFixture<{ amount: FormControl }>,
  keys: string,
  field: string,
): Typed {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  tapPadKeys(el, labels(keys), () => fixture.detectChanges());
  return {
    value: fixture.componentInstance.amount.value,
    shown: el.querySelector<HTMLInputElement>(field)!.value,
  };
}

@Component({
  imports: [AmountStepModule],
  template: `<app-amount-step [currency]="currency" [control]="amount" />`,
})
class AmountStepHostComponent {
  currency = currency('ARS', { type: 'fiat', decimals: 2, available: '500' });
  amount = new FormControl<AmountLike>('', { nonNullable: true });
}

async function onAmountStep({ decimals, keys }: AmountKeyCase): Promise<Typed> {
  const unit = currency('ARS', { type: 'fiat', decimals, available: '500' });
  TestBed.configureTestingModule({
    providers: [
      ...new FakeModals().providers(),
      ...provideAppLocale(),
      ...provideFakePlatformLayers(createPlatformFakes()),
      { provide: CurrencyPriceService, useValue: { lastPrices: undefined } },
      {
        provide: CurrenciesService,
        useValue: { getCurrencies: () => [unit], getDecimals: () => 2 },
      },
    ],
  });
  const fixture = TestBed.createComponent(AmountStepHostComponent);
  fixture.componentInstance.currency = unit;
  return tapOnHost(fixture, keys, '.amount-field');
}

@Component({
  imports: [OpenAmountModule],
  template: `<app-open-amount [control]="amount" />`,
})
class OpenAmountHostComponent {
  amount = new FormControl('', { nonNullable: true });
}

async function onOpenAmount({ keys }: AmountKeyCase): Promise<Typed> {
  TestBed.configureTestingModule({
    providers: [
      provideAppLocale(),
      ...provideFakePlatformLayers(createPlatformFakes()),
      { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
    ],
  });
  return tapOnHost(TestBed.createComponent(OpenAmountHostComponent), keys, '.open-amount__field');
}

async function onDepositCalculator({ decimals, keys }: AmountKeyCase): Promise<Typed> {
  const catalogue = depositCatalogue().map((c) => (c.symbol === 'USD' ? { ...c, decimals } : c));
  const view = await renderDepositPage(DepositGlobalCalculatorPage, {
    state: { fee: { depositMin: 50, depositPercentageFee: 1, maintenanceFee: { amount: 25 } } },
    catalogue,
  });
  tapPadKeys(view.host, labels(keys), () => view.fixture.detectChanges());
  await view.refresh();
  const form = (view.page as unknown as { form: { getRawValue(): { fromAmount: string } } }).form;
  return {
    value: form.getRawValue().fromAmount,
    shown: view.host.querySelector<HTMLInputElement>('.hidden-input')!.value,
  };
}

/** A conversion form drawn with its template, the pad typing into `field`. */
async function onConversionForm(
  mode: Type<ConversionFormBase>,
  field: 'from' | 'price',
  { decimals, keys }: AmountKeyCase,
): Promise<Typed> {
  // The converter screen registers the currency button's icon for its forms.
  addIcons({ 'chevron-down-outline': chevronDownOutline });
  vi.useFakeTimers();
  onTestFinished(() => {
    vi.useRealTimers();
  });
  TestBed.configureTestingModule({
    imports: [ConverterPageModule],
    providers: [provideRouter([])],
  });
  const h = await setUpConversionForm(mode, { pair: [{ ...ARS, decimals }, USDT], template: true });
  h.fixture.detectChanges();
  const el = h.fixture.nativeElement as HTMLElement;
  h.component.setFocus(field);
  tapPadKeys(el, labels(keys), () => h.fixture.detectChanges());
  const name = field === 'from' ? 'fromAmount' : 'price';
  return {
    value: h.view.convertForm.controls[name].value,
    shown: el.querySelectorAll<HTMLInputElement>('.hidden-input')[field === 'from' ? 0 : 1].value,
  };
}

const SCREENS: [string, AmountKeyCase[], (c: AmountKeyCase) => Promise<Typed>][] = [
  ['the amount step', AMOUNT_KEY_CASES, onAmountStep],
  ['the open amount', only2, onOpenAmount],
  ['the deposit calculator', AMOUNT_KEY_CASES, onDepositCalculator],
  [
    'the market conversion',
    AMOUNT_KEY_CASES,
    (c) => onConversionForm(ConverterMarketComponent, 'from', c),
  ],
  [
    'the limit conversion',
    AMOUNT_KEY_CASES,
    (c) => onConversionForm(ConverterLimitComponent, 'from', c),
  ],
  [
    'the limit price',
    AMOUNT_KEY_CASES.filter((c) => c.decimals === 8),
    (c) => onConversionForm(ConverterLimitComponent, 'price', c),
  ],
];

describe.each(SCREENS)('the number pad on %s', (_screen, cases, type) => {
  it.each(cases)('with $decimals decimals, "$keys" gives $value shown as "$shown"', async (c) => {
    const typed = await type(c);
    expect(typed).toEqual({ value: c.value, shown: c.shown });
  });
});
