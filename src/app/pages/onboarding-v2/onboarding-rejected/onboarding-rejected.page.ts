/*
 * Shows why a verification was refused and offers one way on, chosen by the URL. The query
 * parameters are read once while the page is built, so they must be in the route before it opens.
 * A new attempt runs behind a busy flag; support goes to the chat with a ready message. Both
 * report an event first.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { OnboardingService } from '../../../services/onboarding/onboarding.service';

export const REJECTED_FALLBACK =
  'No se ha podido verificar tu identidad. Por favor, revisá los datos y volvé a intentarlo.';
export const REJECTED_SUPPORT_MESSAGE = 'Hola, necesito ayuda para verificar mi cuenta.';

/** A failed verification: the server's remark, then a new attempt or the support chat. */
@Component({
  selector: 'app-onboarding-rejected',
  templateUrl: './onboarding-rejected.page.html',
  styleUrl: '../onboarding-screen.scss',
  standalone: false,
})
export class OnboardingRejectedPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  private readonly query = this.route.snapshot.queryParamMap;
  /**
   * `||` rather than `??`: an empty `comment` also gets the fallback, not just an absent one.
   */
  protected readonly comment = this.query.get('comment') || REJECTED_FALLBACK;
  /**
   * Exactly 'true' allows a retry; 'false' or no parameter gives false.
   */
  protected readonly canRetry = this.query.get('canRetry') === 'true';
  protected loading = false;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  async initOnboarding(): Promise<void> {
    if (this.loading) return;
    // Set before the first await, so a second press meanwhile sends neither event nor request.
    this.loading = true;
    this.adjust.trackEvent('onboarding_rejected_retry');
    try {
      await this.onboarding.init();
    } catch {
      // The screen stays; the user may try again.
    } finally {
      // Runs after success and failure alike, or the button would stay disabled.
      this.loading = false;
    }
  }

  async openChat(): Promise<void> {
    this.adjust.trackEvent('onboarding_rejected_support');
    // A chat that fails to open is ignored, so the press causes no unhandled rejection.
    await this.intercom.openChat(REJECTED_SUPPORT_MESSAGE).catch(() => undefined);
  }

  protected back(): void {
    this.nav.back();
  }
}
