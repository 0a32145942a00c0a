import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForwardOutline, qrCodeOutline } from 'ionicons/icons';

import { AdjustService } from '../../services/tracking/adjust.service';
import { CardPaymentService } from '../../services/payments/card-payment.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { Movement } from '../../services/movements/movement.model';
import { MovementsService } from '../../services/movements/movements.service';
import { PixPaymentService } from '../../services/payments/pix-payment.service';
import { ServicePaymentService } from '../../services/payments/service-payment.service';
import { PAYMENTS_KEYS } from '../../services/core/storage-keys';
import { LoadRetry } from '../../utils/load-retry';

export const PAGE_SIZE = 10;

/**
 * The payments hub: every way to pay, the card for a user who has none, Pix, and the history of
 * payments. What it shows is decided when it is created; only "Ver más" adds to it afterwards.
 */
@Component({
  selector: 'app-payments',
  templateUrl: './payments.page.html',
  styleUrl: './payments.page.scss',
  standalone: false,
})
export class PaymentsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly cards = inject(CardPaymentService);
  private readonly pix = inject(PixPaymentService);
  private readonly services = inject(ServicePaymentService);
  private readonly movementsService = inject(MovementsService);
  private readonly storage = inject(LocalStorageService);

  /** Absent until the first page has arrived. */
  protected movements?: Movement[];
  protected showCard = false;
  protected showPix = false;
  protected showPixNewBadge = false;
  protected loadingMore = false;
  /** The first page could not be loaded: the history says so, with a retry. */
  protected historyFailed = false;
  protected readonly historyRetry = new LoadRetry();
  /** Where the last page that arrived starts. */
  private offset = 0;
  private destroyed = false;

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'qr-code-outline': qrCodeOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.adjust.trackEvent('payment_init');
    // The hub reads the card the dashboard or the card screens loaded; it never loads it.
    this.showCard = this.cards.isEnabled() && !this.cards.card;
    this.showPix = this.pix.isEnabled();
    void this.storage
      .getBoolean(PAYMENTS_KEYS.PIX_NEW_BADGE_CLICKED)
      .then((clicked) => (this.showPixNewBadge = !clicked))
      .catch(() => undefined);
    void this.loadFirstPage();
  }

  /** The history failure's retry. */
  protected retryHistory(): Promise<void> {
    return this.historyRetry.run(() => this.loadFirstPage());
  }

  /** "Ver más" shows while a full page came last and none is on its way. */
  protected get canShowMore(): boolean {
    const count = this.movements?.length ?? 0;
    return !this.loadingMore && count > 0 && count % PAGE_SIZE === 0;
  }

  protected goTo(path: string): void {
    void this.nav.navigateForward(path);
  }

  /** Bills open their home or straight the company search, as the flag says at this moment. */
  protected goToServices(): void {
    this.goTo(this.services.isV2() ? 'payments/services' : 'payments/services/new');
  }

  protected goToCard(): void {
    this.goTo('card/request');
  }

  /** Pix through its terms the first time; the badge goes once the user has been led on. */
  protected async goToPix(): Promise<void> {
    try {
      const accepted = await this.pix.hasAcceptedTyC();
      await this.nav.navigateForward(accepted ? 'payments/pix' : 'payments/pix/tyc');
      await this.storage.setBoolean(PAYMENTS_KEYS.PIX_NEW_BADGE_CLICKED, true);
    } catch {
      // Nothing to tell: the block stays and the badge is kept.
    }
  }

  /**
   * The next page. The offset moves only once that page has arrived, so a failed page ends the
   * spinner and the next press asks for the same page again.
   */
  protected async showMore(): Promise<void> {
    if (this.loadingMore || !this.movements) return;
    this.loadingMore = true;
    const next = this.offset + PAGE_SIZE;
    const page = await this.loadPage(next);
    if (this.destroyed) return;
    if (page) {
      this.offset = next;
      this.movements = [...this.movements, ...page];
    }
    this.loadingMore = false;
  }

  protected back(): void {
    void this.nav.back();
  }

  /** The first page; a failure stands in place of the history's placeholders. */
  private async loadFirstPage(): Promise<void> {
    const page = await this.loadPage(0);
    if (this.destroyed) return;
    this.historyFailed = !page;
    if (page) this.movements = page;
  }

  /** One page of payments; nothing when it failed or the hub has gone meanwhile. */
  private async loadPage(offset: number): Promise<Movement[] | undefined> {
    try {
      const page = await this.movementsService.get(offset, PAGE_SIZE, { types: ['payment'] });
      return this.destroyed ? undefined : page;
    } catch {
      return undefined;
    }
  }
}
