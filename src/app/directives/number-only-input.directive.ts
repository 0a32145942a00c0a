import { Directive, HostListener, Input } from '@angular/core';

import { NumberUtils } from '../utils/number-utils';

/** Lets only digits be typed into the field: any other insertion is refused whole. */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[numberOnlyInput]', standalone: false })
export class NumberOnlyInputDirective {
  /** `false` lets every text through (a field whose kind the server decides); on by default. */
  @Input() numberOnlyInput: boolean | '' = '';

  @HostListener('textInput', ['$event'])
  insert(event: Event & { data?: string | null }): void {
    if (this.numberOnlyInput === false) return;
    if (!NumberUtils.isNumberString(event.data)) event.preventDefault();
  }
}
