import { Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { readAmount, toPlain } from '../../../../utils/money';
import { openAmountBound, openAmountValidator } from '../../../../utils/open-amount';
import { billCheckout } from '../bill-flow';

/** The amount of a bill whose payer chooses it, typed on the number pad within its bounds. */
@Component({
  selector: 'app-service-debt-open-amount',
  templateUrl: './service-debt-open-amount.page.html',
  standalone: false,
})
export class ServiceDebtOpenAmountPage {
  private readonly nav = inject(NavController);

  private readonly handed = received(inject(Router), 'payments/services/company/:code/debt/open');
  protected readonly debt = this.handed?.debtDetail;
  protected readonly companyName = this.handed?.companyName ?? '';
  private readonly companyLogo = this.handed?.companyLogo ?? '';
  protected readonly minAmount = openAmountBound(this.debt?.minAmount);
  protected readonly maxAmount = openAmountBound(this.debt?.maxAmount);

  /** Starts at the bill's proposed amount, or at 0 without one. */
  protected readonly amountControl = new FormControl<string | number>(
    openAmountBound(this.debt?.amount) ?? 0,
    {
      nonNullable: true,
      validators: this.debt ? openAmountValidator(this.debt.minAmount, this.debt.maxAmount) : [],
    },
  );

  constructor() {
    if (!this.debt) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/debt/open');
    }
  }

  ionViewWillEnter(): void {
    // Checks the amount again and writes the display from it, on every return too.
    this.amountControl.updateValueAndValidity();
  }

  next(): void {
    const amount = readAmount(this.amountControl.value);
    if (!this.debt || !amount || this.amountControl.invalid) return;
    const state = billCheckout(this.companyName, this.companyLogo, this.debt, toPlain(amount));
    void this.nav.navigateForward('payments/currency', handOver('payments/currency', state));
  }

  back(): void {
    this.nav.back();
  }
}
