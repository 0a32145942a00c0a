import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A screen's main button in its footer: full width, primary, and a spinner while what it started
 * runs. The screen decides when it is off and when it is busy; its text is projected.
 */
@Component({
  selector: 'app-busy-button',
  templateUrl: './busy-button.component.html',
  standalone: false,
})
export class BusyButtonComponent {
  @Input() disabled = false;
  @Input() busy = false;
  @Output() readonly press = new EventEmitter<void>();
}
