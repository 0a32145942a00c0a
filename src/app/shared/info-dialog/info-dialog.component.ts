import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

export interface InfoDialogResult {
  button: true;
}

/** A notice with a heading, a text and at most one button. */
@Component({
  selector: 'app-info-dialog',
  templateUrl: './info-dialog.component.html',
  styleUrl: './info-dialog.component.scss',
  standalone: false,
})
export class InfoDialogComponent {
  private readonly modalElement = inject(IonModalToken);

  @Input() title?: string;
  @Input() description?: string;
  /** Markup body; rendered through Angular's sanitiser. */
  @Input() descriptionHtml?: string;
  /** Text of the only button; without it the dialog has no button. */
  @Input() buttonText?: string;

  async buttonClick(): Promise<void> {
    const result: InfoDialogResult = { button: true };
    await this.modalElement.dismiss(result, 'confirm');
  }
}
