import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { Amount, Currency } from '../../../services/prices/currency.model';
import { SavedAddress } from '../../../services/transfers/saved-addresses.model';
import { SavedAddressesService } from '../../../services/transfers/saved-addresses.service';
import { ScannerService } from '../../../services/payments/scanner.service';
import { ToastService } from '../../../services/ui/toast.service';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { AvailableNetsDialogService } from '../../../shared/available-nets-dialog/available-nets-dialog.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { cryptoWithdrawNavigation } from '../../../routing/crypto-withdraw-target';
import { SavedAddressDialogsService } from '../../saved-addresses/saved-address-dialogs.service';
import { WithdrawDialogsService } from '../withdraw-dialogs.service';
import { isSingleLightning, matchingNets } from './net-detection';
import { GENERIC_ERROR } from '../../../utils/messages';

export const DISABLED_NET_FALLBACK =
  'Lo sentimos, pero la red por la cual estás tratando de enviar se encuentra temporalmente deshabilitada.';
const DECODE_FAILED = 'Error al obtener datos de factura. Intentá nuevamente.';

/**
 * The first step of a crypto send: where the money goes. The text is tested against every
 * network's pattern on each change; one network leads on (an invoice is decoded first), several
 * are offered to choose, a suspended one explains itself. Saved addresses lead on directly.
 */
