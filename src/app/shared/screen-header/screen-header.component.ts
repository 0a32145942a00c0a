/* eslint-disable @angular-eslint/no-output-on-prefix -- named like the shared help button's output */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The toolbar the deposit and send screens open with: the currency's icon when there is one, the
 * title, an optional subtitle, and the back arrow at the end. Placed inside the screen's
 * `ion-header`.
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  styleUrl: './screen-header.component.scss',
  standalone: false,
})
export class ScreenHeaderComponent {
  @Input({ required: true }) heading!: string;
  @Input() subtitle?: string;
  @Input() icon?: string;
  /** The grey bar of the Lightning screens. */
  @Input() grey = false;
  @Output() readonly onBack = new EventEmitter<void>();

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected back(): void {
    this.onBack.emit();
  }
}
