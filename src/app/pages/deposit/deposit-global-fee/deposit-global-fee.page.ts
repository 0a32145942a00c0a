import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { handOver, received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { bonusThreshold, feeStepInput, termFigure } from '../deposit-global/account-abroad';

/** The annual maintenance fee that opens the account, and its refund offer when there is one. */
@Component({
  selector: 'app-deposit-global-fee',
  templateUrl: './deposit-global-fee.page.html',
  standalone: false,
})
export class DepositGlobalFeePage implements OnInit {
  private readonly nav = inject(NavController);

  protected readonly input = feeStepInput(
    received(inject(Router), 'deposit/global/new/fee')?.fee,
    inject(ActivatedRoute).snapshot.queryParamMap.get('signedAgreementId'),
  );
  protected readonly points: string[] = this.input ? feePoints(this.input.fee) : [];

  ngOnInit(): void {
    if (!this.input) redirectWithoutHandOver(this.nav, 'deposit/global/new/fee');
  }

  next(): void {
    if (!this.input) return;
    void this.nav
      .navigateForward('/deposit/global/new/fee/pay', {
        queryParams: { signedAgreementId: this.input.signedAgreementId },
        ...handOver('deposit/global/new/fee/pay', { fee: this.input.fee }),
      })
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}

function feePoints(fee: GlobalAccountFee): string[] {
  const bonus = bonusThreshold(fee);
  return [
    `El costo es ${termFigure(fee.maintenanceFee.amount)} USD y el pago es requerido para dar de alta tu cuenta.`,
    'El pago es anual, te avisaremos cuando esté por vencer.',
    ...(bonus ? [`Si depositás al menos ${bonus} USD en el año, ¡te lo devolvemos!`] : []),
  ];
}
