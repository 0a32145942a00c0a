import { Component, EventEmitter, inject, Input, Output, ViewEncapsulation } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { APP_LIFECYCLE } from '../../services/device/app-lifecycle/app-lifecycle';
import { AppPlatformService } from '../../services/ui/app-platform.service';

/**
 * The frame of a full-screen status screen: the close button on Android (or the screen's own
 * projected `app-screen-header`), the picture and heading, the screen's own text (projected), and a
 * footer action with its busy label (and, when given, a second action under it; what is marked
 * `statusFooter`, a help line say, goes above the action).
 */
@Component({
  selector: 'app-status-screen',
  templateUrl: './status-screen.component.html',
  styleUrl: './status-screen.component.scss',
  standalone: false,
  // The projected text is styled too, so the styles are not scoped to this template.
  encapsulation: ViewEncapsulation.None,
  // Inside the routed page it is the page itself: laid out and animated in as one.
  host: { class: 'ion-page' },
})
export class StatusScreenComponent {
  private readonly app = inject(APP_LIFECYCLE);

  @Input({ required: true }) heading = '';
  @Input() image = 'assets/maintenance.svg';
  /** The header that holds the close button; without it the screen has no header at all. */
  @Input() closeButton = true;
  /** The footer button's text; without it the screen has no footer. */
  @Input() actionLabel?: string;
  @Input() busyLabel?: string;
  /** The main button's colour: the primary one, or the dark grey of the way home. */
  @Input() actionColor: 'primary' | 'greydark' = 'primary';
  /** While true the footer button is disabled and reads the busy label. */
  @Input() busy = false;
  @Output() readonly action = new EventEmitter<void>();
  /** A second footer button under the action, in the quieter colour. */
  @Input() secondaryLabel?: string;
  @Output() readonly secondary = new EventEmitter<void>();

  protected readonly isAndroid = inject(AppPlatformService).isAndroid();

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  protected exitApp(): void {
    void this.app.exit();
  }
}
