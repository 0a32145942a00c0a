import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PixPaymentService } from '../../../../services/payments/pix-payment.service';
import { ExternalLinksService } from '../../../../services/ui/external-links.service';
import { APP_SETTINGS } from '../../../../services/core/app-settings';

/** The Pix terms, shown once per user on this phone before the first Pix payment. */
@Component({
  selector: 'app-pix-terms',
  templateUrl: './pix-terms.page.html',
  styleUrl: './pix-terms.page.scss',
  standalone: false,
})
export class PixTycPage {
  private readonly pix = inject(PixPaymentService);
  private readonly links = inject(ExternalLinksService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  protected accepted = false;
  private accepting = false;

  protected readonly lines = [
    {
      icon: 'assets/pix_tyc_icon_1.svg',
      text: 'Usá tus ARS, USD, BTC, USDT o cualquier moneda en tu balance para pagar.',
    },
    { icon: 'assets/pix_tyc_icon_2.svg', text: 'El vendedor recibe reales brasileños (R$)' },
    { icon: 'assets/pix_tyc_icon_3.svg', text: 'Sin comisiones y en el acto.' },
  ];

  /** Each entry starts unticked. */
  ionViewWillEnter(): void {
    this.accepted = false;
  }

  protected setAccepted(checked: boolean): void {
    this.accepted = checked;
  }

  protected openTerms(): void {
    void this.links.open(`${this.settings.webUrl}/terms/pix`).catch(() => undefined);
  }

  /** Stores the acceptance and puts the key entry in this screen's place in the history. */
  protected async next(): Promise<void> {
    if (!this.accepted || this.accepting) return;
    this.accepting = true;
    try {
      await this.pix.acceptTyC();
      await this.nav.navigateForward('payments/pix', { replaceUrl: true });
    } catch {
      // Nothing stored or nowhere to go: the user may press again.
    } finally {
      this.accepting = false;
    }
  }

  protected back(): void {
    void this.nav.back();
  }
}
