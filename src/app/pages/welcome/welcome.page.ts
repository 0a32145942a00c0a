import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type Swiper from 'swiper';

import firstPicture from '../../../assets/welcome_01.svg' with { loader: 'dataurl' };
import { AdjustService } from '../../services/tracking/adjust.service';

export interface WelcomeSlide {
  picture: string;
  title: string;
  text: string;
}

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    picture: 'assets/welcome_01.svg',
    title: 'Resguardá tus ahorros',
    text: 'Comprá y vendé criptomonedas al instante y a la mejor cotización del mercado.',
  },
  {
    picture: 'assets/welcome_02.svg',
    title: 'Pedí gratis tu tarjeta virtual',
    text: 'Hacé compras internacionales o locales pagando con la moneda que quieras.',
  },
  {
    picture: 'assets/welcome_03.svg',
    title: 'Usá tus fondos en el día a día',
    text: 'Comprá en comercios escaneando códigos QR, o pagá servicios y recargas.',
  },
  {
    picture: 'assets/welcome_04.svg',
    title: 'Pagá en Brasil como local',
    text: 'De forma presencial o virtual en Reales usando Pix, con la moneda que prefieras.',
  },
];

/**
 * The first slide's picture is the screen's largest paint: it travels inside the screen's own code,
 * so that paint waits for no further request. The other slides' pictures load as files.
 */
const INLINE_PICTURES: Readonly<Record<string, string>> = {
  'assets/welcome_01.svg': firstPicture,
};

/** Start screen of a signed-out user: four slides and the two ways in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  // The carousel styles its own classes on the slide elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WelcomePage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('carousel', { static: true }) private carouselRef?: ElementRef<HTMLElement>;

  protected readonly slides = WELCOME_SLIDES.map((slide) => ({
    ...slide,
    src: INLINE_PICTURES[slide.picture] ?? slide.picture,
  }));
  activeIndex = 0;
  private swiper?: Swiper;

  private destroyed = false;

  /**
   * The slides are laid out by the carousel's styles alone, so the first one shows before the
   * carousel's code has arrived; swiping starts when it has.
   */
  async ngAfterViewInit(): Promise<void> {
    const element = this.carouselRef?.nativeElement;
    if (!element) return;
    const { default: Swiper } = await import('swiper');
    if (this.destroyed) return;
    // One slide per view, moved by swiping only: no pager, autoplay, zoom or loop.
    new Swiper(element, {
      slidesPerView: 1,
      loop: false,
      on: {
        init: (swiper) => this.init(swiper),
        activeIndexChange: () => this.activeIndexChange(),
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  init(swiper: Swiper): void {
    this.swiper = swiper;
  }

  activeIndexChange(): void {
    this.activeIndex = this.swiper?.activeIndex ?? 0;
    this.changes.detectChanges();
  }

  /** A slide's mark, for keyboard and screen-reader users; swiping stays the usual way. */
  goToSlide(index: number): void {
    this.swiper?.slideTo(index);
  }

  register(): void {
    this.adjust.trackEvent('welcome_register');
    void this.nav.navigateForward('auth/register-email');
  }

  login(): void {
    this.adjust.trackEvent('welcome_login');
    void this.nav.navigateForward('auth/login');
  }
}
