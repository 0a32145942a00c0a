import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { navigateForwardOnce } from '../../../utils/forward-once';

interface TutorialSlide {
  image: string;
  title: string;
  text: string;
}

/** Three slides on paying by QR in shops; the last "Siguiente" opens the QR reader. */
@Component({
  selector: 'app-payment-tutorial-dialog',
  templateUrl: './payment-tutorial-dialog.component.html',
  styleUrl: './payment-tutorial-dialog.component.scss',
  standalone: false,
})
export class PaymentTutorialDialog {
  private readonly dialog = inject(IonModalToken);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  @ViewChild('track') private track?: ElementRef<HTMLElement>;

  protected readonly slides: TutorialSlide[] = [
    {
      image: 'assets/payment_tutorial_0.svg',
      title: 'Pagá con tus criptomonedas',
      text: 'Ahora podés usar tus criptomonedas para pagar en cualquier comercio que acepte QR.',
    },
    {
      image: 'assets/payment_tutorial_1.svg',
      title: 'Escaneá cualquier código QR',
      text: 'No importa que sea de Mercado Pago, Uala, o Modo. ¡Todos funcionan!',
    },
    {
      image: 'assets/payment_tutorial_2.svg',
      title: '¡Y eso no es todo!',
      text: 'También podés escanear y enviar a direcciones cripto, Pix, CBU y CVU.',
    },
  ];
  protected index = 0;
  private closing = false;
  /** The slide a "Siguiente" scrolls to; swipes are followed again once it is reached. */
  private scrollingTo: number | null = null;

  /** The next slide; on the last one, closes and opens the QR reader. */
  async next(): Promise<void> {
    if (this.index < this.slides.length - 1) {
      this.show(this.index + 1);
      return;
    }
    if (this.closing) return;
    this.closing = true;
    await this.dialog.dismiss();
    await navigateForwardOnce(this.router, this.nav, 'payments/scanner');
  }

  /** Follows a swipe of the slides. */
  protected followScroll(): void {
    const el = this.track?.nativeElement;
    if (!el || !el.clientWidth) return;
    if (this.scrollingTo !== null) {
      // Mid-way through its own scroll the track is between slides: keep the chosen one.
      if (Math.abs(el.scrollLeft - this.scrollingTo * el.clientWidth) < 2) this.scrollingTo = null;
      return;
    }
    this.index = Math.min(this.slides.length - 1, Math.round(el.scrollLeft / el.clientWidth));
  }

  private show(index: number): void {
    this.index = index;
    this.scrollingTo = index;
    const el = this.track?.nativeElement;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  }
}
