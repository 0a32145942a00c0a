import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { closeCircle, qrCodeOutline } from 'ionicons/icons';

import { ClipboardService } from '../../services/ui/clipboard.service';

/**
 * The field where a destination is typed: "Pegar" while it is empty, a clear button once it holds
 * text, and a scan button beside it when the screen names one. The screen owns the control, its
 * checks and what a scan does; the field only fills and empties it.
 */
@Component({
  selector: 'app-destination-field',
  templateUrl: './destination-field.component.html',
  styleUrl: './destination-field.component.scss',
  standalone: false,
})
export class DestinationFieldComponent {
  private readonly clipboard = inject(ClipboardService);

  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) placeholder!: string;
  /** The field's accessible name. */
  @Input({ required: true }) label!: string;
  /** The clear button's accessible name. */
  @Input() clearLabel = 'Borrar';
  /** The scan button's accessible name; without one there is no scan button. */
  @Input() scanLabel?: string;
  @Input() type: 'text' | 'email' = 'text';
  @Input() inputmode?: 'text' | 'email';
  @Input() enterkeyhint?: 'search' | 'next' | 'go' | 'done';
  @Input() maxlength: number | null = null;
  /** Emitted once a paste has filled the control. */
  @Output() readonly pasted = new EventEmitter<void>();
  /** Emitted once the clear button has emptied the control. */
  @Output() readonly cleared = new EventEmitter<void>();
  /** The scan button's tap; the screen opens its scanner. */
  @Output() readonly scan = new EventEmitter<void>();
  /** The return key. */
  @Output() readonly enter = new EventEmitter<void>();

  @ViewChild(IonInput) private readonly input?: IonInput;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'qr-code-outline': qrCodeOutline });
  }

  /** Puts the cursor in the field. */
  async setFocus(): Promise<void> {
    await this.input?.setFocus();
  }

  protected async paste(event: Event): Promise<void> {
    try {
      await this.clipboard.paste(event, this.control);
    } catch {
      // A clipboard that cannot be read leaves the field as it was.
      return;
    }
    this.pasted.emit();
  }

  protected clear(): void {
    this.control.setValue('');
    this.cleared.emit();
  }
}
