import { FormControl } from '@angular/forms';

import { cuitValidator } from './cuit.validator';

/** A CUIT of ten given digits whose sum of weights leaves a remainder of 10 (no check digit fits). */
function remainderTen(): string {
  const weights = [6, 7, 8, 9, 4, 5, 6, 7, 8, 9];
  for (let n = 30000000000; ; n += 10) {
    const digits = String(n).slice(0, 10);
    const sum = [...digits].reduce((t, d, i) => t + Number(d) * weights[i], 0);
    if (sum % 11 === 10) return `${digits.slice(0, 2)}-${digits.slice(2)}-0`;
  }
}

describe('cuitValidator', () => {
  const check = (value: string | null, type?: string) =>
    cuitValidator(type)(new FormControl(value));

  it.each([
    ['a valid company CUIT', '30-12345678-1', 'juridica', null],
    ['the same without hyphens', '30123456781', 'juridica', null],
    ['a wrong check digit', '30-12345678-0', 'juridica', { invalidCuit: true }],
    ['a person CUIT for a company', '20-12345678-6', 'juridica', { invalidCuitType: true }],
    ['a person CUIT for a person', '20-12345678-6', 'fisica', null],
    ['a company CUIT for a person', '30-12345678-1', 'fisica', { invalidCuitType: true }],
    ['a kind not tested', '20-12345678-6', undefined, null],
    ['hyphens in other places', '30-1234-5678-1', 'juridica', { invalidCuit: true }],
    ['three hyphens', '30-1234567-8-1', 'juridica', { invalidCuit: true }],
    ['ten digits', '30-1234567-1', 'juridica', { invalidCuit: true }],
    ['a letter as check digit', '30-12345678-X', 'juridica', { invalidCuit: true }],
    ['wrong in both ways', '20-12345678-0', 'juridica', { invalidCuit: true }],
    ['empty, left to the required rule', '', 'juridica', null],
    ['nothing', null, 'juridica', null],
  ])('%s: %s → %j', (_name, value, type, errors) => {
    expect(check(value, type)).toEqual(errors);
  });

  it('a remainder of 10 matches no check digit', () => {
    const cuit = remainderTen();
    for (const digit of '0123456789') {
      expect(check(cuit.slice(0, -1) + digit, 'juridica')).toEqual({ invalidCuit: true });
    }
  });
});
