import { FormControl, FormGroup, Validators } from '@angular/forms';

import { passwordValidator } from './password.validator';
import { repeatPasswordValidator } from './repeat-password.validator';

function resetForm() {
  return new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      repeatPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    },
    { validators: repeatPasswordValidator },
  );
}

describe('repeatPasswordValidator', () => {
  it.each([
    ['Abcdefg1', '', null],
    ['', '', null],
    ['Abcdefg1', 'Abcdefg1', null],
    ['Abcdefg1', 'abcdefg1', { notSame: true }],
    ['Abcdefg1', 'Abcdefg1 ', { notSame: true }],
    [' Abcdefg1', 'Abcdefg1', { notSame: true }],
    ['', 'Abcdefg1', { notSame: true }],
    ['Ñandú123', 'Ñandú123', null],
  ])('%j and %j give %j', (password, repeatPassword, errors) => {
    const form = resetForm();
    form.setValue({ password, repeatPassword });
    expect(form.errors).toEqual(errors);
  });

  it('follows edits of either field after both were typed', () => {
    const form = resetForm();
    form.setValue({ password: 'Abcdefg1', repeatPassword: 'Abcdefg1' });
    form.controls.password.setValue('Abcdefg12');
    expect(form.hasError('notSame')).toBe(true);
    form.controls.repeatPassword.setValue('Abcdefg12');
    expect(form.hasError('notSame')).toBe(false);
    form.controls.password.setValue('Abcdefg1');
    expect(form.hasError('notSame')).toBe(true);
  });

  it('keeps the form invalid while the repeat field is empty, without the mismatch', () => {
    const form = resetForm();
    const password = form.controls.password;
    password.addValidators(passwordValidator);
    password.setValue('Abcdefg1');
    password.markAsDirty();
    password.updateValueAndValidity();
    expect(form.valid).toBe(false);
    expect(form.hasError('notSame')).toBe(false);
  });
});
