import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The footer of a wizard step: one full-width "Siguiente", disabled while the step cannot go on,
 * showing its busy state while the step works.
 */
@Component({
  selector: 'app-onboarding-next',
  templateUrl: './onboarding-next.component.html',
  styles: ':host { display: contents; }',
  standalone: false,
})
export class OnboardingNextComponent {
  @Input() disabled = false;
  @Input() busy = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
