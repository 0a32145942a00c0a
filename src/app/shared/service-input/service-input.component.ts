import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle, informationCircle } from 'ionicons/icons';

import { ClipboardService } from '../../services/ui/clipboard.service';
import { ServiceInputDescriptor } from './service-input.model';

/** How a text field of each type code is typed and pasted into. */
interface TextKind {
  inputmode: 'numeric' | 'decimal' | 'text';
  /** Digits only are typed (the number kinds). */
  digits: boolean;
  mask: string;
  paste: boolean;
}

const TEXT_KINDS: Record<string, TextKind> = {
  NUM: { inputmode: 'numeric', digits: true, mask: '', paste: true },
  IMP: { inputmode: 'decimal', digits: false, mask: '', paste: false },
  CBA: { inputmode: 'numeric', digits: false, mask: '', paste: true },
  ALF: { inputmode: 'text', digits: false, mask: '', paste: true },
  FEC: { inputmode: 'text', digits: false, mask: 'DD/MM/YYYY', paste: false },
};

const OTHER_KIND: TextKind = {
  inputmode: 'text',
  digits: false,
  mask: '',
  paste: false,
};

/**
 * A form field described by the server: a text field of one of its type codes, or a fixed
 * list of radio options, over the control the caller made. The field writes the control's value
 * only; the caller reads and sends it.
 */
@Component({
  selector: 'app-service-input',
  templateUrl: './service-input.component.html',
  styleUrl: './service-input.component.scss',
  standalone: false,
})
export class ServiceInputComponent {
  private readonly clipboard = inject(ClipboardService);

  @Input({ required: true }) input!: ServiceInputDescriptor;

  private static serial = 0;
  protected readonly id = `service-input-${++ServiceInputComponent.serial}`;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'information-circle': informationCircle });
  }

  protected get kind(): TextKind {
    return TEXT_KINDS[this.input.type] ?? OTHER_KIND;
  }

  protected get minAttribute(): number | null {
    const min = this.input.minLength ?? 0;
    return min > 0 ? min : null;
  }

  /** The radio options by key compared as text, so a key 10 comes before a key 2. */
  protected get options(): { key: string; label: string }[] {
    const map = this.input.identifierValue ?? {};
    return Object.keys(map)
      .sort()
      .map((key) => ({ key, label: map[key] }));
  }

  protected get empty(): boolean {
    return this.input.control.value === '';
  }

  /** Puts the clipboard's text in the field (digits only for "NUM"); a failed read changes nothing. */
  async pasteFromClipboard(event: Event): Promise<void> {
    await this.clipboard
      .paste(event, this.input.control, { onlyNumbers: this.input.type === 'NUM' })
      .catch(() => undefined);
  }

  clear(): void {
    this.input.control.setValue('');
  }

  /** The length line of a bound; a fixed length reads the same for both. */
  errorMessage(kind: 'min' | 'max'): string {
    const { minLength, maxLength } = this.input;
    if (minLength === maxLength) return `Debe contener ${minLength} caracteres`;
    return kind === 'min'
      ? `Debe contener mínimo ${minLength} caracteres`
      : `Debe contener máximo ${maxLength} caracteres`;
  }
}
