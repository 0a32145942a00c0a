import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import { SelectOption } from '../../../shared/full-window-select-dialog/select-option.model';

export type PepAnswer = 'YES' | 'NO';

/**
 * Whether the user is a politically exposed person, and of which kind. A person's wizard ends
 * here with the save; a company goes on to its name (or its tax id, when none valid is held).
 */
@Component({
  selector: 'app-onboarding-pep',
  templateUrl: './onboarding-pep.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingPepPage {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly adjust = inject(AdjustService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.pepReasonControl;
  protected readonly company = this.metamap.onboardingType === 'juridica';
  protected readonly answers: readonly { value: PepAnswer; label: string }[] = [
    { value: 'NO', label: 'No lo soy' },
    { value: 'YES', label: 'Sí, lo soy' },
  ];
  protected options: SelectOption[] = [];
  protected isPep?: PepAnswer;
  protected saving = false;

  /** Runs on every visit: the list (loaded again when missing or empty) and the held answer. */
  async ionViewWillEnter(): Promise<void> {
    try {
      if (!this.metamap.pepReasons?.length) await this.metamap.refreshPepReasons();
    } catch {
      return;
    }
    this.options = (this.metamap.pepReasons ?? []).map((r) => ({ id: r.id, value: r.value }));
    const held = this.control.value;
    if (held === null || held === undefined) this.isPep = 'NO';
    else if (held !== '') this.isPep = 'YES';
  }

  protected get canContinue(): boolean {
    if (!this.isPep || this.saving) return false;
    const reason = this.control.value;
    return this.isPep === 'NO' || (reason !== null && reason !== undefined && reason !== '');
  }

  selectPep(answer: PepAnswer): void {
    this.isPep = answer;
    if (answer === 'NO') this.control.setValue(null);
  }

  async next(): Promise<void> {
    if (!this.canContinue) return;
    if (this.company) {
      if (this.metamap.businessCuitControl.valid) {
        await this.nav.navigateForward('onboarding-v2/business-name', {
          queryParams: { action: 'manual' },
        });
      } else {
        await this.nav.navigateForward('onboarding-v2/business-cuit');
      }
      return;
    }
    this.saving = true;
    try {
      await this.metamap.saveManualData();
      this.adjust.trackEvent('onboarding_manual_data_pep');
    } finally {
      this.saving = false;
    }
  }

  openIntercom(): void {
    this.adjust.trackEvent('onboarding_manual_data_pep_help');
    void this.metamap.openIntercomChat();
  }
}
