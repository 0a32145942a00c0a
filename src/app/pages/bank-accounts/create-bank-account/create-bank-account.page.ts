import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/adjust.service';
import { AuthService } from '../../../services/auth.service';
import { BankAccountSearchResult } from '../../../services/bank-accounts.model';
import { BankAccountsService } from '../../../services/bank-accounts.service';
import { DestinationFieldComponent } from '../../../shared/destination-field/destination-field.component';
import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { ModalController } from '../../../services/modal-controller';
import { UserProfileService } from '../../../services/user-profile.service';
import { UtilsService } from '../../../services/utils.service';
import { labelled, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import { PreviewCreateBankAccountDialog } from '../preview-create-bank-account-dialog/preview-create-bank-account.dialog';

/** Longest alias, CBU or CVU. */
export const IDENTIFIER_MAX = 22;
export const NOT_FOUND = 'No se encontró la cuenta.';
export const SEARCH_FAILED = 'Ha ocurrido un error inesperado. Intentá nuevamente.';

/**
 * A new destination account, looked up by its alias, CBU or CVU as typed (the server tells them
 * apart); a found account opens the save sheet.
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
  private readonly modals = inject(ModalController);
  private readonly adjust = inject(AdjustService);
  private readonly utils = inject(UtilsService);

  @ViewChild('identifierInput') private identifierInput?: DestinationFieldComponent;

  protected readonly maxLength = IDENTIFIER_MAX;
  symbol = '';
  currency?: Currency;
  readonly identifier = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(IDENTIFIER_MAX)],
  });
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
    return this.identifier.value.length > IDENTIFIER_MAX;
  }

  /** The button also waits for the holder data; the return key does not. */
  protected get canSearch(): boolean {
    return this.identifierUsable && !!this.fullname && !!this.cuit;
  }

  private get identifierUsable(): boolean {
    return !this.validating && this.identifier.value !== '' && !this.tooLong;
  }

  /** The return key: the form is never sent anywhere. */
  async submit(event: Event): Promise<void> {
    event.preventDefault();
    await this.search();
  }

  /** Runs the look-up; its outcome is the error line or the save sheet. One at a time. */
  async search(): Promise<void> {
    if (!this.identifierUsable) return;
    const identifier = this.identifier.value;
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
    void this.utils.vibrateError();
  }

  /** Waits until the sheet is up, not until it closes. */
  private async openPreview(found: BankAccountSearchResult): Promise<void> {
    const sheet = await this.modals.create({
      component: PreviewCreateBankAccountDialog,
      componentProps: { currency: this.symbol, bankAccount: found },
      ...SHEET_DIALOG_OPTIONS,
      ...labelled(found.owners[0].name),
    });
    await sheet.present();
  }
}
