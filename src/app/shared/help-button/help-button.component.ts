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
  @Output() readonly helpAsked = new EventEmitter<void>();

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  protected askForHelp(): void {
    this.helpAsked.emit();
  }
}
