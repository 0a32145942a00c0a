import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

import { applyAmountKey } from '../utils/amount-keys';

/**
 * Lets a decimal number be typed into a plain text field, with "." as its point and at most
 * `decimalInput` decimals when given, by the amounts' own key rule. An insertion the rule takes
 * as it stands is made by the field; one the rule rewrites (a "," becomes the point at the end,
 * digits past the decimals are cut) is written by the directive, which tells form bindings as if
 * it had been typed; a refused one is cancelled.
 */
// The attribute name is the one the screens' templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[decimalInput]', standalone: false })
export class DecimalInputDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  /** Most fraction digits accepted; none (or the bare attribute) means no limit. */
  @Input() decimalInput: number | string | null | undefined;

  @HostListener('textInput', ['$event'])
  insert(event: Event & { data?: string | null }): void {
    const key = event.data ?? '';
    const field = this.element.nativeElement;
    const text = field.value ?? '';
    const next = applyAmountKey(text, key, this.limit());
    if (next === text + key) return;
    event.preventDefault();
    if (next === undefined) return;
    field.value = next;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private limit(): number {
    const value = this.decimalInput;
    if (value === null || value === undefined || value === '') return Infinity;
    const n = typeof value === 'number' ? value : Number.parseInt(value, 10);
    return Number.isInteger(n) && n >= 0 ? n : Infinity;
  }
}
