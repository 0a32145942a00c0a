import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { CardPaymentService } from '../../services/payments/card-payment.service';

/**
 * Admits to the card's creation only a person without a card in use (none, or only a cancelled
 * one); a person who has one is sent to it, however the screen was opened. The check
 * asks the server each time: a card may have been created since the last load. When it cannot be
 * asked, the card screen shows what there is rather than a request that may make a second card.
 */
@Injectable({ providedIn: 'root' })
export class NoCardGuard implements CanActivate {
  private readonly cards = inject(CardPaymentService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      const card = await this.cards.getCard();
      return !card || card.status === 'DISABLED' ? true : this.router.parseUrl('/card');
    } catch {
      return this.router.parseUrl('/card');
    }
  }
}
