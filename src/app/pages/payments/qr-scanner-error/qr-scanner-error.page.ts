/*
 * Shows the reason for a failed scan, taken from the state of the navigation that opened the page,
 * and offers the ways on. The hand-over is read once, while the fields initialise; `ngOnInit`
 * redirects if it brought no title. The hardware back button is held only between entering and
 * leaving the view, and leads to the reader even when the page offers home.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';
import { IntercomService } from '../../../services/content/intercom.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** Where a failed scan ends: what went wrong, a new scan or home, and help on readable codes. */
@Component({
  selector: 'app-qr-scanner-error',
  templateUrl: './qr-scanner-error.page.html',
  standalone: false,
})
export class QrScannerErrorPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly intercom = inject(IntercomService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Uses `this.router`, so it must stay below that field; the four fields after it read the result
   * in turn.
   */
  private readonly handed = received(this.router, 'payments/scanner/error');
  protected readonly title = String(this.handed?.title ?? '');
  protected readonly description = String(this.handed?.description ?? '');
  /**
   * Only a real `true` counts: a missing flag, or the text 'true', leaves the option off.
   */
  protected readonly retry = this.handed?.retry === true;
  protected readonly help = this.handed?.help === true;

  private backRegistration?: BackButtonRegistration;

  /** Only the reader leads here, with what went wrong; without it there is nothing to tell. */
  ngOnInit(): void {
    // A hand-over with a missing or empty title is treated like none at all.
    if (!this.title) redirectWithoutHandOver(this.nav, 'payments/scanner/error');
  }

  ionViewWillEnter(): void {
    // Drops a registration left by an earlier enter, so that two enters in a row don't leave two
    // handlers behind.
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.scanAgain());
  }

  ionViewWillLeave(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }

  /** Back to the reader, which scans anew. */
  protected scanAgain(): void {
    void this.nav.navigateBack('payments/scanner');
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/');
  }

  protected async openHelp(): Promise<void> {
    try {
      await this.intercom.openArticle(this.settings.articles['compatibleQrs']);
    } catch (err) {
      void this.toast.show(userMessage(err, 'No pudimos abrir la ayuda.'), 'danger');
    }
  }
}
