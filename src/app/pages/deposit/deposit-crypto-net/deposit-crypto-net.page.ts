import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { CryptoDepositInfo } from '../../../services/transfers/deposits.model';
import { DepositsService } from '../../../services/transfers/deposits.service';
import { ToastService } from '../../../services/ui/toast.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { formatAmount, readAmount, currencyDecimals } from '../../../utils/money';
import { handOver } from '../../../routing/hand-overs';

const LOAD_FAILED = 'No se pudo obtener la información para depósitos. Intentá nuevamente.';
const DISABLED_FALLBACK =
  'Esta red se encuentra momentaneamente deshabilitada. Intentá con otra red o volvé más tarde.';

/** A network's deposit screen: Lightning's has a route of its own, at the same place. */
function netRoute(net: CurrencyNet) {
  return net.name === 'LN'
    ? ('deposit/crypto/:currencySymbol/LN' as const)
    : ('deposit/crypto/:currencySymbol/:net' as const);
}

/**
 * The networks a crypto currency is deposited on: the open ones in the server's order, then the
 * closed ones apart. The chosen record travels on in memory as `net`; the route table sends the
 * network named "LN" to the Lightning screens and every other one to its address.
 */
@Component({
  templateUrl: './deposit-crypto-net.page.html',
  styleUrl: './deposit-crypto-net.page.scss',
  standalone: false,
})
export class DepositCryptoNetPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly deposits = inject(DepositsService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly infoDialog = inject(InfoDialogService);

  protected readonly symbol: string = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
  protected readonly currency: Currency | undefined = this.catalogue.getCurrency(this.symbol);
  protected depositInfo?: CryptoDepositInfo;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.adjust.trackEvent('deposit_crypto_init');
    void this.load();
  }

  protected get enabledNets(): CurrencyNet[] {
    return this.nets.filter((net) => net.disabled !== true);
  }

  protected get disabledNets(): CurrencyNet[] {
    return this.nets.filter((net) => net.disabled === true);
  }

  /** "Monto mínimo: " with the plain number, "Sin monto mínimo" for 0, nothing when absent. */
  protected minimumLine(net: CurrencyNet): string | undefined {
    const min = readAmount(net.min);
    if (min === null) return undefined;
    if (min.isZero()) return 'Sin monto mínimo';
    // The currency's decimals, and more where the network's minimum is finer: never rounded.
    const decimals = currencyDecimals(this.currency ?? this.catalogue.getDecimals(this.symbol));
    const shown = formatAmount(min, decimals, Math.max(decimals, min.decimalPlaces()));
    return `Monto mínimo: ${shown} ${this.currency?.symbol ?? this.symbol}`;
  }

  select(net: CurrencyNet): void {
    if (net.disabled === true) {
      this.disabledHelp(net);
      return;
    }
    this.adjust.trackEvent('deposit_crypto_net_select');
    void this.nav
      .navigateForward(
        ['/deposit', 'crypto', this.currency!.symbol, net.name],
        handOver(netRoute(net), { net }),
      )
      .catch(() => undefined);
  }

  disabledHelp(net: CurrencyNet): void {
    this.adjust.trackEvent('deposit_crypto_net_disabled_select');
    const message = net.disabledMessage;
    void this.infoDialog.open({
      title: 'Red deshabilitada',
      description: typeof message === 'string' && message.trim() ? message : DISABLED_FALLBACK,
      buttonText: 'Entendido',
    });
  }

  back(): void {
    void this.nav.back();
  }

  private get nets(): CurrencyNet[] {
    const nets = this.depositInfo?.nets;
    return Array.isArray(nets) ? nets : [];
  }

  private async load(): Promise<void> {
    try {
      // A symbol outside the catalogue (a typed address) is not asked for.
      if (!this.currency) throw new Error(`Unknown currency ${this.symbol}`);
      this.depositInfo = await this.deposits.cryptoInfo(this.currency.symbol);
    } catch {
      void this.toast.show(LOAD_FAILED, 'danger');
      this.back();
    }
  }
}
