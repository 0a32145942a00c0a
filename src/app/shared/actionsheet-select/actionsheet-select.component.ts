import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { ActionsheetSelectDialogService } from './actionsheet-select-dialog.service';
import { ActionsheetOption } from './actionsheet-option.model';

/** A field that opens a short options sheet; follows outside changes of its control. */
@Component({
  selector: 'app-actionsheet-select',
  templateUrl: './actionsheet-select.component.html',
  styleUrl: './actionsheet-select.component.scss',
  standalone: false,
})
export class ActionsheetSelectComponent implements OnInit {
  private readonly dialog = inject(ActionsheetSelectDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() title?: string;
  @Input() height = '48px';
  @Input() width = '100%';
  @Input() values: ActionsheetOption[] = [];
  @Input({ required: true }) control!: AbstractControl;
  /** One value per pick made in the sheet; never for changes made from outside. */
  @Output() readonly valueChange = new EventEmitter<ActionsheetOption['value']>();

  selected?: ActionsheetOption;

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }

  ngOnInit(): void {
    const value: unknown = this.control.value;
    if (value) this.selected = this.find(value);
    this.control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((next: unknown) => {
        const option = this.find(next);
        if (option) this.select(option, false);
        else this.reset();
      });
  }

  async openDialog(): Promise<void> {
    const result = await this.dialog.open({ title: this.title, values: this.values });
    if (result?.value) this.select(result.value);
  }

  select(option: ActionsheetOption, emit = true): void {
    this.selected = option;
    // Picks and outside changes of the control arrive outside any template event of this field.
    this.changes.markForCheck();
    this.control.setValue(option.value, { emitEvent: false });
    if (emit) this.valueChange.emit(option.value);
  }

  reset(): void {
    this.selected = undefined;
    this.changes.markForCheck();
  }

  private find(value: unknown): ActionsheetOption | undefined {
    return (this.values ?? []).find((option) => option.value === value);
  }
}
