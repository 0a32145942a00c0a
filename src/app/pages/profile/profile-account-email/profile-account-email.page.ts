import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppLauncherService } from '../../../services/ui/app-launcher.service';

/** The change request was accepted: the user goes on from the message sent to the address. */
@Component({
  selector: 'app-profile-account-email',
  templateUrl: './profile-account-email.page.html',
  styleUrl: '../profile-status-page.scss',
  standalone: false,
})
export class ProfileAccountEmailPage implements OnInit {
  private readonly launcher = inject(AppLauncherService);
  private readonly nav = inject(NavController);

  /** A known mail app can be opened on this phone; asked once. */
  hasApp = false;

  ngOnInit(): void {
    void this.launcher.canOpen('EMAIL').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  openApp(): void {
    this.launcher.open('EMAIL').catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
