import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { CardPaymentService } from '../../../services/card-payment.service';
import { Card } from '../../../services/card.model';
import { cardFrameAddress, isCardFrameAllowed } from './card-data-frame';

/** How long the first page stays hidden after it loaded, while the processor draws the data. */
export const FIRST_LOAD_DELAY_MS = 2000;

/**
 * The full card data, shown by the card processor's own page in a frame: the app never holds
 * the number or the code. Placeholders stand until the page has loaded.
 */
@Component({
  selector: 'app-card-data-dialog',
  templateUrl: './card-data-dialog.component.html',
  styleUrl: './card-data-dialog.component.scss',
  standalone: false,
})
export class CardDataDialogComponent implements OnInit {
  private readonly cards = inject(CardPaymentService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  @Input() card?: Card;

  iframeUrl?: SafeResourceUrl;
  hidden = true;
  loadCounter = 0;
  private showTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.showTimer));
  }

  async ngOnInit(): Promise<void> {
    if (!this.card) return;
    try {
      const { url } = await this.cards.getSecureData(this.card.id);
      // Only a page the app may frame is loaded; any other address leaves the placeholders.
      if (typeof url !== 'string' || !isCardFrameAllowed(url)) return;
      this.iframeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(cardFrameAddress(url));
    } catch {
      // Nothing to report: the placeholders stay and the user closes the dialog.
    }
  }

  /** Each finished page load: the first shows after a pause, any later one at once. */
  frameLoaded(): void {
    this.loadCounter++;
    if (!this.hidden) return;
    if (this.loadCounter === 1) {
      this.showTimer = setTimeout(() => (this.hidden = false), FIRST_LOAD_DELAY_MS);
    } else {
      clearTimeout(this.showTimer);
      this.hidden = false;
    }
  }
}
