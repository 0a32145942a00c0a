import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';

import { Banner } from '../../services/content/content.model';
import { IntercomService } from '../../services/content/intercom.service';
import { ExternalLinksService } from '../../services/ui/external-links.service';
import { safeBannerAction } from '../../utils/safe-action';

/** Time each banner shows before the next, and the pause before the carousel starts turning. */
export const BANNER_DELAY_MS = 5000;
export const AUTOPLAY_START_MS = 100;

/**
 * The news carousel: one banner image per slide, turning by itself until the user first drags
 * it, with dots of its own. A banner whose image fails is taken out of the caller's very list.
 */
@Component({
  selector: 'app-banners',
  templateUrl: './banners.component.html',
  styleUrl: './banners.component.scss',
  // The carousel styles its own classes on the slide elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BannersComponent implements AfterViewInit, OnDestroy {
  private readonly links = inject(ExternalLinksService);
  private readonly intercom = inject(IntercomService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /** The caller's list; failed banners are removed from it in place. */
  @Input() items?: Banner[] | null;

  @ViewChild('carousel', { static: true }) private carouselRef?: ElementRef<HTMLElement>;

  activeIndex = 0;
  showSkeleton = true;
  private swiper?: Swiper;
  private autoplayTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    const element = this.carouselRef?.nativeElement;
    if (!element) return;
    // The carousel's timers and gestures need no change detection; only its index reports do.
    this.zone.runOutsideAngular(() => this.create(element));
  }

  private create(element: HTMLElement): void {
    // Observers rebuild the slides as the list arrives or shrinks.
    new Swiper(element, {
      modules: [Autoplay],
      slidesPerView: 1,
      spaceBetween: 20,
      loop: false,
      observer: true,
      autoplay: { enabled: false, delay: BANNER_DELAY_MS, disableOnInteraction: true },
      on: {
        init: (swiper) => this.init(swiper),
        activeIndexChange: () => this.onActiveIndexChange(),
        // The first drag ends the turning for good.
        sliderFirstMove: (swiper) => swiper.autoplay?.stop(),
      },
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.autoplayTimer);
    this.swiper?.destroy(true, false);
  }

  init(swiper: Swiper): void {
    this.swiper = swiper;
    this.autoplayTimer = setTimeout(() => swiper.autoplay?.start(), AUTOPLAY_START_MS);
  }

  /** The carousel reports outside Angular; the dots redraw at once. */
  onActiveIndexChange(): void {
    this.zone.run(() => {
      this.activeIndex = this.swiper?.activeIndex ?? 0;
      this.changes.detectChanges();
    });
  }

  /**
   * A keyboard or screen-reader user reaching a banner ends the turning for good and brings that
   * banner into view. The browser scrolls a focused element into view by itself, which would
   * shift the strip under the carousel's own placement, so that scroll is undone first.
   */
  onSlideFocus(index: number): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.autoplay?.stop();
    swiper.el.scrollLeft = 0;
    swiper.slideTo(index, 0);
  }

  onImgLoad(): void {
    this.showSkeleton = false;
  }

  /** Drops that very banner, wherever earlier removals have moved it. */
  onImgError(banner: Banner): void {
    this.showSkeleton = false;
    const list = this.items;
    const at = list ? list.indexOf(banner) : -1;
    if (list && at >= 0) list.splice(at, 1);
    if (this.activeIndex >= (list?.length ?? 0))
      this.activeIndex = Math.max(0, (list?.length ?? 1) - 1);
  }

  /** Only what the action check lets through is done; anything else does nothing. */
  async select(banner: Banner): Promise<void> {
    const action = safeBannerAction(banner.action);
    if (!action) return;
    switch (action.kind) {
      case 'browser':
        await this.links.open(action.url);
        break;
      case 'route':
        await this.nav.navigateForward(action.url);
        break;
      case 'article':
        await this.intercom.openArticle(action.id);
        break;
    }
  }
}
