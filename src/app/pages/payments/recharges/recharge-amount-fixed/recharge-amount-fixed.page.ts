/*
 * Lets the user pick one amount from the product's list and takes it to the checkout. The account
 * and product come from the navigation's hand-over, and without both the page redirects on init. A
 * tap stores the amount in `selected`, which both enables the next step and is the value sent.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { formatMoney } from '../../../../utils/money';
import { checkoutStep, rechargeAmountInput } from '../recharge-checkout';
import { redirectWithoutHandOver } from '../../../../routing/hand-overs';

/** Recharges are paid in pesos. */
const PESO_DECIMALS = 2;

/** A recharge whose amount is one of the product's list. */
@Component({
  selector: 'app-recharge-amount-fixed',
  templateUrl: './recharge-amount-fixed.page.html',
  styleUrl: './recharge-amount-fixed.page.scss',
  standalone: false,
})
export class RechargeAmountFixedPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  /**
   * Read in a field initializer because `inject` needs the injection context; `payment` and
   * `product` below depend on it being set first.
   */
  private readonly input = rechargeAmountInput(
    inject(Router),
    'payments/recharges/company/:code/fixed',
  );

  protected readonly payment = this.input.payment;
  protected readonly product = this.input.product;

  /** The chosen amount; 0 counts as none. */
  selected?: number;

  /** A product's amount in pesos, es-AR: 1.000,00. */
  protected readonly label = (amount: number) => formatMoney(amount, PESO_DECIMALS);

  ngOnInit(): void {
    if (!this.payment || !this.product) {
      redirectWithoutHandOver(this.nav, 'payments/recharges/company/:code/fixed');
    }
  }

  selectAmount(amount: number): void {
    this.selected = amount;
  }

  protected get hasChoice(): boolean {
    return !!this.selected;
  }

  next(): void {
    // Repeats the check behind `hasChoice`, so a missing account, no choice or an amount of 0
    // neither tracks nor navigates.
    if (!this.payment || !this.selected) return;
    this.adjust.trackEvent('payment_recharge_amount_input');
    const step = checkoutStep(this.payment, this.selected);
    void this.nav.navigateForward(step.commands, step.extras);
  }

  back(): void {
    this.nav.back();
  }
}
