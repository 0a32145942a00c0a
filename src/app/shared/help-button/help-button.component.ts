import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

/** The help link of status and flow screens; the screen that holds it decides what help opens. */
@Component({
  selector: 'app-help-button',
  template: `
    <button type="button" class="help-button" (click)="onClick.emit()">
      <ion-icon name="information-circle" aria-hidden="true"></ion-icon>
      <span>{{ title }}</span>
    </button>
  `,
  styles: `
    .help-button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: 100%;
      padding: 8px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
    }
  `,
  standalone: false,
})
export class HelpButtonComponent {
  @Input() title = '¿Necesitás ayuda?';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClick = new EventEmitter<void>();

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }
}
