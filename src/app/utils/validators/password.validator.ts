import { AbstractControl, ValidationErrors } from '@angular/forms';

/** What `passwordValidator` reports: every key present, true for each rule the password breaks. */
export interface PasswordErrors extends ValidationErrors {
  minLength: boolean;
  upperCase: boolean;
  digit: boolean;
}

/**
 * The app's password strength rule: at least 8 characters, one capital A to Z and one digit.
 * A field the user has not changed yet reports nothing.
 */
export function passwordValidator(control: AbstractControl): PasswordErrors | null {
  if (control.pristine) return null;
  const value = typeof control.value === 'string' ? control.value : '';
  const errors: PasswordErrors = {
    minLength: !/^.{8,}$/.test(value),
    upperCase: !/[A-Z]/.test(value),
    digit: !/[0-9]/.test(value),
  };
  return errors.minLength || errors.upperCase || errors.digit ? errors : null;
}
