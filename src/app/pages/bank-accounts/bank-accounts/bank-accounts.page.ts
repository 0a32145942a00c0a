import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import {
  BankAccount,
  bankAccountOfItem,
  fiatWithdrawAmountPath,
  FiatWithdrawTarget,
} from '../../../services/transfers/bank-accounts.model';
import { BankAccountsService } from '../../../services/transfers/bank-accounts.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { IntercomService } from '../../../services/content/intercom.service';
import { ToastService } from '../../../services/ui/toast.service';
import { cbuOrCvu } from '../../../utils/bank-identifier';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import type { AccountItem } from '../../../shared/account/account-item.model';
import { AccountListDialogService } from '../../../shared/account/account-list-dialog.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { LoadRetry } from '../../../utils/load-retry';
import { bankAccountSections, BankAccountSections } from '../bank-account-sections';
import { handOver } from '../../../routing/hand-overs';

export const DELETE_FAILED = 'Error al eliminar cuenta bancaria. Intentá nuevamente.';

/**
 * The first screen of a bank withdrawal: whether the currency can be sent now, and the saved
 * accounts of that currency, the user's own and other holders'. Reloads each time it comes into
 * view, so an account saved on a screen above shows up on the way back.
 */
@Component({
  selector: 'app-bank-accounts-page',
  templateUrl: './bank-accounts.page.html',
  styleUrl: './bank-accounts.page.scss',
  standalone: false,
})
export class BankAccountsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly auth = inject(AuthService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly bankAccounts = inject(BankAccountsService);
  private readonly accountSheet = inject(AccountListDialogService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly intercom = inject(IntercomService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);

  symbol = '';
  currency?: Currency;
  userName = '';
  disabled = false;
  disabledMessage?: string | null;
  /** Until the loads of the first entry have both answered. */
  loading = true;
  /** The first entry's loads failed: the page says so with a retry instead of its placeholders. */
  loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  private firstEntry = true;
  private disclaimerShown = false;
  private accounts: BankAccount[] = [];
  sections: BankAccountSections = bankAccountSections([]);
  /** Only the latest entry's answers are shown. */
  private entry = 0;
  /** An account sheet is up or its pick is being handled: a second tap opens nothing. */
  private sheetOpen = false;

  constructor() {
    addIcons({ 'search-outline': searchOutline });
  }

  ngOnInit(): void {
    this.symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
    this.currency = this.catalogue.getCurrency(this.symbol);
    this.userName = this.auth.currentUser?.fullname ?? '';
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  protected get disabledText(): string {
    return (
      this.disabledMessage ||
      `Los envíos de ${this.symbol} no se encuentran disponibles momentáneamente.`
    );
  }

  protected get empty(): boolean {
    return this.accounts.length === 0;
  }

  /**
   * Both loads run at once. A failure before anything was shown leaves the page's failure with
   * its retry; afterwards a failure keeps what is shown and the next entry tries again.
   */
  async enter(): Promise<void> {
    const entry = ++this.entry;
    const first = this.firstEntry;
    const info = this.withdraws.fiatInfo(this.symbol).then((answer) => {
      if (entry !== this.entry) return;
      this.disabled = answer.disabled === true;
      this.disabledMessage = answer.disabledMessage;
      // Once a page: a retry after a failed first entry does not raise the notice again.
      if (first && !this.disabled && answer.disclaimer && !this.disclaimerShown) {
        this.disclaimerShown = true;
        this.showDisclaimer(answer.disclaimer);
      }
    });
    const accounts = this.bankAccounts.getAll(this.symbol).then((answer) => {
      if (entry === this.entry) this.show(answer);
    });
    try {
      await Promise.all([info, accounts]);
    } catch {
      if (entry === this.entry && this.loading) this.loadFailed = true;
      return;
    }
    if (entry !== this.entry) return;
    this.firstEntry = false;
    this.loadFailed = false;
    this.loading = false;
  }

  /** The failure's retry: both loads again. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.enter());
  }

  async select(item: AccountItem): Promise<void> {
    const account = bankAccountOfItem(this.accounts, item);
    if (!account) return;
    this.adjust.trackEvent('withdraw_fiat_bank_select');
    const target: FiatWithdrawTarget = { selectedAccount: account };
    await this.nav.navigateForward(
      fiatWithdrawAmountPath(this.symbol),
      handOver('withdraw/fiat/:currencySymbol/inform', { ...target }),
    );
  }

  /** The group row: which of the user's own accounts receives the money. */
  async chooseOwnAccount(): Promise<void> {
    const picked = await this.openOwnSheet('Elegí a qué cuenta querés enviar:', 'select');
    if (picked) await this.select(picked);
  }

  /** The group row's menu: which of the user's own accounts goes. */
  async chooseOwnAccountToDelete(): Promise<void> {
    const picked = await this.openOwnSheet('Elegí qué cuenta querés eliminar:', 'editing');
    if (picked) await this.delete(picked);
  }

  async delete(item: AccountItem): Promise<void> {
    const account = bankAccountOfItem(this.accounts, item);
    if (!account) return;
    const label = cbuOrCvu(account.cbu);
    const confirmed = await this.confirmDialog.open({
      title: 'Eliminar cuenta bancaria',
      description: `Vas a eliminar la cuenta de ${account.bankName} con ${label} ${account.cbu}.`,
      confirmButton: 'Confirmar',
      cancelButton: 'Cancelar',
      // A refusal is told here; the sheet still closes as confirmed and the list reloads.
      confirmAction: () =>
        this.bankAccounts.delete(account.id).catch(() => {
          void this.toast.show(DELETE_FAILED, 'danger');
        }),
    });
    if (confirmed === true) await this.reload();
  }

  searchOthers(): void {
    void this.nav.navigateForward(
      ['bank-accounts', 'search', this.symbol],
      handOver('bank-accounts/search/:currencySymbol', {
        bankAccounts: this.sections.otherAccounts,
      }),
    );
  }

  addAccount(): void {
    void this.nav.navigateForward(['bank-accounts', 'create', this.symbol]);
  }

  openDisabledHelp(): void {
    void this.intercom
      .openChat(`Hola quiero enviar ${this.symbol} y está deshabilitado.`)
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private show(accounts: BankAccount[]): void {
    this.accounts = accounts;
    this.sections = bankAccountSections(accounts);
  }

  /** After a deletion: the accounts only; a failure keeps what is shown. */
  private async reload(): Promise<void> {
    try {
      this.show(await this.bankAccounts.getAll(this.symbol));
    } catch {
      // Not reported: the sections keep their content.
    }
  }

  private showDisclaimer(disclaimer: string): void {
    void this.infoDialog
      .open({ title: '¡Importante!', description: disclaimer, buttonText: 'Entendido' })
      .catch(() => undefined);
  }

  /**
   * A pick to send to waits until the sheet has closed, before the next screen comes in; a pick
   * to delete is handed over as the sheet starts closing, so the confirmation rises meanwhile.
   */
  private async openOwnSheet(
    title: string,
    mode: 'select' | 'editing',
  ): Promise<AccountItem | undefined> {
    if (this.sheetOpen) return undefined;
    this.sheetOpen = true;
    try {
      const result = await this.accountSheet.open(
        { title, accounts: this.sections.own, mode },
        { waitUntilClosed: mode === 'select' },
      );
      return result?.account;
    } finally {
      this.sheetOpen = false;
    }
  }
}
