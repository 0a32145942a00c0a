import { Pipe, PipeTransform, inject } from '@angular/core';

import { UtilsService } from '../services/utils.service';

/** The kind of a 22-digit bank key: "CVU" for a virtual account, "CBU" for a bank account. */
@Pipe({ name: 'cbuOrCvu', standalone: false })
export class CbuCvuPipe implements PipeTransform {
  private readonly utils = inject(UtilsService);

  transform(value: string | null | undefined): string {
    if (typeof value !== 'string' || value === '') return '';
    return this.utils.cbuOrCvu(value);
  }
}
