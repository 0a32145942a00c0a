import { Injectable, inject } from '@angular/core';

import { ModalController } from '../../services/core/modal-controller';
import { openSheet, showDialog, showSheet } from '../../services/core/sheet-dialog';
import type { PixQuoteRow } from './pix/pix-quote-dialog/pix-quote-dialog.component';
import { PREVIEW_PAYMENT_DIALOG_ID } from './preview-payment/payment-confirmation.service';
import type { PreviewPaymentDialog } from './preview-payment/preview-payment.component';
import type { RechargeFormConfirmDialog } from './recharges/recharge-form-confirm/recharge-form-confirm.component';
import type { QrScannerPermissionResult } from './qr-scanner-permission/qr-scanner-permission.component';

/** What the payment preview is opened with. */
export type PreviewPaymentProps = Pick<
  PreviewPaymentDialog,
  'currency' | 'paymentType' | 'amount'
> &
  Partial<PreviewPaymentDialog>;

/** Opens the payment screens' dialogs, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class PaymentDialogsService {
  private readonly modals = inject(ModalController);

  /** Presents the payment's preview; the sheet pays and leads on by itself. Resolves once up. */
  async openPreview(props: PreviewPaymentProps): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./preview-payment/preview-payment.component').then((m) => m.PreviewPaymentDialog),
      componentProps: { ...props },
      id: PREVIEW_PAYMENT_DIALOG_ID,
      htmlAttributes: { 'aria-label': 'Confirmar pago' },
    });
  }

  /** Presents the rates for one real; resolves once up. */
  async openPixQuotes(quotes: PixQuoteRow[]): Promise<void> {
    await showSheet(this.modals, {
      load: () =>
        import('./pix/pix-quote-dialog/pix-quote-dialog.component').then((m) => m.PixQuoteDialog),
      componentProps: { quotes },
      htmlAttributes: { 'aria-label': 'Tipo de cambio' },
    });
  }

  /**
   * Presents the wait over a key's lookup. Only its own closing with the role "done" ends it;
   * nothing when it could not open.
   */
  async openPixLoading(): Promise<HTMLIonModalElement | undefined> {
    try {
      return await showDialog(this.modals, {
        load: () =>
          import('./pix/pix-loading-dialog/pix-loading-dialog.component').then(
            (m) => m.PixLoadingDialog,
          ),
        canDismiss: async (_data, role) => role === 'done',
        htmlAttributes: { 'aria-label': 'Obteniendo información del pago' },
      });
    } catch {
      return undefined;
    }
  }

  /** Asks to confirm the account to recharge; true when confirmed. */
  confirmRecharge(
    props: Pick<RechargeFormConfirmDialog, 'companyName' | 'companyLogo' | 'label' | 'value'>,
  ): Promise<boolean | undefined> {
    return openSheet<boolean>(this.modals, {
      load: () =>
        import('./recharges/recharge-form-confirm/recharge-form-confirm.component').then(
          (m) => m.RechargeFormConfirmDialog,
        ),
      componentProps: { ...props },
      title: 'Confirmá tu cuenta',
    });
  }

  /** Asks for the camera; true once it was granted, when the dialog has closed completely. */
  async askCameraPermission(): Promise<boolean> {
    const dialog = await showDialog(this.modals, {
      load: () =>
        import('./qr-scanner-permission/qr-scanner-permission.component').then(
          (m) => m.QrScannerPermissionDialog,
        ),
      mode: 'ios',
      htmlAttributes: { 'aria-label': 'Permisos de la cámara' },
    });
    const { data } = await dialog.onDidDismiss<Partial<QrScannerPermissionResult>>();
    return data?.granted === true;
  }
}
