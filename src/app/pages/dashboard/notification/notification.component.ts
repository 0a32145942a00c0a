/*
 * Displays one notice from the configuration with a close button. Data comes in through the
 * notification input, and a tap on the button goes out through the close output; nothing is hidden
 * or remembered here, so the parent has to remove the notice.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ConfigNotice } from '../../../services/core/config.model';

/** The server's notice for home; its texts are shown as plain text. */
@Component({
  selector: 'app-notification',
  template: `
    <section class="notice" role="status">
      <div class="notice__head">
        <span class="notice__dot" aria-hidden="true"></span>
        <h2 class="notice__title">{{ notification.title }}</h2>
        <ion-button
          fill="clear"
          size="small"
          class="notice__close"
          aria-label="Cerrar aviso"
          (click)="onClose()"
        >
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <p class="notice__text">{{ notification.description }}</p>
    </section>
  `,
  styleUrl: './notification.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent {
  /**
   * The template reads title and description without a null check, so the parent should render
   * this component only once it has a notice.
   */
  @Input({ required: true }) notification!: ConfigNotice;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name callers bind to
  @Output() readonly close = new EventEmitter<void>();

  constructor() {
    // The name must match the one in the template's ion-icon.
    addIcons({ 'close-outline': closeOutline });
  }

  /**
   * Emits without a value: the parent already knows which notice it passed in.
   */
  onClose(): void {
    this.close.emit();
  }
}
