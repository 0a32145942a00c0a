import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UserProfile } from '../../../services/profile/user-profile.model';
import { ProfileDataPage } from '../profile-data-page';

/**
 * The fiscal data. The activity and the fiscal condition rows show while a read runs and then
 * only with a value; the condition is the one value the user changes here.
 */
@Component({
  selector: 'app-profile-financial',
  templateUrl: './profile-financial.page.html',
  standalone: false,
})
export class ProfileFinancialPage extends ProfileDataPage {
  private readonly nav = inject(NavController);

  /** Set at the start of every read, cleared by the first answer; a failed read leaves it set. */
  loading = false;

  protected override load(): Promise<void> {
    this.loading = true;
    return super.load();
  }

  protected override loaded(profile: UserProfile): void {
    super.loaded(profile);
    this.loading = false;
  }

  protected get showActivity(): boolean {
    return this.loading || !!this.userProfile?.commercialActivityName;
  }

  protected get showCondition(): boolean {
    return this.loading || !!this.userProfile?.fiscalConditionName;
  }

  async changeFiscalCondition(): Promise<void> {
    await this.nav.navigateForward('profile/financial/condition');
  }
}