@Component({
  selector: 'app-withdraw-crypto-address-page',
  templateUrl: './withdraw-crypto-address.page.html',
  styleUrl: './withdraw-crypto-address.page.scss',
  standalone: false,
})
export class WithdrawCryptoAddressPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly book = inject(SavedAddressesService);
  private readonly bookDialogs = inject(SavedAddressDialogsService);
  private readonly netsDialog = inject(AvailableNetsDialogService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly dialogs = inject(WithdrawDialogsService);
  private readonly scanner = inject(ScannerService);
  private readonly toast = inject(ToastService);
  private readonly adjust = inject(AdjustService);
  private readonly destroyRef = inject(DestroyRef);

  currency?: Currency;
  baseCurrency?: Currency;
  nets: CurrencyNet[] = [];
  savedAddresses: SavedAddress[] = [];
  readonly toAddressControl = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  possibleNets?: CurrencyNet[];
  readonly editAddressControl = new FormControl<SavedAddress | null>(null, Validators.required);
  editing = false;
  loading = true;
  decodingInvoice = false;
  scanning = false;
  /** A Continue step is running (a sheet may be open): a second press does nothing. */
  private continuing = false;

  constructor() {
    addIcons({
      'chevron-forward': chevronForward,
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(
      this.route.snapshot.paramMap.get('currencySymbol') ?? '',
    );
    if (!this.currency) {
      this.back();
      return;
    }
    // Runs after the field's own required check, so the mark set here lasts until the next change.
    this.toAddressControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.onAddressChanged(text));
    void this.load(this.currency);
  }

  ionViewWillLeave(): void {
    this.editing = false;
  }

  protected get showSavedList(): boolean {
    return this.savedAddresses.length > 0 && this.toAddressControl.value === '';
  }

  protected get canContinue(): boolean {
    return this.toAddressControl.valid && !this.decodingInvoice;
  }

  onAddressChanged(text: string): void {
    if (text === '') return;
    this.possibleNets = matchingNets(this.nets, text);
    if (this.possibleNets.length === 0) this.toAddressControl.setErrors({ invalidAddress: true });
  }

  async scanAddress(): Promise<void> {
    if (this.scanning || !(await this.scanner.checkPermission(true))) return;
    this.scanning = true;
    try {
      const result = await this.scanner.openScan('Escaneá tu dirección', 'qr-address');
      const payload = result.data && 'payload' in result.data ? result.data.payload : '';
      if (payload) {
        this.adjust.trackEvent('withdraw_crypto_address_scan');
        this.toAddressControl.setValue(payload);
        this.toAddressControl.markAsDirty();
      }
    } catch {
      // A scanner that fails changes nothing.
    } finally {
      this.scanning = false;
    }
  }

  async openNetsDialog(nets: CurrencyNet[], viewOnly: boolean): Promise<CurrencyNet | undefined> {
    this.adjust.trackEvent('withdraw_crypto_net_help');
    const result = await this.netsDialog.open({
      nets,
      currency: this.currency!,
      baseCurrency: this.baseCurrency,
      viewOnly,
    });
    return result?.selectedNet;
  }

  /** The "Siguiente" button; single-flight. */
  async continue(): Promise<void> {
    if (this.continuing || !this.canContinue || !this.possibleNets?.length) return;
    this.continuing = true;
    try {
      const text = this.toAddressControl.value;
      let candidate: CurrencyNet | undefined = this.possibleNets[0];
      let amount: Amount | undefined;
      if (isSingleLightning(this.possibleNets)) {
        const decoded = await this.decodeInvoice(text);
        if (!decoded.ok) return;
        amount = decoded.amount;
      } else {
        if (this.possibleNets.length > 1) {
          candidate = await this.openNetsDialog(this.possibleNets, false);
          if (!candidate) return;
        }
        if (candidate.disabled) {
          void this.showDisabledNetDialog(candidate, text);
          return;
        }
      }
      this.adjust.trackEvent('withdraw_crypto_address_select');
      await this.navigate(text, candidate, amount);
    } finally {
      this.continuing = false;
    }
  }

  async decodeInvoice(invoice: string): Promise<{ ok: boolean; amount?: Amount }> {
    this.decodingInvoice = true;
    try {
      return { ok: true, amount: await this.withdraws.decodeInvoice(invoice) };
    } catch {
      void this.toast.show(DECODE_FAILED, 'danger');
      return { ok: false };
    } finally {
      this.decodingInvoice = false;
    }
  }

  async showDisabledNetDialog(net: CurrencyNet, address: string): Promise<void> {
    await this.dialogs.openDisabledNet({
      net,
      address,
      message: net.disabledMessage || DISABLED_NET_FALLBACK,
    });
  }

  /** Forward to the amount step; the network travels in memory, never in the address. */
  async navigate(
    address: string,
    selectedNet: CurrencyNet,
    amount?: Amount,
    isSavedAddress = false,
  ): Promise<void> {
    const { url, extras } = cryptoWithdrawNavigation({
      currency: this.currency!.symbol,
      address,
      selectedNet,
      amount,
      isSavedAddress,
    });
    await this.nav.navigateForward(url, extras).catch(() => undefined);
  }

  /** A tap on a saved row: while editing it picks the row (the name too, not only the radio). */
  selectAddress(saved: SavedAddress): void {
    if (this.editing) {
      this.editAddressControl.setValue(saved);
      return;
    }
    const net = this.nets.find((n) => n.name === saved.net);
    if (!net) return;
    if (net.disabled) {
      void this.showDisabledNetDialog(net, saved.address);
      return;
    }
    this.adjust.trackEvent('withdraw_crypto_address_select');
    void this.navigate(saved.address, net, undefined, true);
  }

  toggleEdit(): void {
    this.editing = !this.editing;
    if (!this.editing) this.editAddressControl.setValue(null);
  }

  async editAddress(): Promise<void> {
    const chosen = this.editAddressControl.value;
    if (!chosen) return;
    const result = await this.bookDialogs.openEdit(chosen);
    if (!result?.updated) return;
    if (await this.loadSavedAddresses()) this.toggleEdit();
  }

  async deleteAddress(): Promise<void> {
    const chosen = this.editAddressControl.value;
    if (!chosen) return;
    const confirmed = await this.confirmDialog.open({
      title: 'Eliminar dirección',
      description: `Se borrará la dirección de ${chosen.name}.`,
      confirmAction: async () => {
        try {
          await this.book.delete(chosen.id);
          void this.toast.show('Dirección eliminada correctamente.', 'primary');
        } catch {
          void this.toast.show('Error al eliminar la dirección. Intentá nuevamente.', 'danger');
        }
      },
    });
    if (confirmed !== true) return;
    this.toggleEdit();
    await this.loadSavedAddresses();
  }

  /** Replaces the list; a failed reload leaves it as it was. */
  async loadSavedAddresses(): Promise<boolean> {
    try {
      this.savedAddresses = await this.book.getAll(this.currency!.symbol);
      return true;
    } catch {
      return false;
    }
  }

  back(): void {
    void this.nav.back();
  }

  private async load(currency: Currency): Promise<void> {
    const base = this.catalogue.getSelectedBase();
    this.baseCurrency = this.catalogue.getCurrency(base);
    try {
      const [saved, info] = await Promise.all([
        this.book.getAll(currency.symbol),
        this.withdraws.cryptoInfo(currency.symbol, base),
      ]);
      this.savedAddresses = saved;
      this.nets = info.nets;
      this.loading = false;
    } catch (err) {
      // The step never traps the user: it says so and goes back.
      void this.toast.show(userMessage(err, GENERIC_ERROR), 'danger');
      this.back();
    }
  }
}
