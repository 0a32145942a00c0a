import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { cuitValidator } from '../../utils/validators/cuit.validator';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { IntercomService } from '../content/intercom.service';
import { KYC_SDK, KycSdkMetadata, KycSdkUnavailableError } from '../device/kyc-sdk/kyc-sdk';
import {
  ManualData,
  OnboardingConfig,
  OnboardingStep,
  OnboardingStepInfo,
} from './onboarding.model';
import {
  BusinessRole,
  CommercialActivity,
  EntityType,
  FiscalCondition,
  PepReason,
} from '../profile/user-profile.model';
import { UserProfileService } from '../profile/user-profile.service';
import { ToastService } from '../ui/toast.service';
import { GENERIC_ERROR } from '../../utils/messages';

export const ONBOARDING_HELP_MESSAGE =
  'Hola necesito ayuda para completar la verificación de mi cuenta.';
export const SAVE_FAILED = 'No pudimos guardar tu información. Intentá nuevamente.';
export const REPORT_FAILED = GENERIC_ERROR;
/** What a browser says instead of the verification SDK, which only the phone app has. */
export const VERIFICATION_IN_APP_NOTICE = {
  title: 'Verificá tu identidad desde la app',
  description:
    'La verificación de identidad se hace en la app de Zavelo para celulares. Ingresá a la app ' +
    'con tu cuenta y seguí los pasos desde ahí.',
  buttonText: 'Entendido',
};

/** Steps on which `init` leaves the user where they are. */
const STAY_STEPS: readonly string[] = ['IN_REVIEW', 'APPROVED', 'REJECTED_FINAL'];

const text = () => new FormControl<string | null>('');
const required = () => new FormControl<string | null>('', Validators.required);
const requiredId = () => new FormControl<string | number | null>('', Validators.required);

