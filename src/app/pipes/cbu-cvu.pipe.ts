import { Pipe, PipeTransform } from '@angular/core';

import { cbuOrCvu } from '../utils/bank-identifier';

/** The kind of a 22-digit bank key: "CVU" for a virtual account, "CBU" for a bank account. */
@Pipe({ name: 'cbuOrCvu', standalone: false })
export class CbuCvuPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (typeof value !== 'string' || value === '') return '';
    return cbuOrCvu(value);
  }
}
