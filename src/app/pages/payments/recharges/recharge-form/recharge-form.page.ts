import { Component, ElementRef, inject } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/adjust.service';
import { ModalController } from '../../../../services/modal-controller';
import type { RechargeCompany } from '../../../../services/recharge-payment.model';
import { InfoDialogService } from '../../../../shared/info-dialog/info-dialog.service';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../../shared/sheet-dialog';
import { navigationInput } from '../../../../utils/navigation-input';
import { RechargeFormConfirmDialog } from '../recharge-form-confirm/recharge-form-confirm.component';
import { contextOfCompany, stepAfterAccount } from '../recharge-checkout';
import { firstProduct, showCompanyInactive } from '../recharge-unavailable';

/** The length rules a company gives its identifier; a limit of 0 or less is no limit. */
export function identifierValidators(company: Pick<RechargeCompany, 'minLength' | 'maxLength'>) {
  const rules: ValidatorFn[] = [Validators.required];
  if ((company.minLength ?? 0) > 0) rules.push(Validators.minLength(company.minLength!));
  if ((company.maxLength ?? 0) > 0) rules.push(Validators.maxLength(company.maxLength!));
  return rules;
}

/** The account to recharge at a company, confirmed in a sheet before the amount. */
@Component({
  selector: 'app-recharge-form',
  templateUrl: './recharge-form.page.html',
  standalone: false,
})
export class RechargeFormPage {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly adjust = inject(AdjustService);
  private readonly dialogs = inject(InfoDialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly company = navigationInput<RechargeCompany>(inject(Router), 'company');
  readonly identifier = new FormControl('', {
    nonNullable: true,
    validators: this.company ? identifierValidators(this.company) : Validators.required,
  });

  /** True while the confirmation sheet is open: a second press opens no second sheet. */
  private confirming = false;

  ionViewDidEnter(): void {
    void this.host.nativeElement.querySelector('ion-input')?.setFocus();
  }

  async next(): Promise<void> {
    const company = this.company;
    if (!company || this.confirming || this.identifier.invalid) return;
    const product = firstProduct(company.products);
    if (!product) {
      showCompanyInactive(this.dialogs);
      return;
    }
    const identifierValue = this.identifier.value;
    this.confirming = true;
    try {
      const confirmed = await presentForResult<boolean>(this.modals, {
        component: RechargeFormConfirmDialog,
        componentProps: {
          companyName: company.name,
          companyLogo: company.logo,
          label: company.description,
          value: identifierValue,
        },
        ...SHEET_DIALOG_OPTIONS,
        ...labelled('Confirmá tu cuenta'),
      });
      if (confirmed !== true) return;
    } finally {
      this.confirming = false;
    }
    const step = stepAfterAccount(contextOfCompany(company, product, identifierValue), product);
    if (step) void this.nav.navigateForward(step.commands, step.extras);
    this.adjust.trackEvent('payment_recharge_identifier_input');
  }

  back(): void {
    this.nav.back();
  }
}
