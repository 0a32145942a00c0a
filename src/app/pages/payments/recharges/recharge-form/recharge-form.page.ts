/*
 * Asks for the account's identifier at the handed-over company, has it confirmed in a sheet and
 * moves on according to the company's first product. The company is turned into a field
 * description once, and that field's control supplies both the validity and the value used by
 * `next`. Without a company the field is undefined and the page redirects on init. Nothing is
 * tracked or navigated until the sheet answers with a confirmation.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import type { RechargeCompany } from '../../../../services/payments/recharge-payment.model';
import { InfoDialogService } from '../../../../shared/info-dialog/info-dialog.service';
import {
  ServiceInputDescriptor,
  serviceInputDescriptor,
} from '../../../../shared/service-input/service-input.model';
import { received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { focusFirstTextInput } from '../../services/focus-first-text-input';
import { PaymentDialogsService } from '../../payment-dialogs.service';
import { contextOfCompany, stepAfterAccount } from '../recharge-checkout';
import { firstProduct, showCompanyInactive } from '../recharge-unavailable';

/** The company's identifier as one server-described text field. */
export function identifierField(company: RechargeCompany): ServiceInputDescriptor {
  // The company's own length limits go into the descriptor, so with both at 5 only a
  // five-character identifier makes the control valid.
  return serviceInputDescriptor({
    component: 'TEXT_FIELD',
    type: company.inputType,
    position: 0,
    minLength: company.minLength,
    maxLength: company.maxLength,
    description: company.description,
    helpText: company.helpText,
    identifierName: company.identifierName,
    // A text field does not read it; carried as the company gives it.
    identifierValue: company.identifierValue as ServiceInputDescriptor['identifierValue'],
  });
}

/** The account to recharge at a company, confirmed in a sheet before the amount. */
@Component({
  selector: 'app-recharge-form',
  templateUrl: './recharge-form.page.html',
  standalone: false,
})
export class RechargeFormPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly paymentDialogs = inject(PaymentDialogsService);
  private readonly adjust = inject(AdjustService);
  private readonly dialogs = inject(InfoDialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly company = received(inject(Router), 'payments/recharges/company/:code/form')
    ?.company;
  protected readonly field = this.company ? identifierField(this.company) : undefined;

  /** True while the confirmation sheet is open: a second press opens no second sheet. */
  private confirming = false;

  ngOnInit(): void {
    if (!this.company) redirectWithoutHandOver(this.nav, 'payments/recharges/company/:code/form');
  }

  ionViewDidEnter(): void {
    // Waits for Ionic's "did enter", when the page's transition has ended, before moving the
    // focus.
    void focusFirstTextInput(this.host.nativeElement);
  }

  async next(): Promise<void> {
    const company = this.company;
    const field = this.field;
    // `confirming` is checked before anything opens, and the locals above keep company and field
    // narrowed to defined values across the await.
    if (!company || !field || this.confirming || field.control.invalid) return;
    const product = firstProduct(company.products);
    // Checked before the confirmation, so the user is not asked to confirm an account that has
    // nothing to recharge.
    if (!product) {
      showCompanyInactive(this.dialogs);
      return;
    }
    // Read once, before the sheet opens, so the value shown for confirmation is the same one that
    // goes into the payment.
    const identifierValue = field.control.value;
    this.confirming = true;
    try {
      const confirmed = await this.paymentDialogs.confirmRecharge({
        companyName: company.name,
        companyLogo: company.logo,
        label: company.description,
        value: identifierValue,
      });
      // Strict comparison: a swipe or other closing gives no `true` and ends here, with the typed
      // text untouched.
      if (confirmed !== true) return;
    } finally {
      // Runs on refusal, confirmation and failure alike, so the form can be submitted again when
      // the user returns to it.
      this.confirming = false;
    }
    // The product decides the route: OPEN and FIXED lead to an amount screen, CLOSED straight to
    // the checkout, and another type gives null.
    const step = stepAfterAccount(contextOfCompany(company, product, identifierValue), product);
    if (step) void this.nav.navigateForward(step.commands, step.extras);
    // Outside the `if`, so a confirmed identifier is tracked even when there is no next step.
    this.adjust.trackEvent('payment_recharge_identifier_input');
  }

  back(): void {
    this.nav.back();
  }
}