/** One place in the path, unset when the server gave none. */
function idOrNothing(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

/**
 * One identity-verification run and the answers of its data wizard: the server's onboarding id
 * and account kind, the reference lists the wizard offers, one control per answer, the SDK run
 * with its two reports, and the save of all answers in one request. Every onboarding page binds
 * to these controls, so answers survive moving back and forth between the pages.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingMetamapService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(UserProfileService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly toast = inject(ToastService);
  private readonly sdk = inject(KYC_SDK);

  onboardingId?: string;
  onboardingType?: EntityType | string;

  commercialActivities?: CommercialActivity[];
  fiscalConditions?: FiscalCondition[];
  pepReasons?: PepReason[];
  businessRoles?: BusinessRole[];

  readonly phoneControl = required();
  readonly maritalStatusControl = required();
  readonly commercialActivityControl = requiredId();
  readonly fiscalConditionControl = requiredId();
  readonly pepReasonControl = new FormControl<string | number | null>('');
  readonly businessCuitControl = new FormControl<string | null>('', [
    Validators.required,
    cuitValidator('juridica'),
  ]);
  readonly businessNameControl = required();
  readonly businessRoleControl = required();
  readonly addressForm = new FormGroup({
    address: required(),
    floor: text(),
    department: text(),
    city: required(),
    zipCode: required(),
    state: required(),
    country: required(),
  });

  constructor() {
    // The next user on this phone never meets the previous one's answers.
    this.auth.loggedOut$.pipe(takeUntilDestroyed()).subscribe(() => this.forgetUser());
  }

  /** Loads the lists and the step together, keeps the id and kind, and opens where the user is. */
  async init(): Promise<void> {
    const [, info] = await Promise.all([this.loadMetadata(), this.getStep()]);
    this.onboardingId = idOrNothing(info.onboardingId);
    this.onboardingType = info.onboardingType ?? undefined;
    const step: OnboardingStep | string = info.step;
    if (STAY_STEPS.includes(step)) return;
    if (step === 'MANUAL_DATA') await this.nav.navigateForward('onboarding-v2/manual-data');
    else await this.nav.navigateForward('onboarding-v2');
  }

  getStep(): Promise<OnboardingStepInfo> {
    return firstValueFrom(this.http.get<OnboardingStepInfo>(this.url('step')));
  }

  getConfig(): Promise<OnboardingConfig> {
    return firstValueFrom(
      this.http.get<OnboardingConfig>(this.url('config'), {
        params: { flowType: 'ONBOARDING_MOBILE' },
      }),
    );
  }

  async verificationStarted(): Promise<void> {
    const body = { type: this.onboardingType };
    await firstValueFrom(this.http.put(this.url(`status/${this.idSegment()}`), body));
  }

  async verificationSubmitted(): Promise<void> {
    await firstValueFrom(
      this.http.put(this.url(`status/${this.idSegment()}/verification`), undefined),
    );
  }

  /**
   * One run of the verification SDK. Fails when its configuration cannot be read and, with
   * `KycSdkUnavailableError`, where there is no SDK (a browser); a user who leaves the SDK ends it
   * normally, and a finished run whose reports fail says so in a toast.
   */
  async startFlow(): Promise<void> {
    const config = await this.getConfig();
    let finished = false;
    try {
      const metadata: KycSdkMetadata = {
        userId: await this.auth.getUserId(),
        type: this.onboardingType,
        fixedLanguage: 'es',
        buttonColor: '#fdc000',
        buttonTextColor: '#000000',
      };
      this.adjust.trackEvent('onboarding_metamap_init');
      const result = await this.sdk.showMetaMapFlow({
        clientId: config.clientId,
        flowId: config.flowId,
        metadata,
      });
      this.onboardingId = result.verificationID;
      finished = true;
      await this.verificationStarted();
      await this.verificationSubmitted();
      finished = false;
      const opened = await this.nav.navigateForward('onboarding-v2/manual-data');
      if (opened === false) throw new Error('The data wizard did not open');
      this.adjust.trackEvent('onboarding_metamap_end');
    } catch (err) {
      this.adjust.trackEvent('onboarding_metamap_abandon');
      if (err instanceof KycSdkUnavailableError) throw err;
      if (finished) void this.toast.show(REPORT_FAILED, 'danger').catch(() => undefined);
    }
  }

  async openIntercomChat(): Promise<void> {
    await this.intercom.openChat(ONBOARDING_HELP_MESSAGE).catch(() => undefined);
  }

  async refreshCommercialActivities(): Promise<void> {
    this.commercialActivities = await this.profiles.commercialActivities('fisica');
  }

  async refreshFiscalConditions(): Promise<void> {
    this.fiscalConditions = await this.profiles.fiscalConditions();
  }

  async refreshPepReasons(): Promise<void> {
    this.pepReasons = await this.profiles.pepReasons();
  }

  async refreshBusinessRoles(): Promise<void> {
    this.businessRoles = await this.profiles.businessRoles();
  }

  /** The three wizard lists, together; business roles load with their page. */
  async loadMetadata(): Promise<void> {
    await Promise.all([
      this.refreshCommercialActivities(),
      this.refreshFiscalConditions(),
      this.refreshPepReasons(),
    ]);
  }

  /** Sends the answers, then reloads the signed-in user. */
  async manualData(data: ManualData): Promise<void> {
    await firstValueFrom(this.http.put(this.url(`status/${this.idSegment()}/manual-data`), data));
    await this.auth.userInfo();
  }

  /**
   * Sends every answer; on success clears them and makes the success screen the only one. A
   * failure shows its toast and keeps every answer. Never fails.
   */
  async saveManualData(): Promise<void> {
    try {
      // The server names the record by the id it gave; without one nothing can be sent.
      if (!this.onboardingId) this.onboardingId = idOrNothing((await this.getStep()).onboardingId);
      if (!this.onboardingId) throw new Error('No onboarding id to save under');
      await this.manualData(this.buildManualData());
    } catch {
      void this.toast.show(SAVE_FAILED, 'danger').catch(() => undefined);
      return;
    }
    this.resetManualData();
    await this.nav.navigateRoot('onboarding-v2/success');
  }

  /** Every answer back to nothing, so each required control is invalid again. */
  resetManualData(): void {
    [
      this.phoneControl,
      this.maritalStatusControl,
      this.commercialActivityControl,
      this.fiscalConditionControl,
      this.pepReasonControl,
      this.businessCuitControl,
      this.businessNameControl,
      this.businessRoleControl,
    ].forEach((control) => control.reset(null));
    this.addressForm.reset();
  }

  /** The run and its answers belong to the user who signed out: nothing of them stays. */
  forgetUser(): void {
    this.resetManualData();
    this.onboardingId = undefined;
    this.onboardingType = undefined;
  }

  /** The request body: the company form only for a company, the person form for every other kind. */
  buildManualData(): ManualData {
    const address = this.addressForm.getRawValue();
    const street = [address.address ?? '', address.floor ?? '', address.department ?? '']
      .join(' ')
      .trim();
    const pepReasonId = this.pepReasonControl.value;
    const pep = pepReasonId === null || pepReasonId === '' ? {} : { pepReasonId };
    const common = {
      address: {
        country: address.country ?? '',
        state: address.state ?? '',
        city: address.city ?? '',
        zipCode: address.zipCode ?? '',
        street,
      },
      phone: this.phoneControl.value ?? '',
      maritalStatus: this.maritalStatusControl.value ?? '',
      fiscalConditionId: this.fiscalConditionControl.value ?? '',
    };
    if (this.onboardingType === 'juridica') {
      return {
        ...common,
        ...pep,
        businessCuit: this.businessCuitControl.value ?? '',
        businessName: this.businessNameControl.value ?? '',
        businessRole: this.businessRoleControl.value ?? '',
      };
    }
    return { ...common, commercialActivityId: this.commercialActivityControl.value ?? '', ...pep };
  }

  /** The held id as one path segment; no request is built on a missing id. */
  private idSegment(): string {
    if (!this.onboardingId) throw new Error('No onboarding id');
    return pathSegment(this.onboardingId);
  }

  private url(path: string): string {
    return apiUrl(`onboardings/${path}`);
  }
}
