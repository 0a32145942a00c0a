import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../../services/session/auth.service';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';

/** The beta of the account abroad: what it offers, and the outside sign-up form. */
@Component({
  selector: 'app-deposit-global-beta',
  templateUrl: './deposit-global-beta.page.html',
  standalone: false,
})
export class DepositGlobalBetaPage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalTransferService);
  private readonly links = inject(ExternalLinksService);

  protected readonly points = [
    'Depositás USD y recibís USDC.',
    'Transferí saldo desde Payoneer, Wise, Deel y más, rápidamente y a muy bajo costo.',
    'Recibí tus pagos del exterior cómodamente y con comisiones bajas.',
  ];

  /** The form, carrying the e-mail of whoever is signed in at the moment of the tap. */
  enroll(): void {
    const email = this.auth.currentUser?.email ?? '';
    void this.links.open(this.global.getBetaUrl(email)).catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}
