import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { IntercomService } from '../../../services/content/intercom.service';

/**
 * The frame every profile data screen shares: its title with the back arrow, the rows it
 * projects (or, when they could not be loaded, the failure with its retry), the line that says changes go through support, and the button to the support chat
 * with the screen's own request.
 */
@Component({
  selector: 'app-profile-data-screen',
  templateUrl: './profile-data-screen.component.html',
  styleUrl: './profile-data-screen.component.scss',
  standalone: false,
})
export class ProfileDataScreenComponent {
  private readonly nav = inject(NavController);
  private readonly intercom = inject(IntercomService);

  @Input({ required: true }) heading!: string;
  @Input({ required: true }) helpText!: string;
  @Input({ required: true }) chatMessage!: string;
  /** The rows could not be loaded: the failure stands for them. */
  @Input() failed = false;
  /** The failure's retry is running. */
  @Input() retrying = false;
  @Output() readonly retry = new EventEmitter<void>();

  /** Opens the chat composer with the request filled in; off the phone nothing opens. */
  async support(): Promise<void> {
    await this.intercom.openChat(this.chatMessage).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
