/*
 * Gathers acceptance of the terms and hands the registration to RegisterService, which holds the
 * form filled in by the earlier steps. A single getter combines acceptance, form validity and the
 * in-progress flag, and register() obeys it too. Acceptance lives in this component alone, so a
 * new instance starts without it.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { RegisterService } from '../../../services/session/register.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** Registration, step 3: accept the privacy policy and the terms, then create the account. */
@Component({
  selector: 'app-register-terms',
  templateUrl: './register-terms.component.html',
  styleUrl: '../register-step.scss',
  standalone: false,
})
export class RegisterTermsComponent {
  private readonly registerService = inject(RegisterService);
  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinksService);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly registerForm = this.registerService.registerForm;
  acceptedEula = false;
  registering = false;

  /** Only a complete form with the terms accepted can be sent, and only once at a time. */
  get canRegister(): boolean {
    return this.acceptedEula && !this.registering && this.registerForm.valid;
  }

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  async register(): Promise<void> {
    // Checked here as well as for the button, so a direct call can't skip the conditions. The flag
    // rises before the first await, which makes a second call in the same turn return.
    if (!this.canRegister) return;
    this.registering = true;
    try {
      // Without a catch, a rejection reaches the caller; the finally block lowers the flag either
      // way, so another attempt is possible.
      await this.registerService.register();
    } finally {
      this.registering = false;
    }
  }

  /**
   * Opening is fire and forget, for this link and the one below: a failure is swallowed and leaves
   * the step as it was.
   */
  openPrivacy(): void {
    this.links.open(this.settings.privacyUrl).catch(() => undefined);
  }

  openEula(): void {
    this.links.open(this.settings.termsUrl).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
