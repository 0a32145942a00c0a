import { booleanAttribute, Component, Input, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import type { AutocompleteTypes } from '@ionic/core';

/**
 * A password field: what is typed hidden until its toggle shows it, and, for a password being
 * chosen, the checklist of the rules under it. The host takes no box of its own, so the field
 * and the checklist sit in the form's layout as if written there.
 */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  standalone: false,
})
export class PasswordFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) placeholder!: string;
  @Input({ required: true }) name!: string;
  @Input() autocomplete: AutocompleteTypes = 'off';
  /** What the toggle names the field: "contraseña", "contraseña actual", … */
  @Input() subject = 'contraseña';
  /** Shows the rules a new password must meet. */
  @Input({ transform: booleanAttribute }) requirements = false;

  @ViewChild(IonInput) private input?: IonInput;

  protected shown = false;

  setFocus(): Promise<void> {
    return this.input?.setFocus() ?? Promise.resolve();
  }
}
