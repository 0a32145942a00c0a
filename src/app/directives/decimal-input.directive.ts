import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/**
 * Lets a decimal number be typed, with "." as its point (a typed "," becomes one) and at most
 * `decimalInput` decimals when given.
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
    if (!/[0-9.,]/.test(key)) {
      event.preventDefault();
      return;
    }
    if ((key === ',' || key === '.') && text.includes('.')) {
      event.preventDefault();
      return;
    }
    if (key === ',') {
      event.preventDefault();
      field.value = `${text}.`;
      // Form bindings learn of the change as if it had been typed.
      field.dispatchEvent(new Event('input', { bubbles: true }));
      return;
    }
    const limit = this.limit();
    if (limit !== null && text.includes('.') && text.length - text.indexOf('.') - 1 >= limit) {
      event.preventDefault();
    }
  }

  private limit(): number | null {
    const value = this.decimalInput;
    if (value === null || value === undefined || value === '') return null;
    const n = typeof value === 'number' ? value : Number.parseInt(value, 10);
    return Number.isInteger(n) && n >= 0 ? n : null;
  }
}
