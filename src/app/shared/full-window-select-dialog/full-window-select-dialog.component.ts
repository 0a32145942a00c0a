/*
 * Shows a list of options filling the screen and closes the modal around it with the tapped
 * option, or with nothing. The full list stays in the options input while filteredOptions holds
 * what is drawn; each search is computed anew from the full list, so shortening the search brings
 * options back. Selecting and closing differ for the opener by the data and by the roles "confirm"
 * and "cancel".
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, closeOutline } from 'ionicons/icons';

import { FullWindowSelectResult, SelectOption } from './select-option.model';

/** Full-screen list of options with an optional search field. */
@Component({
  selector: 'app-full-window-select-dialog',
  templateUrl: './full-window-select-dialog.component.html',
  styleUrl: './full-window-select-dialog.component.scss',
  standalone: false,
})
export class FullWindowSelectDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);

  @Input() options: SelectOption[] = [];
  @Input() title = 'Elegí una opción';
  @Input() showFilterInput = false;
  @Input() inputFilterPlaceholder = 'Filtrar...';

  /** The options currently listed. */
  filteredOptions: SelectOption[] = [];

  constructor() {
    addIcons({ 'close-outline': closeOutline, 'chevron-forward-outline': chevronForwardOutline });
  }

  ngOnInit(): void {
    // Until a search runs this is the very array passed in, not a copy, so it must not be changed
    // in place.
    this.filteredOptions = this.options ?? [];
  }

  /**
   * Starts again from the whole list on entering, so a search left from before doesn't narrow it.
   */
  ionViewWillEnter(): void {
    this.filteredOptions = this.options ?? [];
  }

  /** Keeps the options whose text contains the search anywhere, ignoring case only. */
  filter(search: string | null | undefined): void {
    // Null and undefined become an empty needle, which every text includes, so a cleared search
    // lists everything. Accents are kept: "medico" becomes "MEDICO" and doesn't match "MÉDICO".
    const needle = (search ?? '').toUpperCase();
    this.filteredOptions = (this.options ?? []).filter((option) =>
      String(option.value ?? '')
        .toUpperCase()
        .includes(needle),
    );
  }

  async select(option: SelectOption): Promise<void> {
    const result: FullWindowSelectResult = { selectedOption: option };
    await this.modalElement.dismiss(result, 'confirm');
  }

  async close(): Promise<void> {
    await this.modalElement.dismiss(undefined, 'cancel');
  }
}
