/*
 * Draws the content of the confirmation sheet from four plain inputs and reports a confirmation by
 * dismissing the modal that holds it. It does no navigation or request of its own; what follows is
 * up to the code that opened the sheet.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** Shows the account about to be recharged; only "Confirmar" goes on, any other closing refuses. */
@Component({
  selector: 'app-recharge-form-confirm',
  template: `
    <div class="confirm ion-padding">
      <h2 class="confirm__title">Confirmá tu cuenta</h2>
      <app-recharge-company-img class="confirm__logo" [img]="companyLogo" />
      <p class="confirm__company">{{ companyName }}</p>
      <div class="confirm__row">
        <span class="confirm__label">{{ label }}</span>
        <span class="confirm__value">{{ value }}</span>
      </div>
      <ion-button expand="block" (click)="confirm()">Confirmar</ion-button>
    </div>
  `,
  styles: `
    .confirm {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--zv-space-s);
      padding-bottom: calc(var(--zv-space-l) + var(--ion-safe-area-bottom, 0px));
    }
    .confirm__title {
      margin: 0 0 var(--zv-space-s);
      font-size: var(--zv-font-size-heading);
      font-weight: 700;
    }
    .confirm__company {
      margin: 0;
      font-weight: 600;
    }
    .confirm__row {
      display: flex;
      width: 100%;
      gap: var(--zv-space-m);
      justify-content: space-between;
      margin: var(--zv-space-m) 0;
    }
    .confirm__label {
      flex: none;
      color: var(--ion-color-medium-shade);
    }
    .confirm__value {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    ion-button {
      width: 100%;
    }
  `,
  standalone: false,
})
export class RechargeFormConfirmDialog {
  /**
   * The modal around this component, injected so that the button can close it with a result.
   */
  private readonly modalElement = inject(IonModalToken);

  @Input() companyName = '';
  @Input() companyLogo = '';
  /**
   * Label and value form one row: the label keeps its width, while a long value is cut with an
   * ellipsis.
   */
  @Input() label = '';
  @Input() value = '';

  confirm(): void {
    // The `true` is the answer itself: the recharge form goes on only when its result is strictly
    // `true`, so changing this payload would make "Confirmar" count as a refusal.
    void this.modalElement.dismiss(true, 'confirm');
  }
}
