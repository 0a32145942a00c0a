/*
 * Takes an amount typed on the number pad, checks it against the product's bounds and sends it to
 * the checkout. The navigation hands over the account and product, from which the bounds, the
 * starting text and the validator are derived once, as the page is built. The control holds text
 * with "." as its decimal point, and it is parsed only when the user goes on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { readAmount, toPlain } from '../../../../utils/money';
import { openAmountBound, openAmountValidator } from '../../../../utils/open-amount';
import { checkoutStep, rechargeAmountInput } from '../recharge-checkout';
import { redirectWithoutHandOver } from '../../../../routing/hand-overs';

/** A recharge whose amount the user types on the number pad, within the product's bounds. */
@Component({
  selector: 'app-recharge-amount-open',
  templateUrl: './recharge-amount-open.page.html',
  standalone: false,
})
export class RechargeAmountOpenPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly input = rechargeAmountInput(
    inject(Router),
    'payments/recharges/company/:code/open',
  );

  protected readonly payment = this.input.payment;
  protected readonly product = this.input.product;
  /**
   * The product may be missing until the redirect in `ngOnInit`, so these initializers have to
   * tolerate undefined.
   */
  protected readonly minAmount = openAmountBound(this.product?.minAmount);
  protected readonly maxAmount = openAmountBound(this.product?.maxAmount);
  /**
   * A missing or zero starting amount leaves the field empty, so the user does not begin with a 0
   * to delete.
   */
  readonly amount = new FormControl(this.product?.amount ? toPlain(this.product.amount) : '', {
    nonNullable: true,
    validators: openAmountValidator(this.product?.minAmount, this.product?.maxAmount),
  });

  ngOnInit(): void {
    if (!this.payment || !this.product) {
      redirectWithoutHandOver(this.nav, 'payments/recharges/company/:code/open');
    }
  }

  ionViewWillEnter(): void {
    // Also writes the starting amount into the field, which shows it.
    this.amount.updateValueAndValidity();
  }

  next(): void {
    // A trailing point is a number still being typed: "150." is read as 150.
    const amount = readAmount(this.amount.value.replace(/\.$/, ''));
    // The null check on the parsed amount stands beside the validity check and also narrows the
    // type for `toPlain`.
    if (!this.payment || this.amount.invalid || !amount) return;
    this.adjust.trackEvent('payment_recharge_amount_input');
    // Sent as plain text, so 150 goes as '150'; the fixed screen sends a number, and
    // `checkoutStep` takes both.
    const step = checkoutStep(this.payment, toPlain(amount));
    void this.nav.navigateForward(step.commands, step.extras);
  }

  back(): void {
    this.nav.back();
  }
}
