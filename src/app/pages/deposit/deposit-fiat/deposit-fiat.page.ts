import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { FiatDepositInfo, FiatDepositLine } from '../../../services/transfers/deposits.model';
import { DepositsService } from '../../../services/transfers/deposits.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { ClipboardService } from '../../../services/ui/clipboard.service';
import { ToastService } from '../../../services/ui/toast.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';

const LOAD_FAILED = 'No se pudo obtener la información para depósitos. Intentá nuevamente.';
const ALIAS = 'Alias';

const OWN_ACCOUNT_INTRO: Record<string, string> = {
  ARS: 'Depositá en tu CVU o Alias para ingresar pesos a tu cuenta.',
  USD: 'Depositá en tu CBU o Alias para ingresar dólares a tu cuenta.',
};

const filled = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * Where to transfer pesos or dollars: the lines of the receiving account, each copied on its own,
 * the alias editable. Loaded once per visit; an alias changed on the page above comes back
 * through the deposits service and replaces the Alias line in place.
 */
@Component({
  templateUrl: './deposit-fiat.page.html',
  styleUrl: './deposit-fiat.page.scss',
  standalone: false,
})
export class DepositFiatPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly deposits = inject(DepositsService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly intercom = inject(IntercomService);
  private readonly infoDialog = inject(InfoDialogService);

  protected readonly currency: Currency | undefined = this.catalogue.getCurrency(
    this.route.snapshot.paramMap.get('currencySymbol') ?? '',
  );
  protected depositInfo?: FiatDepositInfo;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  ngOnInit(): void {
    this.adjust.trackEvent('deposit_fiat_init');
    void this.load();
  }

  ionViewWillEnter(): void {
    const newAlias = this.deposits.takeChangedAlias(this.symbol);
    const line = this.aliasLine;
    if (newAlias !== undefined && line) line.value = newAlias;
  }

  protected get symbol(): string {
    return this.currency?.symbol ?? '';
  }

  protected get intro(): string | undefined {
    if (!this.depositInfo) return undefined;
    if (!this.depositInfo.isOwner)
      return 'Depositá en esta cuenta bancaria desde una cuenta a tu nombre.';
    return OWN_ACCOUNT_INTRO[this.symbol];
  }

  protected get disabledText(): string {
    const message = this.depositInfo?.disabledMessage;
    return filled(message)
      ? message
      : `Los depósitos en ${this.symbol} no se encuentran disponibles momentáneamente.`;
  }

  protected get lines(): FiatDepositLine[] {
    const data = this.depositInfo?.data;
    return Array.isArray(data) ? data : [];
  }

  protected get offersDisclaimerLink(): boolean {
    return this.symbol === 'USD' && filled(this.depositInfo?.disclaimer);
  }

  protected editable(line: FiatDepositLine): boolean {
    return line.name === ALIAS && line.edit === true;
  }

  copyToClipboard(name: string, value: string): void {
    this.adjust.trackEvent('deposit_fiat_copy');
    this.clipboard.copy(`${name} copiado`, value).catch(() => undefined);
  }

  editAlias(): void {
    void this.nav
      .navigateForward(['/deposit', 'fiat', this.symbol, 'alias'], {
        queryParams: { alias: this.aliasLine?.value ?? '' },
      })
      .catch(() => undefined);
  }

  showDisclaimer(): Promise<unknown> {
    return this.infoDialog.open({
      title: '¡Importante!',
      description: this.depositInfo?.disclaimer ?? '',
      buttonText: 'Entendido',
    });
  }

  openDisabledHelp(): void {
    void this.intercom
      .openChat(`Hola quiero depositar ${this.symbol} y está deshabilitado.`)
      .catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }

  private get aliasLine(): FiatDepositLine | undefined {
    return this.lines.find((line) => line.name === ALIAS);
  }

  private async load(): Promise<void> {
    try {
      // A symbol outside the catalogue is not asked for.
      if (!this.currency) throw new Error('Unknown currency');
      this.depositInfo = await this.deposits.fiatInfo(this.currency.symbol);
      // Shown, not waited for; a sheet that cannot open ends like a failed load.
      if (filled(this.depositInfo.disclaimer)) this.showDisclaimer().catch(() => this.fail());
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    void this.toast.show(LOAD_FAILED, 'danger');
    this.back();
  }
}
