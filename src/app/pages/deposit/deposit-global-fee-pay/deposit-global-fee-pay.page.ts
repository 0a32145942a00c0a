import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';

import { WalletService } from '../../../services/prices/wallet.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { feeStepInput } from '../deposit-global/account-abroad';
import { DepositDialogsService } from '../deposit-dialogs.service';
import { coversFee, feeCandidates } from './fee-currencies';

/**
 * The balance that pays the annual fee: dollars or a stable coin that can pay, those that cover it
 * offered, the others shown dimmed. A row opens the confirmation, which opens the account.
 */
@Component({
  selector: 'app-deposit-global-fee-pay',
  templateUrl: './deposit-global-fee-pay.page.html',
  styleUrl: './deposit-global-fee-pay.page.scss',
  standalone: false,
})
export class DepositGlobalFeePayPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly wallet = inject(WalletService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly dialogs = inject(DepositDialogsService);

  protected readonly input = feeStepInput(
    received(inject(Router), 'deposit/global/new/fee/pay')?.fee,
    inject(ActivatedRoute).snapshot.queryParamMap.get('signedAgreementId'),
  );
  protected readonly usd = this.catalogue.getCurrency('USD');
  /** Absent until the balances are refreshed (or when that failed). */
  protected currencies?: Currency[];
  private destroyed = false;

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'chevron-forward': chevronForward,
    });
  }

  protected get amount(): number {
    return this.input?.fee.maintenanceFee.amount ?? 0;
  }

  protected get currenciesAvailable(): Currency[] | undefined {
    return this.currencies?.filter((c) => coversFee(c, this.amount));
  }

  protected get currenciesNotEnoughBalance(): Currency[] | undefined {
    return this.currencies?.filter((c) => !coversFee(c, this.amount));
  }

  async ngOnInit(): Promise<void> {
    if (!this.input) {
      redirectWithoutHandOver(this.nav, 'deposit/global/new/fee/pay');
      return;
    }
    try {
      await this.wallet.getBalance();
    } catch {
      return; // Nothing is offered; the back arrow leads out.
    }
    if (this.destroyed) return;
    this.currencies = feeCandidates(
      this.catalogue.getCurrencies({ category: 'stable', action: 'PAYMENT' }),
      this.catalogue.getCurrency('USD'),
    );
    if (this.currencies.length && !this.currenciesAvailable?.length) {
      void this.showInsufficientBalanceDialog();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async showInsufficientBalanceDialog(): Promise<void> {
    const result = await this.infoDialog.open({
      title: 'Saldo insuficiente',
      description: 'No tenés ninguna moneda con saldo suficiente para realizar el pago.',
      buttonText: 'Entendido, volver al inicio',
    });
    if (result?.button) this.goHome();
  }

  info(): void {
    void this.infoDialog
      .open({
        title: '¿Con qué moneda puedo pagar?',
        description: 'Podés realizar el pago en dólares o cualquier moneda estable',
        buttonText: 'Entendido',
      })
      .catch(() => undefined);
  }

  /** Opens the confirmation for `currency`; the sheet itself pays and leads on. */
  async preview(currency: Currency): Promise<void> {
    if (!this.input) return;
    await this.dialogs.openFeePreview({
      signedAgreementId: this.input.signedAgreementId,
      currency,
      amount: this.amount,
    });
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}
