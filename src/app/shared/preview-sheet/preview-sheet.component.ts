import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * The frame of a preview sheet that moves money: the heading, the row of icons of what goes
 * where (projected with `previewIcons`), the amount under its label, the sheet's own rows and
 * notices (projected), and "Confirmar". The sheet that uses it keeps the confirm itself: it runs
 * one at a time and tells the frame through `busy` and `spent`; `unavailable` says why there is
 * nothing to confirm.
 */
@Component({
  selector: 'app-preview-sheet',
  templateUrl: './preview-sheet.component.html',
  styleUrl: './preview-sheet.component.scss',
  standalone: false,
  // The projected icons and rows are laid out by the frame, so its styles are not scoped.
  encapsulation: ViewEncapsulation.None,
})
export class PreviewSheetComponent {
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) amountLabel!: string;
  /** The amount as shown, already formatted. */
  @Input({ required: true }) amount!: string | null;
  @Input() symbol?: string;
  /** A confirm is running: the button is disabled and reads "Confirmando". */
  @Input() busy = false;
  /** Confirmed without an answer: never confirmed again from this sheet. */
  @Input() spent = false;
  /**
   * Why nothing can be confirmed (a price that could not be had fresh): shown in place of the
   * amount and of "Confirmar".
   */
  @Input() unavailable?: string;
  @Output() readonly confirm = new EventEmitter<void>();
}
