import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * A form-group rule: the controls `password` and `repeatPassword` hold the same text, compared
 * exactly (capitals count, nothing trimmed): {notSame: true} when they differ. An empty repeat
 * field reports nothing; its own required rule keeps the form invalid.
 */
export function repeatPasswordValidator(group: AbstractControl): ValidationErrors | null {
  const password = group.get('password')?.value ?? '';
  const repeatPassword = group.get('repeatPassword')?.value ?? '';
  if (repeatPassword === '') return null;
  return password === repeatPassword ? null : { notSame: true };
}
