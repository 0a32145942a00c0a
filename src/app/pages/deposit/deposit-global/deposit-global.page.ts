import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';

import { AuthService } from '../../../services/session/auth.service';
import { GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { ClipboardService } from '../../../services/ui/clipboard.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { accountDispatch, DepositInfoRow, depositInfoRows } from './account-abroad';
import { GENERIC_ERROR } from '../../../utils/messages';
import { handOver } from '../../../routing/hand-overs';

/** How long the spinner stays before the screen of the account's state takes this one's place. */
export const DISPATCH_DELAY_MS = 500;
/**
 * The entry of the account abroad. It reads the account once: an active one shows what a sending
 * bank needs; any other state (or no account) gives this screen's place to that state's screen.
 */
@Component({
  selector: 'app-deposit-global',
  templateUrl: './deposit-global.page.html',
  styleUrl: './deposit-global.page.scss',
  standalone: false,
})
export class DepositGlobalPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalTransferService);
  private readonly toast = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly intercom = inject(IntercomService);
  private readonly confirmDialog = inject(ConfirmDialogService);

  protected loading = true;
  /** A read failed, or the account's state is none the app knows: only the header is left. */
  protected failed = false;
  protected fee?: GlobalAccountFee;
  protected depositInfo: DepositInfoRow[] = [];
  private forward?: ReturnType<typeof setTimeout>;
  /** Set once the user has left: late answers and waiting forwards then do nothing. */
  private left = false;

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'chevron-forward': chevronForward,
    });
  }

  ngOnInit(): void {
    void this.dispatch();
  }

  ionViewWillLeave(): void {
    // Only a screen still waiting to forward has anything to give up; an active one stays as shown.
    if (this.loading) this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  copy(row: DepositInfoRow): void {
    this.clipboard.copy('Copiado', row.value).catch(() => undefined);
  }

  faq(): void {
    void this.nav.navigateForward('/deposit/global/faq').catch(() => undefined);
  }

  calculate(): void {
    void this.nav
      .navigateForward(
        '/deposit/global/calculator',
        handOver('deposit/global/calculator', { fee: this.fee }),
      )
      .catch(() => undefined);
  }

  async delete(): Promise<void> {
    const confirmed = await this.confirmDialog.open({
      icon: 'alert-circle',
      title: '¿Estás seguro?',
      description:
        'Recordá que no se te devolverá tu pago anual de mantenimiento. Si aún así lo querés hacer contáctate con soporte.',
      confirmButton: 'Chat con soporte',
    });
    if (confirmed !== true) return;
    await this.intercom
      .openChat('Hola, quiero dar de baja mi cuenta del exterior.')
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private async dispatch(): Promise<void> {
    try {
      const account = await this.global.getAccount();
      if (this.left) return;
      const next = accountDispatch(account, this.auth.currentUser?.entityType);
      if (next.kind === 'unknown') return this.fail();
      if (next.kind === 'forward') return this.navigate(next.target);
      const fee = await this.global.getFee();
      if (this.left) return;
      this.fee = fee;
      this.depositInfo = depositInfoRows(next.account.depositInfo, fee);
      this.loading = false;
    } catch (err) {
      this.fail(err);
    }
  }

  /** Waits out the spinner, then the target takes this screen's place in the history. */
  private navigate(target: string): void {
    this.forward = setTimeout(() => {
      this.forward = undefined;
      if (this.left) return;
      void this.nav.navigateForward(target, { replaceUrl: true }).catch(() => undefined);
    }, DISPATCH_DELAY_MS);
  }

  /** The spinner gives way to the header alone, whose back arrow leads out. */
  private fail(err?: unknown): void {
    if (this.left) return;
    this.loading = false;
    this.failed = true;
    void this.toast.show(userMessage(err, GENERIC_ERROR), 'danger').catch(() => undefined);
  }

  private leave(): void {
    this.left = true;
    if (this.forward !== undefined) clearTimeout(this.forward);
    this.forward = undefined;
  }
}
