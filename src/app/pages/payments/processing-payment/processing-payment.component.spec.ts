import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { CheckoutKind } from '../../../services/payments/qr-payment.model';
import { PaymentsModule } from '../payments.module';
import { ProcessingPaymentDialog } from './processing-payment.component';

describe('ProcessingPaymentDialog', () => {
  let fakes: PlatformFakes;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(paymentType: CheckoutKind) {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [provideRouter([]), ...provideFakePlatformLayers(fakes)],
    });
    const fixture = TestBed.createComponent(ProcessingPaymentDialog);
    fixture.componentInstance.paymentType = paymentType;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => (
      fixture.detectChanges(),
      el.querySelector('.processing__message')!.textContent!.trim()
    );
    /** The message half a second after each whole second, from 0 to `seconds`. */
    const messages = async (seconds: number) => {
      await vi.advanceTimersByTimeAsync(500);
      const seen = [shown()];
      for (let s = 1; s <= seconds; s++) {
        await vi.advanceTimersByTimeAsync(1000);
        seen.push(shown());
      }
      return seen;
    };
    return { fixture, messages, shown };
  }

  it('a QR payment of 25 seconds changes its message at 10 and 20 seconds only', async () => {
    const { messages } = render('qr');
    const seen = await messages(25);
    const expected = (s: number) =>
      s < 10
        ? 'Estamos procesando tu pago...'
        : s < 20
          ? 'Un poco más, ya casi terminamos...'
          : 'Tu pago está demorando más de lo normal, esperá por favor...';
    expect(seen).toEqual(seen.map((_m, s) => expected(s)));
    expect(fakes.animation.played.at(-1)?.options.path).toBe(
      '/assets/animations/qr_payment_processing.json',
    );
  });

  it('takes the old message away at the tick and shows the new one 200 ms later', async () => {
    const { shown } = render('qr');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(199);
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('Un poco más, ya casi terminamos...');
  });

  it('a Pix payment of a minute shows its five messages, the last from 45 seconds on', async () => {
    const { messages } = render('pix');
    const seen = await messages(60);
    const distinct = seen.filter((m, i) => m && m !== seen[i - 1]);
    expect(distinct).toEqual([
      'Estamos iniciando tu pago...',
      'Tu pago está siendo procesado...',
      'Estamos confirmando tu pago, esperá por favor...',
      'Un poco más, ya casi terminamos...',
      'Tu pago está demorando más de lo normal, esperá por favor...',
    ]);
    expect(seen[46]).toBe('Tu pago está demorando más de lo normal, esperá por favor...');
    expect(seen[60]).toBe(seen[46]);
    expect(fakes.animation.played.at(-1)?.options.path).toBe(
      '/assets/animations/pix_payment_processing.json',
    );
  });

  it('holds the back button while shown and does nothing with it', async () => {
    const { fixture } = render('qr');
    expect(fakes.backButton.priorities).toEqual([999999]);
    await fakes.backButton.press();
    fixture.componentInstance.ionViewWillLeave();
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
