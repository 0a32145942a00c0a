import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { ScannerService } from '../../../services/payments/scanner.service';
import { AccountItem } from '../../../shared/account/account-item.model';
import { userMessage } from '../../../utils/api-error';
import { PaymentDialogsService } from '../payment-dialogs.service';
import { PixQuoteRow } from './pix-quote-dialog/pix-quote-dialog.component';
import { APP_SETTINGS } from '../../../services/core/app-settings';

export const LOOKUP_FAILED = 'Error al obtener la información del pago.';
export const PIX_CONTACT_ICON = 'assets/pix_transparent.svg';

/**
 * The start of a Pix payment: a key typed, pasted or scanned, or a recent recipient, handed to the
 * Pix look-up, which leads on. The key is sent exactly as it stands; the server reads and formats it.
 */
@Component({
  selector: 'app-pix',
  templateUrl: './pix.page.html',
  styleUrl: './pix.page.scss',
  standalone: false,
})
export class PixPage implements OnInit {
  private readonly pix = inject(PixPaymentService);
  private readonly currencies = inject(CurrenciesService);
  private readonly scanner = inject(ScannerService);
  private readonly intercom = inject(IntercomService);
  private readonly dialogs = inject(PaymentDialogsService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly key = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected error?: string;
  /** A search of "Buscar" or of a scan is running. */
  protected searching = false;
  protected quotes?: PixQuoteRow[];
  protected recent?: AccountItem[];
  /** Any look-up is running, a recent recipient's included: one at a time. */
  private resolving = false;

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  protected get empty(): boolean {
    return this.key.value === '';
  }

  protected async search(): Promise<void> {
    if (this.searching || this.resolving || this.key.invalid) return;
    this.error = undefined;
    this.searching = true;
    await this.resolve(this.key.value, false);
    this.searching = false;
  }

  /** A scanned code takes the field's place and is searched at once. */
  protected async scan(): Promise<void> {
    if (this.searching || this.resolving) return;
    if (!(await this.scanner.checkPermission(true))) return;
    const { data } = await this.scanner.openScan('Escaneá el QR', 'qr-pix');
    if (!data || !('payload' in data)) return;
    this.key.setValue(data.payload);
    await this.search();
  }

  protected selectRecent(account: AccountItem): void {
    void this.resolve(account.valueId, true);
  }

  protected async openQuotes(): Promise<void> {
    if (!this.quotes) return;
    await this.dialogs.openPixQuotes(this.quotes);
  }

  protected openHelp(): void {
    void this.intercom.openArticle(this.settings.articles['pixPayments']);
  }

  protected back(): void {
    void this.nav.back();
  }

  /** The rates for one real and the recent recipients, together; a failure of either shows neither. */
  private async load(): Promise<void> {
    try {
      const [quotes, contacts] = await Promise.all([this.pix.getQuotes(1), this.pix.getContacts()]);
      this.quotes = quotes.map((q) => ({
        ...q,
        currencyObject: this.currencies.getCurrency(q.currency),
      }));
      this.recent = contacts.map((c) => ({
        name: c.name,
        value: c.pixKey,
        valueId: c.pixKey,
        valueIcon: PIX_CONTACT_ICON,
      }));
    } catch {
      // The rates link then does nothing and no recent recipients show.
    }
  }

  /** Looks the key up; on success the look-up has already led to the next screen. */
  private async resolve(pixKey: string, withLoading: boolean): Promise<void> {
    if (this.resolving) return;
    this.resolving = true;
    const loading = withLoading ? await this.dialogs.openPixLoading() : undefined;
    try {
      await this.pix.getInfoAndNavigate(pixKey);
    } catch (err) {
      this.error = userMessage(err, LOOKUP_FAILED);
    } finally {
      this.resolving = false;
      await loading?.dismiss(undefined, 'done').catch(() => false);
    }
  }
}
