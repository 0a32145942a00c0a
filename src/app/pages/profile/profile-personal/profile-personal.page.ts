import { Component, LOCALE_ID, inject } from '@angular/core';

import { AuthService } from '../../../services/session/auth.service';
import { ProfileDataPage } from '../profile-data-page';
import { birthdayText, genderLabel, pepLabel } from '../profile-values';

/** The person's data, or the legal representative's for a company; changed through support. */
@Component({
  selector: 'app-profile-personal',
  templateUrl: './profile-personal.page.html',
  standalone: false,
})
export class ProfilePersonalPage extends ProfileDataPage {
  private readonly locale = inject(LOCALE_ID);

  protected readonly isLegal = inject(AuthService).currentUser?.entityType === 'juridica';

  protected get birthday(): string {
    return birthdayText(this.userProfile?.birthday, this.locale);
  }

  protected get gender(): string {
    return genderLabel(this.userProfile?.gender);
  }

  protected get pep(): string {
    return pepLabel(this.userProfile?.pepReasonDescription);
  }
}
