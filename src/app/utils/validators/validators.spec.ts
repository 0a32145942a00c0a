import { FormControl } from '@angular/forms';

import { notSameValidator } from './not-same.validator';
import { passwordValidator } from './password.validator';

function typed<T>(control: FormControl<T>, value: T): FormControl<T> {
  control.setValue(value);
  control.markAsDirty();
  control.updateValueAndValidity();
  return control;
}

describe('passwordValidator', () => {
  it('reports nothing on an untouched field, even an empty one', () => {
    expect(passwordValidator(new FormControl(''))).toBeNull();
  });

  it.each([
    ['', { minLength: true, upperCase: true, digit: true }],
    ['abcdefgh', { minLength: false, upperCase: true, digit: true }],
    ['Abcdef1', { minLength: true, upperCase: false, digit: false }],
    ['abcdéf1Ñ', { minLength: false, upperCase: true, digit: false }],
    ['abcdefgH', { minLength: false, upperCase: false, digit: true }],
    ['Abc\ndef12', { minLength: true, upperCase: false, digit: false }],
  ])('%j reports %j', (value, errors) => {
    expect(passwordValidator(typed(new FormControl(''), value))).toEqual(errors);
  });

  it.each(['Abcdefg1', 'ZAVELO2024', 'a1 B c d e', 'ÁBCDEFG1'])('accepts %j', (value) => {
    expect(passwordValidator(typed(new FormControl(''), value))).toBeNull();
  });
});

describe('notSameValidator', () => {
  const rule = notSameValidator('mi-alias');

  it('lets the screen write the refused value until the user edits the field', () => {
    const control = new FormControl('mi-alias', rule);
    expect(control.errors).toBeNull();
    typed(control, 'mi-alias');
    expect(control.errors).toEqual({ same: true });
  });

  it.each([
    ['mi-alias', { same: true }],
    ['Mi-Alias', null],
    ['otro', null],
    ['', null],
    [null, null],
  ])('compares %j exactly', (value, errors) => {
    expect(rule(typed(new FormControl<string | null>(null), value))).toEqual(errors);
  });

  it.each([
    ['Juan@Zavelo.com', { same: true }],
    ['juan@zavelo.com', { same: true }],
    ['juana@zavelo.com', null],
    ['', null],
  ])('compares e-mail addresses without regard to capitals: %j', (value, errors) => {
    const own = notSameValidator('juan@zavelo.COM', { ignoreCase: true });
    expect(own(typed(new FormControl(''), value))).toEqual(errors);
  });
});
