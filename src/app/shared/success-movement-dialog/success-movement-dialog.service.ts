import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/core/modal-controller';

import { Currency } from '../../services/prices/currency.model';
import { MovementStatus } from '../../services/movements/movement.model';
import { AmountLike } from '../../utils/money';
import { MovementDetailRow } from '../movement-detail/movement-detail-row.model';
import { dialogResult, showDialog } from '../../services/core/sheet-dialog';
import { SuccessMovementDialogComponent } from './success-movement-dialog.component';
import { ResultAnimation, ResultButton, SuccessMovementResult } from './result-button.model';

/** What a money flow hands the result page. */
export interface SuccessMovementDialogOptions {
  amount: AmountLike;
  /** Symbol written after the amount; its catalogue decimals format it (2 when unknown). */
  currency: string;
  /** A date, or the date text of the API's answer. */
  date: string | Date;
  status?: MovementStatus;
  detail: MovementDetailRow[];
  icon?: 'check' | 'conversion';
  /** The movement's currency icon; for a conversion, the received one's. */
  iconPath?: string;
  /** The paid currency of a conversion. */
  fromCurrency?: Currency;
  animation?: ResultAnimation;
  /** Default: "Compartir", sharing a screenshot. */
  button?: ResultButton;
  linkButton?: string;
}

/** An open result page: `result` settles when it begins to close. */
export interface SuccessMovementDialogRef {
  result: Promise<SuccessMovementResult | undefined>;
}

/**
 * Opens the movement-result page as a full-screen modal. Only the lazily loaded areas that end
 * a money movement import this service, so the page stays out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class SuccessMovementDialogService {
  private readonly modals = inject(ModalController);

  /** Presents the page and resolves once it is up, for callers that go on without waiting. */
  async present(options: SuccessMovementDialogOptions): Promise<SuccessMovementDialogRef> {
    const componentProps = Object.fromEntries(
      Object.entries(options).filter(([, value]) => value !== undefined),
    );
    const modal = await showDialog(this.modals, {
      component: SuccessMovementDialogComponent,
      componentProps,
      title: 'Resultado del movimiento',
    });
    return {
      result: modal.onWillDismiss<SuccessMovementResult>().then((detail) => dialogResult(detail)),
    };
  }

  /** Presents the page and resolves with `{ buttonClicked }` when it closes; nothing for home. */
  async open(options: SuccessMovementDialogOptions): Promise<SuccessMovementResult | undefined> {
    return (await this.present(options)).result;
  }
}
