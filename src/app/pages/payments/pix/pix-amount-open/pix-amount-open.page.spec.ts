/*
 * Runs the screen where the payer types a Pix amount, from the charge handed to it through to the
 * state it passes to the checkout. `render` fakes the navigation that carries the charge, and the
 * tests type on the real number pad. They then read the error line, the button's disabled state,
 * the rate line and the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../../testing/locale';
import {
  createPlatformFakes,
  provideFakePlatformLayers,
} from '../../../../../testing/platform-fakes';
import { Amount } from '../../../../services/prices/currency.model';
import { CurrenciesService } from '../../../../services/prices/currencies.service';
import { PixPaymentInfo } from '../../../../services/payments/pix-payment.model';
import { PixModule } from '../pix.module';
import { PixAmountOpenPage } from './pix-amount-open.page';
import { tapPadKeys } from '../../../../../testing/number-pad-testing';
import { handOver } from '../../../../routing/hand-overs';

/**
 * The base charge; cases spread changes over a copy, so it stays the same between tests.
 */
const INFO: PixPaymentInfo = {
  receiverName: 'Maria da Silva',
  pixKeyFormatted: '123e4567-e12b',
  minAmount: 10,
  maxAmount: 5000,
  timeout: 900,
};

describe('PixAmountOpenPage', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  function render(info: PixPaymentInfo = INFO, usdtRate?: Amount, expiresAt?: number) {
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [PixModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
      ],
    });
    // The page reads its hand-over and builds the validator from it in field initializers, so this
    // mock must be in place before `createComponent`.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: handOver('payments/pix/open', { paymentInfo: info, usdtRate, expiresAt }),
    } as never);
    const fixture = TestBed.createComponent(PixAmountOpenPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const press = (...labels: string[]) => tapPadKeys(el, labels, () => fixture.detectChanges());
    const next = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const errors = () => el.querySelector('.open-amount__error')!.textContent!.trim();
    // The cast reaches `amount`, which is protected, and `ionViewWillEnter`, which Ionic's outlet
    // calls in the app but nothing calls under TestBed.
    const page = fixture.componentInstance as unknown as {
      amount: { value: string };
      ionViewWillEnter(): void;
    };
    return { fixture, el, press, next, errors, page };
  }

  // Both bounds are inclusive, so 10 and 5000 pass while 9 and 5001 fail. With a minimum of 100
  // and a maximum of 50, typing 75 breaks both, and the minimum's message is the one shown. An
  // empty amount disables the button without a message, whereas "0" counts as typed and passes
  // when no minimum is given.
  it.each<[string, Partial<PixPaymentInfo>, string[], string, boolean]>([
    ['nothing typed', {}, [], '', true],
    ['9 under a minimum of 10', {}, ['9'], 'Monto mínimo 10,00 R$.', true],
    ['the minimum itself', {}, ['1', '0'], '', false],
    ['the maximum itself', {}, ['5', '0', '0', '0'], '', false],
    ['above the maximum', {}, ['5', '0', '0', '1'], 'Monto máximo 5.000,00 R$.', true],
    [
      'both bounds broken',
      { minAmount: 100, maxAmount: 50 },
      ['7', '5'],
      'Monto mínimo 100,00 R$.',
      true,
    ],
    ['zero without a minimum', { minAmount: undefined }, ['0'], '', false],
    ['zero without any bound', { minAmount: undefined, maxAmount: undefined }, ['0'], '', false],
  ])('%s', (_name, bounds, keys, error, disabled) => {
    // An explicit undefined in `bounds` overrides the value from `INFO`, so those cases really
    // have no bound rather than 10 or 5000.
    const t = render({ ...INFO, ...bounds });
    t.press(...keys);
    expect(t.errors()).toBe(error);
    expect(t.next().disabled).toBe(disabled);
  });

  // A missing rate and a rate of zero both leave the line out; the zero is caught by the `isZero`
  // check in `showRate`.
  it.each<[Amount | undefined, string | null]>([
    [5.43, '1 USDT = 5,43 R$'],
    [undefined, null],
    [0, null],
  ])('rate %s reads %s', (rate, line) => {
    const t = render(INFO, rate);
    expect(t.el.querySelector('.amount__rate')?.textContent?.trim() ?? null).toBe(line);
  });

  it('hands the charge to the checkout with the formatted key and the deadline of the look-up', () => {
    const t = render(INFO, 5.43, 1_800_000);
    // The comma key is typed, yet the checkout receives '50.25' with a dot, because `next`
    // converts the amount with `toPlain`. The deadline goes on exactly as it was handed over, not
    // recalculated from `timeout`, so time spent on this screen still counts.
    t.press('5', '0', 'Coma decimal', '2', '5');
    t.next().click();
    expect(navigateForward.mock.calls).toEqual([
      [
        'payments/currency',
        {
          state: {
            paymentType: 'pix',
            name: 'Maria da Silva',
            logo: null,
            amount: '50.25',
            pixPayment: { pixKey: '123e4567-e12b', timeout: 900, expiresAt: 1_800_000 },
          },
        },
      ],
    ]);
  });

  it('keeps the amount and its message on coming back', () => {
    const t = render();
    t.press('9');
    // Returning runs the validators again on the kept value: 9 is still below 10, so the same
    // message must show without another key press.
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(t.page.amount.value).toBe('9');
    expect(t.errors()).toBe('Monto mínimo 10,00 R$.');
  });
});
