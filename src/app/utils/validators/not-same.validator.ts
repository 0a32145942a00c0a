import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export interface NotSameOptions {
  /** Compare without regard to capitals (e-mail addresses). */
  ignoreCase?: boolean;
}

/**
 * A field rule that refuses one value, fixed when the field is declared: {same: true}. An empty
 * field, or one the user has not changed yet, passes.
 */
export function notSameValidator(value: string, options: NotSameOptions = {}): ValidatorFn {
  const fold = (text: string) => (options.ignoreCase ? text.toLowerCase() : text);
  const refused = fold(value ?? '');
  return (control: AbstractControl): ValidationErrors | null => {
    const current = control.value;
    if (current === null || current === undefined || current === '' || control.pristine)
      return null;
    return fold(String(current)) === refused ? { same: true } : null;
  };
}
