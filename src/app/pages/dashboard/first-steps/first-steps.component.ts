/*
 * Turns the dashboard's first-step status into one card and carries out the tap that belongs to
 * it. The status input goes through firstStepView, a pure function that picks a constant view; the
 * template draws that view, and a tap goes to run, which switches on the view's action. The
 * actions then start the verification, open a help article or navigate. The only state kept
 * besides the input is the loading flag, which blocks a second verification start while one is
 * pending.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { OnboardingService } from '../../../services/onboarding/onboarding.service';
import { FirstStepStatus } from '../dashboard-blocks';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/**
 * A new member needs a case in run as well; without one the card would look tappable and do
 * nothing.
 */
type StepAction = 'onboarding' | 'minorHelp' | 'rejected' | 'deposit' | 'converter';

/** One state of the card: its dot, texts, progress and what a tap does (none: no tap). */
export interface FirstStepView {
  dot?: 'primary' | 'danger';
  title: string;
  text: string;
  progress: number;
  action?: StepAction;
}

/**
 * One object serves both rejections, so the card looks the same for them. They part only on the
 * tap, where canRetry is worked out from the status.
 */
const REJECTED: FirstStepView = {
  dot: 'danger',
  title: 'Verificación fallida',
  text: 'No pudimos verificar tu cuenta. Por favor revisá tu información e intentá nuevamente.',
  progress: 0.5,
  action: 'rejected',
};

/**
 * Keyed by plain string, so the compiler does not report a status without an entry. The lookup in
 * firstStepView supplies the fallback.
 */
const VERIFICATION_VIEWS: Record<string, FirstStepView> = {
  pending: {
    title: 'Necesitás verificar tu cuenta',
    text: 'Para comenzar a operar deberás completar la verificación de tu cuenta.',
    progress: 0.3,
    action: 'onboarding',
  },
  authorizationMinor: {
    dot: 'primary',
    title: 'Autorización faltante',
    text: 'Al ser menor de edad necesitamos que nos envíes una autorización de tu padre, madre o tutor.',
    progress: 0.5,
    action: 'minorHelp',
  },
  inReview: {
    dot: 'primary',
    title: 'Cuenta en revisión',
    text: 'Gracias por completar tu información, nuestro equipo está revisando tu perfil.',
    progress: 0.5,
  },
  rejectedRetry: REJECTED,
  rejectedFinal: REJECTED,
};

const DEPOSIT_VIEW: FirstStepView = {
  title: 'Hacé tu primer depósito',
  text: 'Ingresá tus primeros fondos para comenzar a operar.',
  progress: 0.7,
  action: 'deposit',
};

const CONVERSION_VIEW: FirstStepView = {
  title: 'Hacé tu primera conversión',
  text: 'Comprá o vendé tus criptomonedas al instante y sin comisiones.',
  progress: 0.9,
  action: 'converter',
};

/** The state shown for a status; an unknown verification state reads as under review. */
export function firstStepView(status: FirstStepStatus): FirstStepView | undefined {
  // The order of the checks is the order of the guide: while a verification status is present,
  // pending deposit and conversion flags are ignored.
  if (status.onboardingStatus) {
    // For example, 'pending' finds its own entry at progress 0.3, while a status outside the table
    // falls back to a view without an action, so it cannot be tapped.
    return VERIFICATION_VIEWS[status.onboardingStatus.status] ?? VERIFICATION_VIEWS['inReview'];
  }
  if (status.pendingDeposit) return DEPOSIT_VIEW;
  if (status.pendingConversion) return CONVERSION_VIEW;
  // No step is left to show; run copes with this through its optional chaining.
  return undefined;
}

/** The first-steps guide: verification, first deposit, first conversion, one at a time. */
@Component({
  selector: 'app-first-steps',
  templateUrl: './first-steps.component.html',
  styleUrl: './first-steps.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstStepsComponent {
  private readonly onboarding = inject(OnboardingService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly nav = inject(NavController);
  /**
   * Needed because the component is OnPush and its loading flag changes after an await, which does
   * not mark the view by itself.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly settings = inject(APP_SETTINGS);

  @Input({ required: true }) status!: FirstStepStatus;

  /** A verification start is running. */
  loadingOnboarding = false;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  /**
   * Computed on each read and not cached, so a tap acts on the status the input holds at that
   * moment.
   */
  protected get view(): FirstStepView | undefined {
    return firstStepView(this.status);
  }

  /**
   * A missing view or one without an action, such as the review state, matches no case and the tap
   * does nothing.
   */
  protected run(): void {
    switch (this.view?.action) {
      case 'onboarding':
        void this.goToOnboarding();
        break;
      case 'minorHelp':
        this.openMinorFAQ();
        break;
      case 'rejected':
        void this.goToOnboardingRejected();
        break;
      case 'deposit':
        void this.goToDeposit();
        break;
      case 'converter':
        void this.goToConverter();
        break;
    }
  }

  /** One start at a time; a failure only ends the busy state, so the user may tap again. */
  async goToOnboarding(): Promise<void> {
    // Check and set run without an await between them, so a second tap in the same instant already
    // finds the flag raised.
    if (this.loadingOnboarding) return;
    this.loadingOnboarding = true;
    this.changes.markForCheck();
    try {
      await this.onboarding.init();
    } catch {
      // Nothing to tell: the card stays and can be tapped again.
    } finally {
      // Runs after success and failure alike; otherwise one failed start would block the card for
      // as long as it lives.
      this.loadingOnboarding = false;
      this.changes.markForCheck();
    }
  }

  openMinorFAQ(): void {
    this.adjust.trackEvent('onboarding_minor_help');
    // Not awaited, and a rejection is swallowed: if the article cannot be opened, the card simply
    // stays as it is.
    void this.intercom
      .openArticle(this.settings.articles['minorAuthorization'])
      .catch(() => undefined);
  }

  goToOnboardingRejected(): Promise<boolean> {
    // May be absent when the method is called outside a rejected state; the comment then becomes
    // an empty string and canRetry 'false'.
    const onboarding = this.status.onboardingStatus;
    this.adjust.trackEvent('onboarding_rejected');
    // A 'rejectedRetry' status gives canRetry 'true'; 'rejectedFinal' gives 'false'.
    return this.nav.navigateForward('onboarding-v2/rejected', {
      queryParams: {
        comment: onboarding?.comment ?? '',
        // Query values reach the page as text.
        canRetry: String(onboarding?.status === 'rejectedRetry'),
      },
    });
  }

  goToDeposit(): Promise<boolean> {
    return this.nav.navigateForward('deposit');
  }

  goToConverter(): Promise<boolean> {
    return this.nav.navigateForward('converter');
  }
}
