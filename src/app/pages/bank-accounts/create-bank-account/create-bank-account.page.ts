import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import { BankAccountSearchResult } from '../../../services/transfers/bank-accounts.model';
import { BankAccountsService } from '../../../services/transfers/bank-accounts.service';
import { DestinationFieldComponent } from '../../../shared/destination-field/destination-field.component';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { bankIdentifier, bankIdentifierTooLong } from '../../../utils/bank-identifier';
import { BankAccountDialogsService } from '../bank-account-dialogs.service';

export const NOT_FOUND = 'No se encontró la cuenta.';
export const SEARCH_FAILED = 'Ha ocurrido un error inesperado. Intentá nuevamente.';

/**
 * A new destination account, looked up by its alias, CBU or CVU as typed, without the blanks
 * around it (the server tells them apart); a found account opens the save sheet. A text longer
 * than any of them is refused whole, never cut.
 */
@Component({
  selector: 'app-create-bank-account-page',
  templateUrl: './create-bank-account.page.html',
  styleUrl: './create-bank-account.page.scss',
  standalone: false,
})
export class CreateBankAccountPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(UserProfileService);
  private readonly bankAccounts = inject(BankAccountsService);
  private readonly dialogs = inject(BankAccountDialogsService);
  private readonly adjust = inject(AdjustService);
  private readonly haptics = inject(HapticsService);

  @ViewChild('identifierInput') private identifierInput?: DestinationFieldComponent;

  symbol = '';
  currency?: Currency;
  readonly identifier = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** Both only gate the button; neither is sent. */
  private fullname?: string;
  private cuit?: string;
  validating = false;
  error?: string;

  ngOnInit(): void {
    this.symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
    this.currency = this.catalogue.getCurrency(this.symbol);
    this.fullname = this.auth.currentUser?.fullname || undefined;
    this.profiles
      .get()
      .then((profile) => (this.cuit = profile.cuit || undefined))
      .catch(() => undefined);
  }

  ionViewDidEnter(): void {
    void this.identifierInput?.setFocus().catch(() => undefined);
  }

  protected get tooLong(): boolean {
    return bankIdentifierTooLong(this.identifier.value);
  }

  /** The button also waits for the holder data; the return key does not. */
  protected get canSearch(): boolean {
    return this.identifierUsable && !!this.fullname && !!this.cuit;
  }

  private get identifierUsable(): boolean {
    return !this.validating && bankIdentifier(this.identifier.value) !== '' && !this.tooLong;
  }

  /** The return key: the form is never sent anywhere. */
  async submit(event: Event): Promise<void> {
    event.preventDefault();
    await this.search();
  }

  /** Runs the look-up; its outcome is the error line or the save sheet. One at a time. */
  async search(): Promise<void> {
    if (!this.identifierUsable) return;
    const identifier = bankIdentifier(this.identifier.value);
    this.error = undefined;
    this.validating = true;
    this.adjust.trackEvent('withdraw_fiat_bank_search');
    try {
      const found = await this.bankAccounts.search(identifier, this.symbol);
      this.adjust.trackEvent('withdraw_fiat_bank_search');
      // An answer without any holder could be neither shown nor saved.
      if (!found || !found.owners?.length) return this.refuse(NOT_FOUND);
      if (found.error) return this.refuse(found.error);
      await this.openPreview(found);
    } catch {
      this.error = SEARCH_FAILED;
    } finally {
      this.validating = false;
    }
  }

  back(): void {
    void this.nav.back();
  }

  private refuse(text: string): void {
    this.error = text;
    void this.haptics.error();
  }

  /** Waits until the sheet is up, not until it closes. */
  private async openPreview(found: BankAccountSearchResult): Promise<void> {
    await this.dialogs.openPreview({ currency: this.symbol, bankAccount: found });
  }
}
