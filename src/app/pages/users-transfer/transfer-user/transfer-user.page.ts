import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { ScannerService } from '../../../services/payments/scanner.service';
import { TransferContact } from '../../../services/transfers/transfers.model';
import { TransfersService } from '../../../services/transfers/transfers.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { ToastService } from '../../../services/ui/toast.service';
import { AccountItem } from '../../../shared/account/account-item.model';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { notSameValidator } from '../../../utils/validators/not-same.validator';
import { handOver } from '../../../routing/hand-overs';

export const OWN_EMAIL = 'No podés utilizar tu email.';
export const DELETE_FAILED = 'Error al eliminar contacto reciente. Intentá nuevamente.';
const CONTACT_LOGO = 'assets/zv_logo.svg';

/** A recent contact as a row of the account list. */
function contactItem(contact: TransferContact): AccountItem {
  return {
    name: contact.fullname,
    value: contact.email,
    valueId: String(contact.userId),
    valueIcon: CONTACT_LOGO,
  };
}

/**
 * Who receives a transfer: an e-mail address typed, pasted or scanned and looked up, or one of
 * the recent contacts, which leads to the amount without a look-up.
 */
@Component({
  selector: 'app-transfer-user',
  templateUrl: './transfer-user.page.html',
  styleUrl: './transfer-user.page.scss',
  standalone: false,
})
export class TransferUserPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly transfers = inject(TransfersService);
  private readonly scanner = inject(ScannerService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly adjust = inject(AdjustService);

  protected readonly symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
  protected readonly currency: Currency | undefined = inject(CurrenciesService).getCurrency(
    this.symbol,
  );
  /** The own address is refused only once the user has edited the field by keyboard. */
  readonly emailControl = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.email,
      notSameValidator(inject(AuthService).currentUser?.email ?? ''),
    ],
  });
  protected searching = false;
  protected lookupError?: string;
  protected deleteMode = false;
  protected scanning = false;
  protected contacts: TransferContact[] = [];
  protected accounts: AccountItem[] = [];

  ngOnInit(): void {
    // Without its list the screen still works by e-mail.
    this.loadContacts().catch(() => undefined);
  }

  protected get showContacts(): boolean {
    return this.emailControl.value === '' && this.contacts.length > 0;
  }

  protected get fieldError(): string | undefined {
    return this.emailControl.hasError('same') ? OWN_EMAIL : this.lookupError;
  }

  protected get canSearch(): boolean {
    return this.emailControl.valid && !this.searching;
  }

  /** The clipboard's text, unchanged; the field counts as not edited by the user. */
  /** "Siguiente". */
  protected next(): void {
    if (this.canSearch) void this.search();
  }

  /** Looks the field's text up as it stands; a second search while one runs does nothing. */
  async search(): Promise<void> {
    if (this.searching) return;
    this.lookupError = undefined;
    this.searching = true;
    try {
      await this.transfers.getInfoAndNavigate(this.emailControl.value, this.symbol);
    } catch (err) {
      this.lookupError = (err as Error).message;
      void this.haptics.error().catch(() => undefined);
    } finally {
      this.searching = false;
    }
  }

  /** A scanned text goes into the field and is looked up at once, whatever the field's checks. */
  async scan(): Promise<void> {
    if (this.scanning || !(await this.scanner.checkPermission(true))) return;
    this.scanning = true;
    let payload = '';
    try {
      const result = await this.scanner.openScan('Escaneá el QR', 'qr-email');
      payload = result.data && 'payload' in result.data ? result.data.payload : '';
    } catch {
      // A scanner that fails changes nothing.
    } finally {
      this.scanning = false;
    }
    if (!payload) return;
    this.emailControl.setValue(payload);
    await this.search();
  }

  protected toggleDeleteMode(): void {
    this.deleteMode = !this.deleteMode;
  }

  /** A recent contact leads straight to the amount, with the whole contact as the recipient. */
  protected pickContact(item: AccountItem): void {
    const contact = this.contactOf(item);
    if (!contact || this.deleteMode) return;
    void this.nav
      .navigateForward(
        ['/transfer', this.symbol],
        handOver('transfer/:currencySymbol', { toUser: contact }),
      )
      .catch(() => undefined);
  }

  protected async deleteContact(item: AccountItem): Promise<void> {
    const contact = this.contactOf(item);
    if (contact?.id === undefined || contact.id === null) return;
    await this.confirmDialog.open({
      title: 'Eliminar contacto',
      description: `Vas a eliminar a ${contact.fullname} de tu lista de contactos recientes.`,
      confirmAction: async () => {
        try {
          await this.transfers.deleteRecentContact(contact.id);
          await this.loadContacts();
          this.adjust.trackEvent('transfer_user_delete');
        } catch {
          void this.toast.show(DELETE_FAILED, 'danger');
        }
      },
    });
  }

  private contactOf(item: AccountItem): TransferContact | undefined {
    const userId = Number(item.valueId);
    return this.contacts.find((c) => c.userId === userId);
  }

  private async loadContacts(): Promise<void> {
    const contacts = await this.transfers.getRecentContacts();
    this.contacts = contacts;
    this.accounts = contacts.map(contactItem);
  }

  protected back(): void {
    void this.nav.back();
  }
}
