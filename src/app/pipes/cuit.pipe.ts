import { Pipe, PipeTransform } from '@angular/core';

/** An 11-digit tax id (CUIT or CUIL) in its hyphenated form: 20123456789 gives 20-12345678-9. */
@Pipe({ name: 'cuit', standalone: false })
export class CuitPipe implements PipeTransform {
  transform(text: string | number | null | undefined): string {
    if (text === null || text === undefined) return '';
    const id = String(text);
    if (id === '') return '';
    return `${id.slice(0, 2)}-${id.slice(2, 10)}-${id.slice(-1)}`;
  }
}
