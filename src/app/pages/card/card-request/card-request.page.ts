/*
 * Shows the card's benefits as a swipeable carousel and, on the button press, reads what the user
 * still has to give and carries it to the terms page in the navigation state. The carousel reports
 * each change of slide back to the page, which keeps the position in `activeIndex`. A press runs
 * the read and then the navigation under one `loading` flag, and a failure of either ends in the
 * same toast with the page still open.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import Swiper from 'swiper';

import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { ToastService } from '../../../services/ui/toast.service';
import { handOver } from '../../../routing/hand-overs';

export interface CardRequestSlide {
  picture: string;
  title: string;
  text: string;
}

export const CARD_REQUEST_SLIDES: readonly CardRequestSlide[] = [
  {
    picture: 'assets/card_slide_1.svg',
    title: 'Hacé compras online',
    text: 'Comprá lo que quieras desde la comodidad de tu casa.',
  },
  {
    picture: 'assets/card_slide_2.svg',
    title: 'Aprovechá grandes ofertas',
    text: 'Todos los días contás con descuentos en diferentes rubros y negocios.',
  },
  {
    picture: 'assets/card_slide_3.svg',
    title: 'Pagá en comercios',
    text: 'Vinculando tu tarjeta con Google Pay o Apple Pay en cualquier Posnet que soporte NFC.',
  },
  {
    picture: 'assets/card_slide_4.svg',
    title: 'Pagá en el exterior',
    text: 'Usá tu Zavelo card para compras fuera del país, pagando con la cripto que quieras.',
  },
];

/**
 * The card's benefits, then "Quiero mi tarjeta": the server says what the user still has to
 * give, and the terms page shows it. The requirements are read afresh on every press.
 */
@Component({
  selector: 'app-card-request',
  templateUrl: './card-request.page.html',
  styleUrl: './card-request.page.scss',
  // The carousel styles its own classes on the slide elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CardRequestPage implements AfterViewInit, OnDestroy {
  private readonly cards = inject(CardPaymentService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('carousel', { static: true }) private carouselRef?: ElementRef<HTMLElement>;

  protected readonly slides = CARD_REQUEST_SLIDES;
  activeIndex = 0;
  loading = false;
  private swiper?: Swiper;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ngAfterViewInit(): void {
    const element = this.carouselRef?.nativeElement;
    if (!element) return;
    // One slide per view, moved by swiping only, as tall as the slide shown.
    new Swiper(element, {
      slidesPerView: 1,
      loop: false,
      autoHeight: true,
      on: {
        // Swiper fires this while its constructor is still running, so the instance is taken from
        // the event and not from the `new` expression. The index updates and the clean-up both
        // depend on it.
        init: (swiper) => this.init(swiper),
        activeIndexChange: () => this.activeIndexChange(),
      },
    });
  }

  ngOnDestroy(): void {
    // The first argument drops the instance, the second leaves the styles Swiper set on the
    // elements in place.
    this.swiper?.destroy(true, false);
  }

  init(swiper: Swiper): void {
    this.swiper = swiper;
  }

  activeIndexChange(): void {
    this.activeIndex = this.swiper?.activeIndex ?? 0;
    // The change comes from a Swiper callback, not from a template event, so the view is refreshed
    // here by hand.
    this.changes.detectChanges();
  }

  async next(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const requirements = await this.cards.getRequirements();
      const opened = await this.nav.navigateForward(
        'card/request/tyc',
        handOver('card/request/tyc', { requirements }),
      );
      // A navigation can resolve to false without throwing; as an error it reaches the same toast
      // as a failed read.
      if (opened === false) throw new Error('The terms page did not open');
    } catch {
      void this.toast
        .show('Error al solicitar tarjeta. Intentá nuevamente.', 'danger')
        .catch(() => undefined);
    } finally {
      // Runs after a success too, so the button works again when the user comes back to the
      // slides.
      this.loading = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
