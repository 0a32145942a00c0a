import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import {
  ANIMATION_PLAYER,
  AnimationRun,
} from '../../../services/device/animation-player/animation-player';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';
import { CheckoutKind } from '../../../services/payments/qr-payment.model';

type TimedMessages = readonly [seconds: number, message: string][];

export const QR_MESSAGES: TimedMessages = [
  [0, 'Estamos procesando tu pago...'],
  [10, 'Un poco más, ya casi terminamos...'],
  [20, 'Tu pago está demorando más de lo normal, esperá por favor...'],
];

export const PIX_MESSAGES: TimedMessages = [
  [0, 'Estamos iniciando tu pago...'],
  [10, 'Tu pago está siendo procesado...'],
  [20, 'Estamos confirmando tu pago, esperá por favor...'],
  [30, 'Un poco más, ya casi terminamos...'],
  [45, 'Tu pago está demorando más de lo normal, esperá por favor...'],
];

/** Pause between taking a message away and showing the next one. */
export const MESSAGE_GAP_MS = 200;

/** The message for exactly `seconds` since the wait began, if one starts then. */
export function getMessage(kind: CheckoutKind, seconds: number): string | undefined {
  const table = kind === 'qr' ? QR_MESSAGES : PIX_MESSAGES;
  return table.find(([at]) => at === seconds)?.[1];
}

/**
 * The full-screen wait while a QR or Pix payment is sent and followed. It cannot be left: only
 * the payment that opened it closes it.
 */
@Component({
  selector: 'app-processing-payment',
  templateUrl: './processing-payment.component.html',
  styleUrl: './processing-payment.component.scss',
  standalone: false,
})
export class ProcessingPaymentDialog implements OnInit, OnDestroy {
  private readonly player = inject(ANIMATION_PLAYER);
  private readonly backButton = inject(BACK_BUTTON);

  @Input() paymentType: CheckoutKind = 'qr';

  @ViewChild('animation', { static: true }) private animation?: ElementRef<HTMLElement>;

  protected seconds = 0;
  protected message: string | undefined;

  private timer?: ReturnType<typeof setInterval>;
  private gap?: ReturnType<typeof setTimeout>;
  private run?: AnimationRun;
  private backRegistration?: BackButtonRegistration;

  ngOnInit(): void {
    this.message = getMessage(this.paymentType, 0);
    const container = this.animation?.nativeElement;
    if (container) {
      this.run = this.player.play(container, {
        path: `/assets/animations/${this.paymentType}_payment_processing.json`,
        loop: true,
        onEnd: () => undefined,
        onError: () => undefined,
      });
    }
  }

  ionViewWillEnter(): void {
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
    this.run?.destroy();
  }

  private tick(): void {
    this.seconds++;
    const next = getMessage(this.paymentType, this.seconds);
    if (next === undefined) return;
    this.message = undefined;
    clearTimeout(this.gap);
    this.gap = setTimeout(() => (this.message = next), MESSAGE_GAP_MS);
  }

  private release(): void {
    clearInterval(this.timer);
    clearTimeout(this.gap);
    this.timer = undefined;
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }
}
