import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { IntercomService } from '../../../services/content/intercom.service';

export const PHONE_CHANGE_REQUEST = 'Hola quiero cambiar mi número de teléfono.';

/** A verified phone changes only through support, in the chat. */
@Component({
  selector: 'app-profile-account-phone-support',
  templateUrl: './profile-account-phone-support.page.html',
  styleUrl: '../profile-status-page.scss',
  standalone: false,
})
export class ProfileAccountPhoneSupportPage {
  private readonly intercom = inject(IntercomService);
  private readonly nav = inject(NavController);

  async support(): Promise<void> {
    await this.intercom.openChat(PHONE_CHANGE_REQUEST).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
