import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OnboardingMetamapService } from '../../../services/onboarding/onboarding-metamap.service';
import type { OnboardingChoice } from '../onboarding-choice-list/onboarding-choice-list.component';

/** The legal representative's role in the company, from the server's list asked on every visit. */
@Component({
  selector: 'app-onboarding-business-role',
  templateUrl: './onboarding-business-role.page.html',
  styleUrl: '../onboarding-step.scss',
  standalone: false,
})
export class OnboardingBusinessRolePage implements OnInit {
  private readonly metamap = inject(OnboardingMetamapService);
  private readonly nav = inject(NavController);

  protected readonly control = this.metamap.businessRoleControl;
  protected roles: readonly OnboardingChoice[] = [];

  async ngOnInit(): Promise<void> {
    try {
      await this.metamap.refreshBusinessRoles();
    } catch {
      // A failed load shows no roles, not the ones of an earlier visit.
      return;
    }
    this.roles = (this.metamap.businessRoles ?? []).map((r) => ({ value: r.code, label: r.name }));
  }

  async next(): Promise<void> {
    if (this.control.invalid) return;
    await this.nav.navigateForward('onboarding-v2/pep');
  }

  openIntercom(): void {
    void this.metamap.openIntercomChat();
  }
}
