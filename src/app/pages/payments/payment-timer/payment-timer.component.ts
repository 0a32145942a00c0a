import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { AppStateService } from '../../../services/core/app-state.service';

/** From this many seconds left the countdown shows in the warning colour. */
export const WARNING_SECONDS = 60;

/**
 * The countdown of a Pix charge's time limit. The limit is a deadline: the time left is read from
 * the clock on every tick and on every return to the foreground, so time in the background
 * counts. Once no time is left it raises `expire` on every tick.
 */
@Component({
  selector: 'app-payment-timer',
  templateUrl: './payment-timer.component.html',
  styleUrl: './payment-timer.component.scss',
  standalone: false,
})
export class PaymentTimerComponent implements OnInit, OnDestroy {
  private readonly appState = inject(AppStateService);

  /** When the time is up, in milliseconds since the epoch. */
  @Input({ required: true }) deadline = 0;
  @Output() readonly expire = new EventEmitter<void>();

  protected expiration = { hours: 0, minutes: 0, seconds: 0 };
  protected warning = false;
  protected expired = false;

  private timer?: ReturnType<typeof setInterval>;
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    this.subscriptions.add(this.appState.onAppStateActive$.subscribe(() => this.start()));
    this.subscriptions.add(this.appState.onAppStateInactive$.subscribe(() => this.stop()));
    this.start();
  }

  ngOnDestroy(): void {
    this.stop();
    this.subscriptions.unsubscribe();
  }

  /** "hh:mm:ss" with an hour or more left, else "mm:ss". */
  protected get shown(): string {
    const { hours, minutes, seconds } = this.expiration;
    const two = (n: number) => String(n).padStart(2, '0');
    return hours > 0
      ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
      : `${two(minutes)}:${two(seconds)}`;
  }

  private start(): void {
    this.stop();
    this.tick();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = Math.ceil((this.deadline - Date.now()) / 1000);
    const s = Math.max(left, 0);
    this.expiration = {
      hours: Math.floor(s / 3600),
      minutes: Math.floor((s % 3600) / 60),
      seconds: s % 60,
    };
    this.warning = left <= WARNING_SECONDS;
    this.expired = left <= 0;
    if (this.expired) this.expire.emit();
  }
}
