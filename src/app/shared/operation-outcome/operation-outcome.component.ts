import { Component, Input, OnDestroy, OnInit, Signal, inject, signal } from '@angular/core';

import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';
import { ModalController } from '../../services/core/modal-controller';

export type { OutcomePhase } from '../../services/core/operation-outcome.service';
import type { OutcomePhase } from '../../services/core/operation-outcome.service';

/** How the page closes: the operation was found, or one of the two ways out once given up. */
export const OUTCOME_FOUND = 'found';
export const OUTCOME_MOVEMENTS = 'movements';
export const OUTCOME_HOME = 'home';

export const OUTCOME_DIALOG_ID = 'operation-outcome-dialog';

export const CHECKING_TITLE = 'Estamos verificando tu operación';
export const CHECKING_TEXT =
  'No recibimos la confirmación a tiempo. No la repitas: en unos segundos te mostramos cómo terminó.';
export const UNCONFIRMED_TITLE = 'No pudimos confirmar tu operación';
export const UNCONFIRMED_TEXT = 'Revisá tus movimientos antes de volver a intentarlo.';

/**
 * The full-screen page shown while a confirm that got no answer is looked for, and when it could
 * not be found. It offers no way to repeat the operation, and only its own buttons (or the
 * operation being found) close it.
 */
@Component({
  selector: 'app-operation-outcome',
  templateUrl: './operation-outcome.component.html',
  styleUrl: './operation-outcome.component.scss',
  standalone: false,
})
export class OperationOutcomeComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(BACK_BUTTON);

  @Input() phase: Signal<OutcomePhase> = signal('checking');

  protected readonly texts = {
    checking: [CHECKING_TITLE, CHECKING_TEXT],
    unconfirmed: [UNCONFIRMED_TITLE, UNCONFIRMED_TEXT],
  } as const;

  private backRegistration?: BackButtonRegistration;

  ngOnInit(): void {
    // The hardware back neither closes this page nor goes back under it.
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
  }

  ngOnDestroy(): void {
    this.backRegistration?.remove();
  }

  protected leave(role: typeof OUTCOME_MOVEMENTS | typeof OUTCOME_HOME): void {
    void this.modals.dismiss(undefined, role, OUTCOME_DIALOG_ID).catch(() => false);
  }
}
