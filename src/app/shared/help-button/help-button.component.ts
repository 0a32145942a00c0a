/* eslint-disable @angular-eslint/no-output-on-prefix -- the screens bind this output name */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

/** The help line at the foot of a screen; the screen decides what a tap opens. */
@Component({
  selector: 'app-help-button',
  templateUrl: './help-button.component.html',
  styleUrl: './help-button.component.scss',
  standalone: false,
  // The title is shown as the button's text; left on the host it would also make a tooltip.
  host: { '[attr.title]': 'null' },
})
export class HelpButtonComponent {
  @Input() title = '¿Necesitás ayuda?';
  @Output() readonly onClick = new EventEmitter<void>();

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  protected askForHelp(): void {
    this.onClick.emit();
  }
}
