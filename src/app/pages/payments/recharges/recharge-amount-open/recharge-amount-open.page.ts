import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/adjust.service';
import type { RechargeAmountParams } from '../../../../services/recharge-payment.model';
import { formatMoney, readAmount, toPlain } from '../../../../utils/money';
import { navigationInput } from '../../../../utils/navigation-input';
import { openAmountValidator } from '../../../../utils/open-amount';
import { checkoutStep } from '../recharge-checkout';

/** A recharge whose amount the user types on the number pad, within the product's bounds. */
@Component({
  selector: 'app-recharge-amount-open',
  templateUrl: './recharge-amount-open.page.html',
  styleUrl: './recharge-amount-open.page.scss',
  standalone: false,
})
export class RechargeAmountOpenPage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly router = inject(Router);

  @ViewChild('field', { static: true }) private field?: ElementRef<HTMLInputElement>;

  protected readonly payment = navigationInput<RechargeAmountParams['payment']>(
    this.router,
    'payment',
  );
  protected readonly product = navigationInput<RechargeAmountParams['product']>(
    this.router,
    'product',
  );
  readonly amount = new FormControl(this.product?.amount ? toPlain(this.product.amount) : '', {
    nonNullable: true,
    validators: openAmountValidator(this.product?.minAmount, this.product?.maxAmount),
  });

  /** The typed amount as the hidden field shows it; 0 while empty. */
  protected get display(): string {
    return this.field?.nativeElement.value || '0';
  }

  ionViewWillEnter(): void {
    // Also writes the starting amount into the field, which shows it.
    this.amount.updateValueAndValidity();
  }

  /** The bound the amount breaks, as its line reads; the minimum first. */
  protected get errorLine(): string | undefined {
    const errors = this.amount.errors;
    if (errors?.['min']) return `Monto mínimo ${formatMoney(errors['min'].min, 2)} ARS.`;
    if (errors?.['max']) return `Monto máximo ${formatMoney(errors['max'].max, 2)} ARS.`;
    return undefined;
  }

  /** A key of the number pad, replayed into the amount field; its delete key comes as nothing. */
  onNumberChanged(key: string | null | undefined): void {
    const event = Object.assign(new Event('textInput', { cancelable: true }), {
      key: key ?? 'Backspace',
    });
    this.field?.nativeElement.dispatchEvent(event);
  }

  next(): void {
    const amount = readAmount(this.amount.value.replace(/\.$/, ''));
    if (!this.payment || this.amount.invalid || !amount) return;
    this.adjust.trackEvent('payment_recharge_amount_input');
    const step = checkoutStep(this.payment, toPlain(amount));
    void this.nav.navigateForward(step.commands, step.extras);
  }

  back(): void {
    this.nav.back();
  }
}
