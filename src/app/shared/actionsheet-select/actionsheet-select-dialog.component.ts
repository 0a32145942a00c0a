import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { ActionsheetOption, ActionsheetSelectResult } from './actionsheet-option.model';

/** Bottom sheet listing a few options. */
@Component({
  selector: 'app-actionsheet-select-dialog',
  templateUrl: './actionsheet-select-dialog.component.html',
  styleUrl: './actionsheet-select-dialog.component.scss',
  standalone: false,
})
export class ActionsheetSelectDialog {
  private readonly modalElement = inject(IonModalToken);

  @Input() title?: string;
  @Input() values: ActionsheetOption[] = [];

  async select(option: ActionsheetOption): Promise<void> {
    const result: ActionsheetSelectResult = { value: option };
    await this.modalElement.dismiss(result, 'confirm');
  }
}
