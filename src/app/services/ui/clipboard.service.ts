import { inject, Injectable } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import { CLIPBOARD } from '../device/clipboard/clipboard';
import { ToastService } from './toast.service';

export interface PasteOptions {
  onlyNumbers?: boolean;
  length?: number;
}

/** Copying a value with its confirmation, and pasting into a field. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toast = inject(ToastService);

  /** Copies the value, then confirms with the given title once the write succeeded. */
  async copy(successTitle: string, value: string): Promise<void> {
    await this.clipboard.write(value);
    await this.toast.show(successTitle, 'primary');
  }

  /**
   * Replaces the field's whole value with the clipboard's text: digits only when asked, then cut
   * to `length`. The system's own paste never reaches the field.
   */
  async paste(event: Event, control: AbstractControl, options: PasteOptions = {}): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    let text = await this.clipboard.read();
    if (options.onlyNumbers) text = text.replace(/[^0-9]/g, '');
    if (options.length !== undefined) text = text.slice(0, options.length);
    control.setValue(text);
  }
}
