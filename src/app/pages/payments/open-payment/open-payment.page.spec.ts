import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { QrPaymentInfo } from '../../../services/payments/qr-payment.model';
import { PaymentsModule } from '../payments.module';
import { OpenPaymentPage } from './open-payment.page';
import { tapPadKeys } from '../../../../testing/number-pad-testing';
import { handOver } from '../../../routing/hand-overs';

const QR_INFO: QrPaymentInfo = { type: 'OPEN', paymentId: 'p-9', receiverName: 'Panadería Sol' };

describe('OpenPaymentPage', () => {
  let fakes: PlatformFakes;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };

  function render() {
    fakes = createPlatformFakes();
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: nav },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: handOver('payments/open', { qrInfo: QR_INFO }),
    } as never);
    const fixture = TestBed.createComponent(OpenPaymentPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const key = (label: string) => tapPadKeys(el, [label], () => fixture.detectChanges());
    const next = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const display = () => el.querySelector('app-auto-fit-input')!.textContent!.trim();
    return { fixture, el, key, next, display, page: fixture.componentInstance };
  }

  it.each([
    ['nothing', [], '$0', true, undefined],
    ['"0"', ['0'], '$0', true, undefined],
    ['"0." from the comma key alone', ['Coma decimal'], '$0,', true, undefined],
    ['"05"', ['0', '5'], '$5', false, '5'],
    [
      'two decimals, then a refused digit',
      ['1', '2', 'Coma decimal', '5', '0', '7'],
      '$12,50',
      false,
      '12.5',
    ],
    ['a deleted last digit', ['3', '4', 'Borrar'], '$3', false, '3'],
  ])('typed %s', (_name, keys, shown, disabled, amount) => {
    const { key, next, display, page, fixture } = render();
    keys.forEach(key);
    expect(display()).toBe(shown);
    expect(next().disabled).toBe(disabled);
    (page as unknown as { next(): void }).next();
    fixture.detectChanges();
    if (amount === undefined) {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      return;
    }
    expect(nav.navigateForward.mock.calls).toEqual([
      [
        'payments/currency',
        {
          state: {
            paymentType: 'qr',
            name: 'Panadería Sol',
            logo: null,
            amount,
            qrPayment: { paymentId: 'p-9' },
          },
        },
      ],
    ]);
  });

  it('the arrow and the hardware button both return to the reader; leaving releases the button', async () => {
    const { el, page } = render();
    page.ionViewWillEnter();
    expect(fakes.backButton.priorities).toEqual([999999]);
    await fakes.backButton.press();
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(nav.navigateBack.mock.calls).toEqual([['payments/scanner'], ['payments/scanner']]);
    page.ionViewWillLeave();
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
