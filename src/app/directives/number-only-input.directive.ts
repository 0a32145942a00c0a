import { Directive, HostListener } from '@angular/core';

import { NumberUtils } from '../utils/number-utils';

/** Lets only digits be typed into the field: any other insertion is refused whole. */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[numberOnlyInput]', standalone: false })
export class NumberOnlyInputDirective {
  @HostListener('textInput', ['$event'])
  insert(event: Event & { data?: string | null }): void {
    if (!NumberUtils.isNumberString(event.data)) event.preventDefault();
  }
}
