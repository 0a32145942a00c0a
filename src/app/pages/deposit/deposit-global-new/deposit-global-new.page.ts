import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { bonusThreshold, termFigure, termPercent } from '../deposit-global/account-abroad';
import { handOver } from '../../../routing/hand-overs';

/**
 * The offer of the account abroad, with the figures of its terms, and the acceptance of the terms
 * the product web site publishes for the provider. Loaded once; coming back finds it as left.
 */
@Component({
  selector: 'app-deposit-global-new',
  templateUrl: './deposit-global-new.page.html',
  styleUrl: './deposit-global-new.page.scss',
  standalone: false,
})
export class DepositGlobalNewPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalTransferService);
  private readonly links = inject(ExternalLinksService);

  protected fee?: GlobalAccountFee;
  protected tycAccepted = false;
  protected points: string[] = [];

  async ngOnInit(): Promise<void> {
    try {
      const fee = await this.global.getFee();
      this.points = offerPoints(fee);
      this.fee = fee;
    } catch {
      // The spinner stays; the back arrow leads out.
    }
  }

  protected setAccepted(accepted: boolean): void {
    this.tycAccepted = accepted;
  }

  openTyC(): void {
    void this.links.open(this.global.getTyCUrl()).catch(() => undefined);
  }

  next(): void {
    if (!this.tycAccepted || !this.fee) return;
    void this.nav
      .navigateForward(
        '/deposit/global/new/tyc',
        handOver('deposit/global/new/tyc', { fee: this.fee }),
      )
      .catch(() => undefined);
  }

  faq(): void {
    void this.nav.navigateForward('/deposit/global/faq').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}

/** The offer's four points, the figures as the terms carry them. */
function offerPoints(fee: GlobalAccountFee): string[] {
  const bonus = bonusThreshold(fee);
  const annual = `Mantenimiento anual de ${termFigure(fee.maintenanceFee?.amount)} USD.`;
  return [
    'Depositás USD y recibís USDC.',
    'Transferí saldo desde tu cuenta bancaria o plataformas como Payoneer, Wise, Deel, etc.',
    `Depósito mínimo ${termFigure(fee.depositMin)} USD. Comisión ${termPercent(fee.depositPercentageFee)}.`,
    bonus ? `${annual} Si depositás al menos ${bonus} USD en el año, ¡te lo devolvemos!` : annual,
  ];
}
