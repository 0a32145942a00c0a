import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { IntercomService } from '../../../services/intercom.service';

/**
 * The layout of the account abroad's state screens: no header, a centred picture, heading and
 * text, and the footer with the support chat (when the state offers it) and the way home.
 */
@Component({
  selector: 'app-deposit-global-status',
  templateUrl: './deposit-global-status.component.html',
  styleUrl: './deposit-global-status.component.scss',
  standalone: false,
  // Inside the routed page it is the page itself: laid out and animated in as one.
  host: { class: 'ion-page' },
})
export class DepositGlobalStatusComponent {
  private readonly nav = inject(NavController);
  private readonly intercom = inject(IntercomService);

  @Input({ required: true }) image!: string;
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) text!: string;
  /** Offers "Chat con soporte". */
  @Input() chat = false;
  /** What the chat's composer opens with; without it the chat opens its messenger. */
  @Input() chatMessage?: string;

  support(): void {
    void this.intercom.openChat(this.chatMessage).catch(() => undefined);
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => undefined);
  }
}
