import { booleanAttribute, Component, Input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * The button at the end of a password field that shows or hides what was typed. Its name says
 * what it does and to which field ("Mostrar contraseña actual"), and it reads as pressed while
 * the text shows; the field binds its type to `shown`.
 */
@Component({
  selector: 'app-password-toggle',
  templateUrl: './password-toggle.component.html',
  standalone: false,
})
export class PasswordToggleComponent {
  /** Whether the field shows its text; the field reads it for its type. */
  readonly shown = model(false);
  /** What the field holds, as the button names it: "contraseña", "contraseña actual", … */
  @Input() subject = 'contraseña';
  /** The outlined eye icons, or the filled ones. */
  @Input({ transform: booleanAttribute }) outline = false;

  constructor() {
    addIcons({
      eye,
      'eye-off': eyeOff,
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
    });
  }

  protected get icon(): string {
    const name = this.shown() ? 'eye' : 'eye-off';
    return this.outline ? `${name}-outline` : name;
  }

  protected toggle(): void {
    this.shown.update((shown) => !shown);
  }
}
