/*
 * Checks the countdown's text, its warning colour and its expiry events against a fake clock. The
 * component derives the time left from the current time, so advancing the fake timers moves both
 * its ticks and its deadline arithmetic. App state changes come through the platform fakes, which
 * lets a test put the countdown in the background.
 */
import { TestBed } from '@angular/core/testing';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AppStateService } from '../../../services/core/app-state.service';
import { PaymentTimerComponent } from './payment-timer.component';
import { PaymentsModule } from '../payments.module';
import { provideRouter } from '@angular/router';

describe('PaymentTimerComponent', () => {
  let fakes: PlatformFakes;

  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  async function render(seconds: number) {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [provideRouter([]), ...provideFakePlatformLayers(fakes)],
    });
    // Connects the app state service to the fakes; the background test relies on it to reach the
    // component.
    await TestBed.inject(AppStateService).initAppStateListener();
    const fixture = TestBed.createComponent(PaymentTimerComponent);
    fixture.componentInstance.deadline = Date.now() + seconds * 1000;
    let expiries = 0;
    // Subscribed before the first render, because a deadline already reached emits during
    // initialisation.
    fixture.componentInstance.expire.subscribe(() => expiries++);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      text: () => (fixture.detectChanges(), el.textContent!.trim()),
      // Does not render by itself, so text() has to be called first after time has moved.
      warning: () => el.querySelector('.timer--warning') !== null,
      expiries: () => expiries,
    };
  }

  // The hour appears from 3600 seconds on; one second less reads as minutes and seconds.
  it.each([
    [3600, 'Expira en 01:00:00'],
    [3599, 'Expira en 59:59'],
    [600, 'Expira en 10:00'],
    [36_000, 'Expira en 10:00:00'],
  ])('%i seconds read "%s"', async (seconds, shown) => {
    const { text } = await render(seconds);
    expect(text()).toBe(shown);
  });

  // From 62 seconds, two ticks leave 60, where the warning starts. Expiry first fires at 0, and
  // two more ticks bring the count to 3.
  it('counts down, turns to the warning colour at a minute, then expires on every tick', async () => {
    const { text, warning, expiries } = await render(62);
    expect(warning()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(text()).toBe('Expira en 01:00');
    expect(warning()).toBe(true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(text()).toBe('Expira en 00:01');
    expect(expiries()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(text()).toBe('Expirado');
    await vi.advanceTimersByTimeAsync(2000);
    expect(expiries()).toBe(3);
  });

  it('nothing left at the start reads "Expirado" and expires at once', async () => {
    const { text, expiries } = await render(0);
    expect(text()).toBe('Expirado');
    expect(expiries()).toBe(1);
  });

  // Going inactive stops the ticks, so the text stays at 10:00 while 300 seconds pass. Returning
  // ticks at once and reads 600 - 300 = 300 seconds.
  it('time in the background counts against the deadline', async () => {
    const { text } = await render(600);
    fakes.app.setActive(false);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(text()).toBe('Expira en 10:00');
    fakes.app.setActive(true);
    expect(text()).toBe('Expira en 05:00');
  });
});
