import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { FullWindowSelectDialogService } from './full-window-select-dialog.service';
import { SelectOption } from './select-option.model';

/** `a == b` of a form value against an option id: a number equals a text that reads as it. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return looselyEqual(b, a);
  return false;
}

/** A field that opens a full-screen list and writes the picked option's id into its control. */
@Component({
  selector: 'app-full-window-select',
  templateUrl: './full-window-select.component.html',
  styleUrl: './full-window-select.component.scss',
  standalone: false,
})
export class FullWindowSelectComponent implements OnInit {
  private readonly dialog = inject(FullWindowSelectDialogService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() options: SelectOption[] = [];
  @Input() placeholder?: string;
  @Input() dialogTitle = 'Elegí una opción';
  @Input({ required: true }) control!: AbstractControl;
  @Input() showFilterInput = false;
  @Input() inputFilterPlaceholder = 'Filtrar...';

  selectedText = '';
  /** True while the dialog is open. */
  opened = false;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  ngOnInit(): void {
    const value: unknown = this.control.value;
    if (value) {
      this.selectedText = (this.options ?? []).find((o) => looselyEqual(o.id, value))?.value ?? '';
    }
  }

  async openDialog(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.opened) return;
    this.opened = true;
    try {
      const result = await this.dialog.open({
        options: this.options,
        title: this.dialogTitle,
        showFilterInput: this.showFilterInput,
        inputFilterPlaceholder: this.inputFilterPlaceholder,
      });
      if (result?.selectedOption) {
        this.control.setValue(result.selectedOption.id);
        this.selectedText = result.selectedOption.value;
      }
    } finally {
      this.opened = false;
      // The sheet settles outside any template event: redraw the field.
      this.changes.markForCheck();
    }
  }
}
