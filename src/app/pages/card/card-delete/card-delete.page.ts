import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { CardFlowService } from '../card-flow.service';

/** What the user acknowledges before cancelling the card, in this order. */
export const DELETE_TERMS = [
  'No es necesario darla de baja. Podés simplemente pausarla y dejar de usarla.',
  'Las suscripciones asociadas a esta tarjeta dejarán de funcionar.',
  'La baja de la tarjeta es irreversible, no podrás activarla nuevamente.',
];

/**
 * Cancels the card for good after three acknowledgements and a confirmation. A refused
 * cancellation keeps the user here with the boxes ticked, so that it never reads as a success.
 */
@Component({
  selector: 'app-card-delete',
  templateUrl: './card-delete.page.html',
  styleUrl: './card-delete.page.scss',
  standalone: false,
})
export class CardDeletePage {
  private readonly cards = inject(CardPaymentService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly flow = inject(CardFlowService);
  private readonly nav = inject(NavController);

  readonly cardId = inject(ActivatedRoute).snapshot.queryParamMap.get('cardId');
  readonly items = DELETE_TERMS.map((title) => ({ title, checked: false }));

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  get allChecked(): boolean {
    return this.items.every((item) => item.checked);
  }

  async confirm(): Promise<void> {
    const cardId = this.cardId;
    if (!cardId || !this.allChecked) return;
    let deleted = false;
    const confirmed = await this.confirmDialog.open({
      title: '¿Estás seguro de que querés dar de baja tu tarjeta?',
      descriptionHtml:
        'Esta acción es irreversible. <b>Si la das de baja no podrás solicitarla nuevamente.</b>',
      confirmButton: 'Dar de baja',
      confirmAction: async () => {
        try {
          await this.cards.updateStatus(cardId, 'DISABLED');
          deleted = true;
          this.adjust.trackEvent('payment_card_delete');
        } catch (err) {
          const message = userMessage(err, 'Error al dar de baja la tarjeta. Intentá nuevamente.');
          void this.toast.show(message, 'danger').catch(() => undefined);
        }
      },
    });
    if (confirmed === true && deleted) await this.flow.homeWith('Tu tarjeta fue dada de baja');
  }

  back(): void {
    void this.nav.pop();
  }
}
