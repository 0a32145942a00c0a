import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The footer of a code step: the confirm button, disabled until the code is complete and busy
 * ("Confirmando", with a spinner) while it is checked, and the button that opens the mail or
 * authenticator app. Anything projected stands above the confirm button.
 */
@Component({
  selector: 'app-code-step-footer',
  templateUrl: './code-step-footer.component.html',
  styleUrl: './code-step-footer.component.scss',
  standalone: false,
})
export class CodeStepFooterComponent {
  /** Whether the code is complete, so that it may be confirmed. */
  @Input() canConfirm = false;
  /** While true the confirm button is disabled and reads the busy label. */
  @Input() busy = false;
  @Input() confirmLabel = 'Confirmar';
  /** The label of the button that opens the mail or authenticator app; no button without it. */
  @Input() appLabel?: string;
  @Input() appColor = 'greydark';
  @Output() readonly confirm = new EventEmitter<void>();
  @Output() readonly openApp = new EventEmitter<void>();
}
