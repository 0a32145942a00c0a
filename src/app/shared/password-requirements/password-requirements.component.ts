import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

export type RequirementState = 'error' | 'success' | 'neutral';

interface Requirement {
  text: string;
  broken: () => boolean;
}

/**
 * The checklist under a password field: each rule of the password validator, neutral until the
 * user types, then met or not.
 */
@Component({
  selector: 'app-password-requirements',
  templateUrl: './password-requirements.component.html',
  styleUrl: './password-requirements.component.scss',
  standalone: false,
})
export class PasswordRequirementsComponent {
  /** The password field whose state and errors the list shows. */
  @Input({ required: true }) passwordControl!: AbstractControl;

  protected readonly requirements: Requirement[] = [
    { text: 'Al menos 1 número', broken: () => this.passwordDigitError },
    { text: 'Al menos 1 mayúscula', broken: () => this.passwordUppercaseError },
    { text: 'Al menos 8 caracteres', broken: () => this.passwordMinLengthError },
  ];

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'checkmark-circle': checkmarkCircle });
  }

  get passwordDigitError(): boolean {
    return this.hasError('digit');
  }

  get passwordUppercaseError(): boolean {
    return this.hasError('upperCase');
  }

  get passwordMinLengthError(): boolean {
    return this.hasError('minLength');
  }

  protected get pristine(): boolean {
    return this.passwordControl?.pristine ?? true;
  }

  protected state(requirement: Requirement): RequirementState {
    if (requirement.broken()) return 'error';
    return this.passwordControl?.dirty ? 'success' : 'neutral';
  }

  private hasError(key: string): boolean {
    return this.passwordControl?.errors?.[key] === true;
  }
}
