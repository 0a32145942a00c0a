/*
 * Keys from the pad go through onNumberChanged to the amount input, while amountControl holds the
 * resulting bitcoin amount. The error text and the state of the button are getters over that
 * control, the network and the `creating` flag, so they cannot drift from what was typed.
 * createInvoice checks the same condition again, asks the service for an invoice and passes it on
 * with the network in the navigation's state.
 */
import { Component, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';

import { DepositsService } from '../../../services/transfers/deposits.service';
import { ToastService } from '../../../services/ui/toast.service';
import { AmountInputComponent } from '../../../shared/amount-input/amount-input.component';
import { AmountLike, formatCurrencyAmount } from '../../../utils/money';
import { handOver, received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { lnAmountError } from './ln-amount-limits';
import { GENERIC_ERROR } from '../../../utils/messages';

/**
 * How much bitcoin to receive over Lightning: the amount, checked against the network's limits,
 * becomes an invoice that the next screen shows and watches. Always bitcoin, whatever the path.
 */
@Component({
  templateUrl: './deposit-crypto-ln.page.html',
  styleUrl: './deposit-crypto-ln.page.scss',
  standalone: false,
})
export class DepositCryptoLnPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly deposits = inject(DepositsService);
  private readonly toast = inject(ToastService);

  /**
   * Undefined until the view is created, hence the optional call in onNumberChanged.
   */
  @ViewChild(AmountInputComponent) private readonly amountInput?: AmountInputComponent;

  protected readonly currency: Currency | undefined = inject(CurrenciesService).getCurrency('BTC');
  /**
   * Read in a field initialiser because inject() works only in an injection context. It may be
   * undefined, and the code below checks for that.
   */
  protected readonly net = received(inject(Router), 'deposit/crypto/:currencySymbol/LN')?.net;
  /** Bitcoin to receive, whatever unit the user types in. */
  protected readonly amountControl = new FormControl<AmountLike>('', {
    nonNullable: true,
    validators: [Validators.required],
  });
  protected creating = false;

  ngOnInit(): void {
    // Rebuilt from its address alone (a reload): without the network there are no limits.
    if (!this.net) {
      redirectWithoutHandOver(this.nav, 'deposit/crypto/:currencySymbol/LN');
    }
  }

  protected get error(): string | undefined {
    // Without the currency a limit cannot be formatted, and without the network there is none to
    // compare.
    if (!this.currency || !this.net) return undefined;
    const currency = this.currency;
    return lnAmountError(this.amountControl.value, this.net, (limit) =>
      String(formatCurrencyAmount(limit, currency)),
    );
  }

  /**
   * The network is required separately, because `error` is also undefined when it is absent.
   */
  protected get canCreate(): boolean {
    return this.amountControl.valid && !this.creating && !this.error && !!this.net;
  }

  onNumberChanged(key: string | null): void {
    this.amountInput?.typeKey(key);
  }

  async createInvoice(): Promise<void> {
    if (!this.canCreate) return;
    // Set before the await, so a second tap during the request stops at the guard above.
    this.creating = true;
    try {
      const invoice = await this.deposits.createInvoice(this.amountControl.value || 0);
      // Not awaited, so a failed navigation does not reach the catch below and show an error for
      // an invoice that was created.
      void this.nav
        .navigateForward(
          ['/deposit', 'crypto', 'BTC', 'invoice'],
          handOver('deposit/crypto/:currencySymbol/invoice', { invoice, net: this.net }),
        )
        .catch(() => undefined);
    } catch {
      void this.toast.show(GENERIC_ERROR, 'danger');
    } finally {
      // Runs after success and failure alike; otherwise the button would stay off for a retry.
      this.creating = false;
    }
  }

  back(): void {
    void this.nav.back();
  }
}
