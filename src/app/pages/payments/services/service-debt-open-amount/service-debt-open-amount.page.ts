import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { Amount } from '../../../../services/currency.model';
import { ServiceDebt } from '../../../../services/service-payment.model';
import { navigationInput } from '../../../../utils/navigation-input';
import { readAmount, toPlain } from '../../../../utils/money';
import { billCheckout, restartBillPayment } from '../bill-flow';

/** A bound of a bill, when it has one other than 0. */
function bound(value: Amount | null | undefined): string | null {
  const amount = readAmount(value ?? null);
  return amount && !amount.isZero() ? amount.toString() : null;
}

/**
 * The amount rules of an open bill: a readable amount above 0, within the bill's bounds (both
 * inclusive). Nothing is paid for 0.
 */
export function billAmountValidator(debt: ServiceDebt) {
  const min = bound(debt.minAmount);
  const max = bound(debt.maxAmount);
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = readAmount(control.value as Amount | null);
    if (amount === null) return { required: true };
    if (min !== null && amount.lt(min)) return { min: true };
    if (max !== null && amount.gt(max)) return { max: true };
    if (!amount.gt(0)) return { zero: true };
    return null;
  };
}

/** The amount of a bill whose payer chooses it, typed on the number pad within its bounds. */
@Component({
  selector: 'app-service-debt-open-amount',
  templateUrl: './service-debt-open-amount.page.html',
  styleUrl: './service-debt-open-amount.page.scss',
  standalone: false,
})
export class ServiceDebtOpenAmountPage {
  private readonly nav = inject(NavController);

  @ViewChild('field', { static: true }) private field?: ElementRef<HTMLInputElement>;

  private readonly router = inject(Router);
  protected readonly debt = navigationInput<ServiceDebt>(this.router, 'debtDetail');
  protected readonly companyName = navigationInput<string>(this.router, 'companyName') ?? '';
  private readonly companyLogo = navigationInput<string>(this.router, 'companyLogo') ?? '';
  protected readonly minAmount = bound(this.debt?.minAmount);
  protected readonly maxAmount = bound(this.debt?.maxAmount);

  /** Starts at the bill's proposed amount, or at 0 without one. */
  protected readonly amountControl = new FormControl<string | number>(
    bound(this.debt?.amount) ?? 0,
    { nonNullable: true, validators: this.debt ? billAmountValidator(this.debt) : [] },
  );

  constructor() {
    if (!this.debt) restartBillPayment(this.nav);
  }

  /** The typed amount as the hidden field shows it; 0 while empty. */
  protected get display(): string {
    return this.field?.nativeElement.value || '0';
  }

  ionViewWillEnter(): void {
    // Checks the amount again and writes the display from it, on every return too.
    this.amountControl.updateValueAndValidity();
  }

  /** A key of the number pad, replayed into the amount field; its delete key comes as nothing. */
  onNumberChanged(key: string | null): void {
    const event = Object.assign(new Event('textInput', { cancelable: true }), {
      key: key ?? 'Backspace',
    });
    this.field?.nativeElement.dispatchEvent(event);
  }

  next(): void {
    const amount = readAmount(this.amountControl.value);
    if (!this.debt || !amount || this.amountControl.invalid) return;
    const state = billCheckout(this.companyName, this.companyLogo, this.debt, toPlain(amount));
    void this.nav.navigateForward('payments/currency', { state });
  }

  back(): void {
    this.nav.back();
  }
}
